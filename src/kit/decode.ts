/**
 * Strict decoding of server answers. An absent key or a JSON null takes the field's default; a present value of
 * another JSON type fails the whole answer with a DecodeError, which callers treat like a failed request.
 * JSON cannot tell 12 from 12.0, so a real field takes any number and an integer field any whole number.
 */

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
}

function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new DecodeError(`"${key}": expected ${expected}, got ${got}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses an answer body; nothing, or text that is not JSON, fails. */
export function parseJson(body: string | null | undefined): unknown {
  if (body == null) throw new DecodeError('no answer');
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('answer is not JSON');
  }
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isObject(value)) fail(what, 'object', value);
  return value;
}

export function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value;
}

/** Decodes a top-level list answer with `item` for each element. */
export function decodeList<T>(value: unknown, item: (json: JsonObject) => T): T[] {
  return asList(value).map((v, i) => item(asObject(v, `[${i}]`)));
}

function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

function required(o: JsonObject, key: string): unknown {
  const v = present(o, key);
  if (v === undefined) throw new DecodeError(`"${key}" is required`);
  return v;
}

function text(key: string, v: unknown): string {
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

function int(key: string, v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

function real(key: string, v: unknown): number {
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

function bool(key: string, v: unknown): boolean {
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

function objects<T>(key: string, v: unknown, item: (json: JsonObject) => T): T[] {
  return asList(v, key).map((e, i) => item(asObject(e, `${key}[${i}]`)));
}

/** Field readers for a model's `fromJson`. */
export const json = {
  str(o: JsonObject, key: string, fallback = ''): string {
    const v = present(o, key);
    return v === undefined ? fallback : text(key, v);
  },
  int(o: JsonObject, key: string, fallback = 0): number {
    const v = present(o, key);
    return v === undefined ? fallback : int(key, v);
  },
  real(o: JsonObject, key: string, fallback = 0): number {
    const v = present(o, key);
    return v === undefined ? fallback : real(key, v);
  },
  bool(o: JsonObject, key: string, fallback = false): boolean {
    const v = present(o, key);
    return v === undefined ? fallback : bool(key, v);
  },
  /** A value the server sends as text or as a number (ids), kept as text. */
  textOf(o: JsonObject, key: string, fallback = ''): string {
    const v = present(o, key);
    if (v === undefined) return fallback;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return text(key, v);
  },
  /** An optional field that stays absent (undefined) when the answer lacks it. */
  optStr(o: JsonObject, key: string): string | undefined {
    const v = present(o, key);
    return v === undefined ? undefined : text(key, v);
  },
  optInt(o: JsonObject, key: string): number | undefined {
    const v = present(o, key);
    return v === undefined ? undefined : int(key, v);
  },
  optBool(o: JsonObject, key: string): boolean | undefined {
    const v = present(o, key);
    return v === undefined ? undefined : bool(key, v);
  },
  reqStr(o: JsonObject, key: string): string {
    return text(key, required(o, key));
  },
  reqInt(o: JsonObject, key: string): number {
    return int(key, required(o, key));
  },
  reqBool(o: JsonObject, key: string): boolean {
    return bool(key, required(o, key));
  },
  list<T>(o: JsonObject, key: string, item: (json: JsonObject) => T): T[] {
    const v = present(o, key);
    return v === undefined ? [] : objects(key, v, item);
  },
  /** A list that must be there: absent or null fails like a value of the wrong type. */
  reqList<T>(o: JsonObject, key: string, item: (json: JsonObject) => T): T[] {
    return objects(key, required(o, key), item);
  },
  /** A list of JSON values of any kind, taken unchanged; `required` makes absent or null fail the answer. */
  rawList(o: JsonObject, key: string, isRequired = false): unknown[] {
    const v = isRequired ? required(o, key) : present(o, key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) fail(key, 'list', v);
    return v;
  },
  strList(o: JsonObject, key: string): string[] {
    const v = present(o, key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) fail(key, 'list', v);
    return v.map((e, i) => text(`${key}[${i}]`, e));
  },
  obj<T>(o: JsonObject, key: string, decode: (json: JsonObject) => T): T | undefined {
    const v = present(o, key);
    return v === undefined ? undefined : decode(asObject(v, key));
  },
  /** Any JSON value, unchecked (kept as the server sent it). */
  raw(o: JsonObject, key: string): unknown {
    return present(o, key);
  },
};
