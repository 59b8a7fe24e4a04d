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

/** A save's answer rows; null when no answer came, or one that does not read. */
export async function saveAnswer(sending: Promise<Response[] | null>): Promise<Response[] | null> {
  try {
    return await sending;
  } catch {
    return null;
  }
}
