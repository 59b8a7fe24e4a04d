import { json, type JsonObject } from './decode';

/** Reads one key of an answer object into a field, strictly (see `json`). */
export type FieldReader<T> = (o: JsonObject, key: string) => T;

/** The readers of a wire record's keys, in the order the record writes them back. */
export type WireSchema = Record<string, FieldReader<unknown>>;

export type WireFields<S extends WireSchema> = { readonly [K in keyof S]: S[K] extends FieldReader<infer T> ? T : never };

/** A record that writes itself back to its wire form: its keys in schema order, nested records written too. */
export interface WireRecord {
  toJson(): JsonObject;
}

/** The field kinds of wire records; absent and null keys take "", 0 or false. */
export const field = {
  text: ((o, key) => json.str(o, key)) as FieldReader<string>,
  int: ((o, key) => json.int(o, key)) as FieldReader<number>,
  real: ((o, key) => json.real(o, key)) as FieldReader<number>,
  bool: ((o, key) => json.bool(o, key)) as FieldReader<boolean>,
  /** An integer the answer cannot do without. */
  reqInt: ((o, key) => json.reqInt(o, key)) as FieldReader<number>,
  /** A list of records the answer cannot do without. */
  reqList<T>(item: (o: JsonObject) => T): FieldReader<T[]> {
    return (o, key) => json.reqList(o, key, item);
  },
};

/** The usual answer envelope: "isError" and "errorMessage" beside one list the answer cannot do without. */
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
