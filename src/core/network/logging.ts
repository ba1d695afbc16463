import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type Print = (line: string) => void;

export type LoggingOptions = {
  /** Where the lines go; the console unless a test captures them. */
  print?: Print;
  /** Defaults to the development build only: a release build prints nothing. */
  enabled?: boolean;
};

const BOX_WIDTH = 90;
const MASK = '***';

// Values under these keys are masked wherever they appear in a body.
const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'access_token',
  'refresh_token',
  'token',
  'firebase_token',
  'otp',
  'code',
  'authorization',
]);
// A request body carrying one of these is not printed at all, only its request line.
const UNPRINTABLE_KEYS = new Set(['password', 'new_password', 'firebase_token']);

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.includes('password') || lower.includes('token');
}

function isUnprintableKey(key: string): boolean {
  const lower = key.toLowerCase();
  return UNPRINTABLE_KEYS.has(lower) || lower.includes('password');
}

function hasKey(value: unknown, test: (key: string) => boolean): boolean {
  if (Array.isArray(value)) return value.some((item) => hasKey(item, test));
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, item]) => test(key) || hasKey(item, test));
}

/** A copy of a body with every secret value masked, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A flag such as "otp": true tells whether a code was asked for and gives nothing away.
    const keep = !isSecretKey(key) || typeof item === 'boolean' || item === null;
    copy[key] = keep ? redact(item) : MASK;
  }
  return copy;
}

const NOT_JSON = Symbol('not JSON');

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return NOT_JSON;
  }
}

/**
 * The body as one line, secrets masked. A body that is not JSON (an HTML error page, say) may echo
 * anything, headers included, so only its length and type are printed.
 */
function compact(raw: unknown, contentType?: unknown): string {
  const body = decoded(raw);
  if (body === NOT_JSON || typeof body === 'string') {
    const type = typeof contentType === 'string' && contentType !== '' ? contentType : 'unknown type';
    return `<${String(raw).length} characters, ${type}>`;
  }
  return JSON.stringify(redact(body)) ?? String(body);
}

/** One event as a box of `BOX_WIDTH` characters, long content wrapped onto further lines. */
export function box(title: string, lines: string[]): string[] {
  const head = `╔╣ ${title} ╠`;
  const out = [head + '═'.repeat(Math.max(0, BOX_WIDTH - head.length - 1)) + '╗'];
  const room = BOX_WIDTH - 2;
  for (const line of lines) {
    for (const part of line.split('\n')) {
      for (let i = 0; i < Math.max(part.length, 1); i += room) out.push('║ ' + part.slice(i, i + room));
    }
  }
  out.push('╚' + '═'.repeat(BOX_WIDTH - 2) + '╝');
  return out;
}

function requestLine(config: { method?: string; url?: string } | undefined): string {
  return `${(config?.method ?? '').toUpperCase()} ${config?.url ?? ''}`;
}

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * Prints request lines, bodies, answers and errors. Headers are never printed, since they carry the
 * bearer token, and a body with a password or the push token is left out altogether.
 */
export function attachLogging(client: AxiosInstance, options: LoggingOptions = {}): void {
  if (!(options.enabled ?? isDevBuild())) return;
  const print = options.print ?? ((line: string) => console.log(line));
  // Logging must never break a request.
  const emit = (build: () => string[]) => {
    try {
      for (const line of build()) print(line);
    } catch {
      // nothing to do: the request goes on unlogged
    }
  };

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    emit(() => {
      const body = decoded(config.data);
      const lines = [requestLine(config)];
      if (body !== undefined && !hasKey(body, isUnprintableKey)) lines.push(compact(config.data));
      return box('Request', lines);
    });
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      emit(() => {
        const title = response.status >= 200 && response.status < 300 ? 'Response' : 'Error';
        const lines = [`${requestLine(response.config)} ${response.status}`];
        if (response.data !== undefined && response.data !== '') {
          lines.push(compact(response.data, response.headers?.['content-type']));
        }
        return box(title, lines);
      });
      return response;
    },
    (error: AxiosError) => {
      emit(() => {
        const lines = [requestLine(error.config), error.message];
        if (error.response) {
          lines.push(`status ${error.response.status}`);
          if (error.response.data !== undefined) {
            lines.push(compact(error.response.data, error.response.headers?.['content-type']));
          }
        }
        return box('Error', lines);
      });
      return Promise.reject(error);
    },
  );
}
