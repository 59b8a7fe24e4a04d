import { DecodeError, json, type JsonObject } from './decode';

/** Reads one key of an answer object into a field, strictly (see `json`). */
export type FieldReader<T> = (o: JsonObject, key: string) => T;

/** The readers of a wire record's keys, in the order the record writes them back. */
export type WireSchema = Record<string, FieldReader<unknown>>;

export type WireFields<S extends WireSchema> = { readonly [K in keyof S]: S[K] extends FieldReader<infer T> ? T : never };

/** A record that writes itself back to its wire form: its keys in schema order, nested records written too. */
export interface WireRecord {
  toJson(): JsonObject;
}

/**
 * The field kinds of wire records, the one way an answer's record is declared. Absent and null keys take "", 0 or
 * false; the `req…` kinds fail the answer instead. A value of another JSON type always fails it.
 */
export const field = {
  text: ((o, key) => json.str(o, key)) as FieldReader<string>,
  int: ((o, key) => json.int(o, key)) as FieldReader<number>,
  real: ((o, key) => json.real(o, key)) as FieldReader<number>,
  bool: ((o, key) => json.bool(o, key)) as FieldReader<boolean>,
  /** A text the answer cannot do without. */
  reqText: ((o, key) => json.reqStr(o, key)) as FieldReader<string>,
  /** An integer the answer cannot do without. */
  reqInt: ((o, key) => json.reqInt(o, key)) as FieldReader<number>,
  /** A flag the answer cannot do without. */
  reqBool: ((o, key) => json.reqBool(o, key)) as FieldReader<boolean>,
  /** Any JSON value, taken and written back unchanged; null when absent. */
  raw: ((o, key) => json.raw(o, key) ?? null) as FieldReader<unknown>,
  /** A list of JSON values taken unchanged; [] when absent unless `required`. */
  rawList(required = false): FieldReader<unknown[]> {
    return (o, key) => json.rawList(o, key, required);
  },
  /** A list of texts; [] when absent. */
  textList: ((o, key) => json.strList(o, key)) as FieldReader<string[]>,
  /** A list of records; [] when absent. */
  list<T>(item: (o: JsonObject) => T): FieldReader<T[]> {
    return (o, key) => json.list(o, key, item);
  },
  /** A list of records the answer cannot do without. */
  reqList<T>(item: (o: JsonObject) => T): FieldReader<T[]> {
    return (o, key) => json.reqList(o, key, item);
  },
  /** A nested record; undefined when absent. */
  obj<T>(item: (o: JsonObject) => T): FieldReader<T | undefined> {
    return (o, key) => json.obj(o, key, item);
  },
  /** A nested record the answer cannot do without. */
  reqObj<T>(item: (o: JsonObject) => T): FieldReader<T> {
    return (o, key) => {
      const value = json.obj(o, key, item);
      if (value === undefined) throw new DecodeError(`"${key}" is required`);
      return value;
    };
  },
};

/** The usual answer envelope, the one way to declare it: "isError" and "errorMessage" beside one required list. */
export function listEnvelope<K extends string, T>(
  key: K,
  item: (o: JsonObject) => T,
): { isError: FieldReader<boolean>; errorMessage: FieldReader<string> } & { [P in K]: FieldReader<T[]> } {
  return { isError: field.bool, errorMessage: field.text, [key]: field.reqList(item) } as {
    isError: FieldReader<boolean>;
    errorMessage: FieldReader<string>;
  } & { [P in K]: FieldReader<T[]> };
}

/** Every key of the schema a text field. */
export function textFields<const K extends readonly string[]>(keys: K): { [P in K[number]]: FieldReader<string> } {
  return Object.fromEntries(keys.map((k) => [k, field.text])) as { [P in K[number]]: FieldReader<string> };
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && typeof (value as WireRecord).toJson === 'function') {
    return (value as WireRecord).toJson();
  }
  return value;
}

/**
 * The base class of an answer record with many keys: `class Row extends wireRecord(SCHEMA) {}` has one readonly
 * field per key, read by the key's reader (a wrongly typed value fails the whole answer), and `toJson` writes
 * the keys back in schema order.
 */
export function wireRecord<S extends WireSchema>(schema: S): new (o: JsonObject) => WireFields<S> & WireRecord {
  const keys = Object.keys(schema);
  class WireRecordBase {
    constructor(o: JsonObject) {
      for (const key of keys) Object.defineProperty(this, key, { value: schema[key](o, key), enumerable: true });
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      return Object.fromEntries(keys.map((key) => [key, written(self[key])]));
    }
  }
  return WireRecordBase as unknown as new (o: JsonObject) => WireFields<S> & WireRecord;
}
