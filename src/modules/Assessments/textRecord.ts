import { json, type JsonObject } from '../../kit';

/** A record of text fields only, each "" when its key is absent or null. */
export type TextRecord<K extends string> = Readonly<Record<K, string>> & { toJson(): JsonObject };

export interface TextRecordType<K extends string> {
  new (fields: Record<K, string>): TextRecord<K>;
  readonly keys: readonly K[];
  fromJson(o: JsonObject): TextRecord<K>;
}

/** A model class whose fields are the texts under `keys`; `toJson` writes them back in that order. */
export function textRecord<K extends string>(keys: readonly K[]): TextRecordType<K> {
  class Model {
    static readonly keys = keys;

    constructor(fields: Record<K, string>) {
      for (const key of keys) (this as Record<string, unknown>)[key] = fields[key];
    }

    static fromJson(o: JsonObject): Model {
      const fields = {} as Record<K, string>;
      for (const key of keys) fields[key] = json.str(o, key);
      return new Model(fields);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) out[key] = (this as Record<string, unknown>)[key];
      return out;
    }
  }
  return Model as unknown as TextRecordType<K>;
}
