/** Body of an encrypted companion-service request: the cipher text of the JSON payload. */
export interface EncryptedRequest {
  params: string;
}

/** A companion-service answer; for encrypted calls `data` arrives as cipher text. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data: T;
}
