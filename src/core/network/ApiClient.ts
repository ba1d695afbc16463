import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { registry } from '@/core/state';
import { PrefKey, PreferencesService } from '@/core/storage/PreferencesService';

import {
  ApiFailure,
  type ApiResult,
  ApiSuccess,
  CONNECTION_ERROR,
  isJsonObject,
  type JsonObject,
  REFRESH_ERROR,
} from './ApiResult';
import { loadHttpLibrary } from './httpLibrary';
import { attachLogging, type LoggingOptions } from './logging';
import { at, integer, number, object, readJson, type Reader, text } from './readers';
import { Session } from './Session';

const REFRESH_PATH = 'auth/refresh';
const BALANCE_PATH = 'user/balance';

export type ApiClientOptions = {
  /** The clock, epoch milliseconds; tests pin it to hit the expiry exactly. */
  now?: () => number;
  logging?: LoggingOptions;
};

/** The base address and a path with exactly one "/" between them, whichever side has one. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function bearer(token: string | undefined): string {
  // Before login the header still goes out, as "Bearer null", which the back end expects.
  return `Bearer ${token ?? null}`;
}

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function toResult(status: number, body: unknown): ApiResult {
  const decoded = decodeBody(body);
  if (status >= 200 && status < 300) return new ApiSuccess(isJsonObject(decoded) ? decoded : undefined);
  // A page that is no envelope (a proxy's 502, a captive portal) is not the back end's refusal.
  if (!isJsonObject(decoded)) return new ApiFailure(CONNECTION_ERROR, true);
  return new ApiFailure(typeof decoded.msg === 'string' ? decoded.msg : undefined);
}

/** Per-request settings beside the body. */
export type RequestOptions = {
  /** Sent as "Idempotency-Key": the back end answers a repeated key with its first answer. */
  idempotencyKey?: string;
};

/**
 * A success whose "payload" `reader` reads, typed; a failure as it came; a success that does not read
 * becomes a failure with `unreadable`. Fakes of the client use this too, so they answer as it does.
 */
export function readAnswer<T>(
  result: ApiResult,
  reader: Reader<T>,
  unreadable: string = CONNECTION_ERROR,
): ApiResult<T> {
  if (result instanceof ApiFailure) return result;
  // A 2xx whose body is no JSON object (empty, HTML, plain text) is not the back end's answer.
  if (result.data === undefined) return new ApiFailure(CONNECTION_ERROR, true);
  try {
    return new ApiSuccess(result.data, reader(result.data.payload));
  } catch {
    // Any throw counts, not only a ReadError: a faulty reader must not crash the caller's flow.
    return new ApiFailure(unreadable, true);
  }
}

const readBalance = at('asset', number);

const readRenewal = at('payload', object({ token: text, expire: integer }));

/**
 * The one client of the back end. Every outcome comes back as an `ApiResult`; nothing is thrown.
 */
export class ApiClient {
  private readonly now: () => number;
  private readonly logging: LoggingOptions | undefined;
  /**
   * The HTTP library, loaded with the first request and kept: nothing goes out before the member signs
   * in, so the first screen does not wait for its code.
   */
  private http: Promise<AxiosInstance> | undefined;
  /** The renewal out now, shared by every request that finds the token expired meanwhile. */
  private renewal: Promise<boolean> | undefined;

  constructor(
    readonly baseUrl: string,
    private readonly preferences: PreferencesService,
    options: ApiClientOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.logging = options.logging;
  }

  private httpClient(): Promise<AxiosInstance> {
    this.http ??= loadHttpLibrary().then(
      (axios) => {
        const client = axios.create({
          responseType: 'json',
          params: {},
          // Every status is an answer here; the mapping to a result is ours, not the client's.
          validateStatus: () => true,
        });
        attachLogging(client, this.logging);
        return client;
      },
      (error: unknown) => {
        // A code chunk that did not load (offline at the first request): the next request tries again.
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  /** The start-up factory: the preferences come from the registry. */
  static async create(baseUrl: string, options?: ApiClientOptions): Promise<ApiClient> {
    return new ApiClient(baseUrl, registry.find(PreferencesService), options);
  }

  /**
   * POSTs `body` as JSON to `path` (relative to the base address), renewing an expired token first.
   * A success carries the "payload" read into `T` by `reader`; a success that does not read is a
   * failure with `unreadable` ("خطای اتصال برنامه" unless the caller names its own text).
   */
  async postRequest<T>(
    body: JsonObject,
    path: string,
    reader: Reader<T>,
    unreadable?: string,
    options: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    if (!(await this.ensureFreshToken())) return new ApiFailure(REFRESH_ERROR);
    const result = await this.send(
      { method: 'POST', url: joinUrl(this.baseUrl, path), data: body },
      Session.accessToken,
      options.idempotencyKey,
    );
    return readAnswer(result, reader, unreadable);
  }

  /** GETs `path`, otherwise as `postRequest`. */
  async getRequest<T>(path: string, reader: Reader<T>, unreadable?: string): Promise<ApiResult<T>> {
    if (!(await this.ensureFreshToken())) return new ApiFailure(REFRESH_ERROR);
    const result = await this.send({ method: 'GET', url: joinUrl(this.baseUrl, path) }, Session.accessToken);
    return readAnswer(result, reader, unreadable);
  }

  /** The wallet balance in Rial, the "asset" of "user/balance". */
  getBalance(): Promise<ApiResult<number>> {
    return this.getRequest(BALANCE_PATH, readBalance);
  }

  /**
   * Renews the access token with the refresh token; false on any failure, and nothing else happens.
   * Callers that come while a renewal is out share it: a back end that rotates refresh tokens would
   * refuse a second renewal with the same token and end the session.
   */
  refreshAccessToken(): Promise<boolean> {
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renew(): Promise<boolean> {
    try {
      const generation = Session.generation;
      const result = await this.send(
        { method: 'GET', url: joinUrl(this.baseUrl, REFRESH_PATH) },
        Session.refreshToken,
      );
      // A logout while the refresh was out: its token must not bring the session back.
      if (Session.generation !== generation) return false;
      // Both are read before either is taken, so a half answer leaves the session as it was.
      const renewed = result instanceof ApiSuccess ? readJson(readRenewal, result.data) : undefined;
      if (!renewed) return false;
      const { token, expire } = renewed;
      Session.tokenExpire = expire;
      Session.accessToken = token;
      const tokenStored = await this.preferences.credentials.set(PrefKey.accessToken, token);
      const expireStored =
        tokenStored && (await this.preferences.storage.setValue(PrefKey.expireToken, expire));
      // A logout while the token was being stored: the waiting requests belong to the ended session.
      return expireStored && Session.generation === generation;
    } catch {
      return false;
    }
  }

  /** True when the request may go out: no expiry held, not yet past it, or renewed. */
  private async ensureFreshToken(): Promise<boolean> {
    const expire = Session.tokenExpire;
    if (expire === undefined || this.now() <= expire) return true;
    return this.refreshAccessToken();
  }

  private async send(
    config: AxiosRequestConfig,
    token: string | undefined,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    const headers: Record<string, string> = { Authorization: bearer(token) };
    if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
    let http: AxiosInstance;
    try {
      http = await this.httpClient();
    } catch {
      // Nothing was sent: a plain connection failure, not an unknown outcome.
      return new ApiFailure(CONNECTION_ERROR);
    }
    try {
      const response = await http.request({ ...config, headers });
      return toResult(response.status, response.data);
    } catch {
      // No answer at all: the request may have reached the back end before the connection broke.
      return new ApiFailure(CONNECTION_ERROR, true);
    }
  }
}
