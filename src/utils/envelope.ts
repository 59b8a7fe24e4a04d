import { json, type JsonObject } from '../kit';

/** The institute server's usual answer: "isError" and "errorMessage" beside one list. */
export interface ListEnvelope<T> {
  isError: boolean;
  errorMessage: string;
  list: T[];
}

/** Reads an answer whose list under `key` is required: without it the answer fails to decode. */
export function readListEnvelope<T>(o: JsonObject, key: string, item: (json: JsonObject) => T): ListEnvelope<T> {
  return { isError: json.bool(o, 'isError'), errorMessage: json.str(o, 'errorMessage'), list: json.reqList(o, key, item) };
}

/** Writes such an answer back, its keys in reading order. */
export function writeListEnvelope(
  answer: { isError: boolean; errorMessage: string },
  key: string,
  list: readonly { toJson(): JsonObject }[],
): JsonObject {
  return { isError: answer.isError, errorMessage: answer.errorMessage, [key]: list.map((item) => item.toJson()) };
}

/** How one field of a record is read from its JSON object and written back. */
export interface Field<T> {
  read: (o: JsonObject, key: string) => T;
  write: (value: T) => unknown;
}

/** A record's fields by their JSON keys, in the order the keys are written. */
export type FieldList = Record<string, { read: (o: JsonObject, key: string) => unknown; write: (value: never) => unknown }>;

/** The values of a field list's record. */
export type FieldValues<F extends FieldList> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

const asIs = <T>(value: T): T => value;
const plain = <T>(read: (o: JsonObject, key: string) => T): Field<T> => ({ read, write: asIs });

/** The usual kinds of field: absent or null gives the default, `req…` fails the answer instead. */
export const field = {
  str: plain((o, key) => json.str(o, key)),
  int: plain((o, key) => json.int(o, key)),
  real: plain((o, key) => json.real(o, key)),
  bool: plain((o, key) => json.bool(o, key)),
  reqStr: plain(json.reqStr),
  reqInt: plain(json.reqInt),
  reqBool: plain(json.reqBool),
  /** Any JSON value taken unchanged; null when absent. */
  raw: plain((o, key): unknown => json.raw(o, key) ?? null),
  /** A list of JSON values taken unchanged. */
  rawList: (required = false): Field<unknown[]> => plain((o, key) => json.rawList(o, key, required)),
  /** A list of records, written back record by record. */
  list: <T extends { toJson(): JsonObject }>(item: (o: JsonObject) => T, required = false): Field<T[]> => ({
    read: (o, key) => (required ? json.reqList(o, key, item) : json.list(o, key, item)),
    write: (list) => list.map((entry) => entry.toJson()),
  }),
};

/** Reads every field of the list from `o`, in the list's order (the first bad field fails the answer). */
export function readFields<F extends FieldList>(fields: F, o: JsonObject): FieldValues<F> {
  const values: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(fields)) values[key] = f.read(o, key);
  return values as FieldValues<F>;
}

/** Writes the record back, its keys in the list's order. */
export function writeFields<F extends FieldList>(fields: F, values: FieldValues<F>): JsonObject {
  const o: JsonObject = {};
  for (const [key, f] of Object.entries(fields)) {
    o[key] = (f.write as (value: unknown) => unknown)(values[key as keyof F]) as JsonObject[string];
  }
  return o;
}

/**
 * The base class of a model made by one field list: its fields are the list's keys, `toJson` writes them in the
 * list's order. The model adds `static fromJson(o) { return new Model(readFields(FIELDS, o)); }`.
 */
export function FieldModel<F extends FieldList>(fields: F) {
  abstract class Model {
    constructor(values: FieldValues<F>) {
      Object.assign(this, values);
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as FieldValues<F>);
    }
  }
  return Model as unknown as abstract new (values: FieldValues<F>) => FieldValues<F> & { toJson(): JsonObject };
}

/** The field list of the usual answer: "isError", "errorMessage" and the required list under `key`. */
export function listEnvelopeFields<K extends string, T extends { toJson(): JsonObject }>(
  key: K,
  item: (o: JsonObject) => T,
): { isError: Field<boolean>; errorMessage: Field<string> } & { [P in K]: Field<T[]> } {
  return { isError: field.bool, errorMessage: field.str, [key]: field.list(item, true) } as {
    isError: Field<boolean>;
    errorMessage: Field<string>;
  } & { [P in K]: Field<T[]> };
}
