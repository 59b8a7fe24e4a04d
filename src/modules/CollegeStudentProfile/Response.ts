import { decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One row of the answer to a save of the personal, tenth or twelfth details; `responseFlag` 1 means saved. */
export class Response extends wireRecord({ responseFlag: field.int, responseText: field.text }) {
  static fromJson(o: JsonObject): Response {
    return new Response(o);
  }
}

/** The answer of those saves: a list of rows, of which the first counts. */
export function responseFromJson(body: string): Response[] {
  return decodeList(parseJson(body), Response.fromJson);
}
