import type { JsonObject } from './ApiResult';

/**
 * Reads one JSON value into a typed one, or throws `ReadError`. Readers are strict: a value of another
 * type fails rather than being coerced, so an answer the app does not understand is never half-used.
 */
export type Reader<T> = (value: unknown) => T;

/** The type a reader gives: `type Ticket = Read<typeof readTicket>`. */
export type Read<R> = R extends Reader<infer T> ? T : never;

export class ReadError extends Error {
  constructor(
    /** Where the value sat, for example "data[2].amount"; empty at the top. */
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || 'value'}: expected ${expected}`);
    this.name = 'ReadError';
  }

  /** The same error seen from one level further out. */
  under(step: string): ReadError {
    const path =
      this.path === '' ? step : this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    return new ReadError(path, this.expected);
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checked<T>(expected: string, test: (value: unknown) => value is T): Reader<T> {
  return (value) => {
    if (!test(value)) throw new ReadError('', expected);
    return value;
  };
}

function under<T>(step: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof ReadError ? error.under(step) : error;
  }
}

export const text: Reader<string> = checked('text', (v): v is string => typeof v === 'string');
export const integer: Reader<number> = checked('integer', (v): v is number => Number.isInteger(v));
export const number: Reader<number> = checked(
  'number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const bool: Reader<boolean> = checked('bool', (v): v is boolean => typeof v === 'boolean');
/** Any JSON object, its content unread. */
export const anyObject: Reader<JsonObject> = checked('object', isObject);
/**
 * For an answer whose payload the caller does not use: any payload, also null or absent, reads as
 * nothing. The answer itself must still be the back end's envelope (a JSON object): `readAnswer` fails
 * a 2xx page of a proxy or captive portal before any reader runs.
 */
export const unused: Reader<void> = () => undefined;

/** An array whose every item reads; one bad item fails the whole list (a half-read page misleads). */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new ReadError('', 'list');
    return value.map((entry, index) => under(`[${index}]`, () => item(entry)));
  };
}

/** Absent or null reads as `fallback` (undefined unless given); any other value must read. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined>;
export function optional<T, F>(reader: Reader<T>, fallback: F): Reader<T | F>;
export function optional<T, F>(reader: Reader<T>, fallback?: F): Reader<T | F | undefined> {
  return (value) => (value === undefined || value === null ? fallback : reader(value));
}

const AT = Symbol('at');
type PathReader<T> = Reader<T> & { [AT]: true };

function walk(value: unknown, steps: string[]): unknown {
  let current = value;
  for (let i = 0; i < steps.length; i++) {
    if (current === undefined || current === null) return undefined;
    if (!isObject(current)) throw new ReadError(steps.slice(0, i).join('.'), 'object');
    current = current[steps[i]];
  }
  return current;
}

/**
 * The value at a dotted path ("login_data.user.asset") of an object. An absent step gives undefined to
 * `reader` (so `optional` ends a path that may be missing); a step that is not an object fails. Inside
 * `object({...})` the path starts at that object instead of at the field's own key.
 */
export function at<T>(path: string, reader: Reader<T>): Reader<T> {
  const steps = path.split('.');
  const read = ((value: unknown) => {
    const found = walk(value, steps);
    return under(path, () => reader(found));
  }) as PathReader<T>;
  read[AT] = true;
  return read;
}

type Shape = Record<string, Reader<unknown>>;
type ShapeOf<S extends Shape> = { [K in keyof S]: Read<S[K]> };

/**
 * An object read field by field: each field from the key of the same name, or from the path of an
 * `at(...)` reader. Keys the shape does not name are ignored.
 */
export function object<S extends Shape>(shape: S): Reader<ShapeOf<S>> {
  const fields = Object.entries(shape);
  return (value) => {
    if (!isObject(value)) throw new ReadError('', 'object');
    const out: Record<string, unknown> = {};
    for (const [key, reader] of fields) {
      out[key] = AT in reader ? reader(value) : under(key, () => reader(value[key]));
    }
    return out as ShapeOf<S>;
  };
}

/**
 * `reader`'s value, or `fallback` for anything it refuses. Only for a value the app can do without
 * (a display-only field); a value the flow depends on must fail the answer instead.
 */
export function orElse<T, F>(reader: Reader<T>, fallback: F): Reader<T | F> {
  return (value) => {
    try {
      return reader(value);
    } catch (error) {
      if (error instanceof ReadError) return fallback;
      throw error;
    }
  };
}

/** A read value turned into another; `convert` may throw `ReadError` to refuse it. */
export function map<T, U>(reader: Reader<T>, convert: (value: T) => U): Reader<U> {
  return (value) => convert(reader(value));
}

/** One of the given texts exactly. */
export function oneOf<const T extends string>(...texts: T[]): Reader<T> {
  return (value) => {
    if (typeof value !== 'string' || !(texts as string[]).includes(value)) {
      throw new ReadError('', texts.map((t) => `"${t}"`).join(' | '));
    }
    return value as T;
  };
}

/** The value read, or undefined when it does not read; never throws a `ReadError`. */
export function readJson<T>(reader: Reader<T>, value: unknown): T | undefined {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof ReadError) return undefined;
    throw error;
  }
}
