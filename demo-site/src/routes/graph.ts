// A stand-in for the Facebook Graph API at the path of the settings' `graph_api`: a user node
// answers its large profile picture, one picture drawn here for every user.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const PROFILE_PICTURE = { file: 'facebook-profile-960.png', width: 960, height: 960 };

export interface GraphOptions {
  /** "/graph" */
  prefix: string;
  siteUrl: (request: FastifyRequest) => string;
}

/** The top-level names of a `fields` list: "picture.height(961),name" → picture, name. */
function fieldNames(fields: string): string[] {
  return fields
    .split(',')
    .map((f) => f.trim().split(/[.{(]/)[0]!)
    .filter(Boolean);
}

export function registerGraph(app: FastifyInstance, options: GraphOptions): void {
  app.get<{ Params: { id: string }; Querystring: { fields?: string } }>(
    `${options.prefix}/:id`,
    async (request) => {
      const answer: Record<string, unknown> = {};
      if (fieldNames(request.query.fields ?? '').includes('picture')) {
        answer['picture'] = {
          data: {
            height: PROFILE_PICTURE.height,
            is_silhouette: false,
            url: `${options.siteUrl(request)}/assets/${PROFILE_PICTURE.file}`,
            width: PROFILE_PICTURE.width,
          },
        };
      }
      answer['id'] = request.params.id;
      return answer;
    },
  );
}
