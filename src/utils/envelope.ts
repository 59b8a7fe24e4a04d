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
