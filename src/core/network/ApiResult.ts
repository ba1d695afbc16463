export type JsonObject = { [key: string]: unknown };

/** No answer, an unreadable answer or any unexpected error. */
export const CONNECTION_ERROR = 'خطای اتصال برنامه';
/** The token had expired and could not be renewed; the request was not sent. */
export const REFRESH_ERROR = 'خطا در برقراری ارتباط';
/**
 * A money request that got no readable answer: the back end may or may not have done it, so the
 * member is told to look at the history rather than that it failed.
 */
export const UNKNOWN_OUTCOME = 'نتیجه درخواست هنوز مشخص نیست؛ وضعیت آن را در سوابق ببینید';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer envelope as sent, before any reader: `{payload: ...}` or undefined for a body that is no object. */
export type Envelope = JsonObject | undefined;

export class ApiSuccess<T = Envelope> {
  /** What the request's reader made of the "payload"; before any reader (inside the client, fakes), the envelope. */
  readonly value: T;

  constructor(
    /** The whole answer envelope; undefined when the body was not a JSON object. */
    readonly data: Envelope,
    ...read: [] | [value: T]
  ) {
    this.value = (read.length === 0 ? data : read[0]) as T;
  }

  /** Lets callers read `result.message` before narrowing. */
  get message(): undefined {
    return undefined;
  }
}

export class ApiFailure {
  /** The text to show; `CONNECTION_ERROR` when the back end sent none. */
  readonly message: string;
  /**
   * True when no readable answer came (no connection, a reset, a time-out, a body that is no JSON
   * envelope, a success that does not read): the request may have been carried out. False when the
   * back end refused it, or when it was never sent.
   */
  readonly unknown: boolean;

  constructor(message?: string, unknown = false) {
    this.message = message ? message : CONNECTION_ERROR;
    this.unknown = unknown;
  }

  /** Lets callers read `result.data` before narrowing. */
  get data(): undefined {
    return undefined;
  }

  get value(): undefined {
    return undefined;
  }
}

/** A money flow's failure text: an unknown outcome says so instead of the plain failure. */
export function moneyFailureText(failure: ApiFailure): string {
  return failure.unknown ? UNKNOWN_OUTCOME : failure.message;
}

/**
 * The outcome of every back-end call; callers branch on `instanceof ApiSuccess` (or `ApiFailure`).
 * `T` is what the request's reader gives; the default is the envelope as it came, before reading.
 */
export type ApiResult<T = Envelope> = ApiSuccess<T> | ApiFailure;
