import {
  ApiFailure,
  ApiSuccess,
  readAnswer,
  type ApiClient,
  type ApiResult,
  type JsonObject,
  type Reader,
  type RequestOptions,
} from '@/core/network';

type Answer = ApiResult | (() => ApiResult | Promise<ApiResult>);

/**
 * Stands in for `ApiClient.postRequest`: answers by path from a script (the last answer of a path
 * repeats) and records what was posted. A path with no script fails, so a stray request shows.
 */
export class ScriptedApiClient {
  readonly requests: { path: string; body: JsonObject; idempotencyKey?: string }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  answer(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  bodies(path: string): JsonObject[] {
    return this.requests.filter((request) => request.path === path).map((request) => request.body);
  }

  async postRequest<T>(
    body: JsonObject,
    path: string,
    reader: Reader<T>,
    unreadable?: string,
    options: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    this.requests.push({ path, body, idempotencyKey: options.idempotencyKey });
    return readAnswer(await this.next(path), reader, unreadable);
  }

  async getRequest<T>(path: string, reader: Reader<T>, unreadable?: string): Promise<ApiResult<T>> {
    this.requests.push({ path, body: {} });
    return readAnswer(await this.next(path), reader, unreadable);
  }

  private async next(path: string): Promise<ApiResult> {
    const queue = this.answers.get(path);
    if (!queue || queue.length === 0) return new ApiFailure(`no answer scripted for ${path}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next() : next;
  }

  asClient(): ApiClient {
    return this as unknown as ApiClient;
  }
}

// Typed as results, not as their classes, so a script may list successes and failures together.
export const ok = (payload: unknown = null): ApiResult => new ApiSuccess({ payload });
export const failed = (msg: string): ApiResult => new ApiFailure(msg);
/** No readable answer: the request may have been carried out. */
export const lost = (): ApiResult => new ApiFailure(undefined, true);
