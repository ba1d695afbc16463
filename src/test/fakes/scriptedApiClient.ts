import { ApiFailure, ApiSuccess, type ApiClient, type ApiResult, type JsonObject } from '@/core/network';

type Answer = ApiResult | (() => ApiResult | Promise<ApiResult>);

/**
 * Stands in for `ApiClient.postRequest`: answers by path from a script (the last answer of a path
 * repeats) and records what was posted. A path with no script fails, so a stray request shows.
 */
export class ScriptedApiClient {
  readonly requests: { path: string; body: JsonObject }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  answer(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  bodies(path: string): JsonObject[] {
    return this.requests.filter((request) => request.path === path).map((request) => request.body);
  }

  async postRequest(body: JsonObject, path: string): Promise<ApiResult> {
    this.requests.push({ path, body });
    const queue = this.answers.get(path);
    if (!queue || queue.length === 0) return new ApiFailure(`no answer scripted for ${path}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next() : next;
  }

  asClient(): ApiClient {
    return this as unknown as ApiClient;
  }
}

export const ok = (payload: unknown = null) => new ApiSuccess({ payload });
export const failed = (msg: string) => new ApiFailure(msg);
