export type JsonObject = { [key: string]: unknown };

/** No answer, an unreadable answer or any unexpected error. */
export const CONNECTION_ERROR = 'خطای اتصال برنامه';
/** The token had expired and could not be renewed; the request was not sent. */
export const REFRESH_ERROR = 'خطا در برقراری ارتباط';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The outcome of every back-end call; callers branch on `instanceof ApiSuccess`. */
export abstract class ApiResult {
  constructor(
    /** The whole answer envelope; only on success, and only when the body is a JSON object. */
    readonly data?: JsonObject,
    /** The text to show; only on failure, absent when the back end sent none. */
    readonly message?: string,
  ) {}
}

export class ApiSuccess extends ApiResult {
  constructor(data: JsonObject | undefined) {
    super(data, undefined);
  }
}

export class ApiFailure extends ApiResult {
  constructor(message: string | undefined) {
    super(undefined, message);
  }
}

/**
 * The "payload" object of a successful answer, or undefined for a failure, a body that was not an
 * object, or a payload that is not an object. Callers treat undefined as a failed request.
 */
export function payloadOf(result: ApiResult): JsonObject | undefined {
  if (!(result instanceof ApiSuccess)) return undefined;
  const payload = result.data?.payload;
  return isJsonObject(payload) ? payload : undefined;
}
