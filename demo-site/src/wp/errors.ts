// WordPress answers every refusal with {code, message, data: {status, ...}}; the app and the
// browser tests read the code, so the codes and texts are WordPress's own.

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toBody(): { code: string; message: string; data: Record<string, unknown> } {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export const invalidPostId = () => new RestError(404, 'rest_post_invalid_id', 'Invalid post ID.');
export const invalidTerm = () => new RestError(404, 'rest_term_invalid', 'Term does not exist.');
export const invalidUserId = () => new RestError(404, 'rest_user_invalid_id', 'Invalid user ID.');
export const invalidCommentId = () =>
  new RestError(404, 'rest_comment_invalid_id', 'Invalid comment ID.');
export const noRoute = () =>
  new RestError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
export const invalidPageNumber = () =>
  new RestError(
    400,
    'rest_post_invalid_page_number',
    'The page number requested is larger than the number of pages available.',
  );

/** The status WordPress gives a refusal that a login might lift: 401 for a reader without one. */
export const AUTH_REQUIRED = 401;

/** rest_authorization_required_code: 401 for a reader who is not signed in, 403 for one who is. */
export const refusalStatus = (viewer: unknown): number => (viewer ? 403 : AUTH_REQUIRED);
