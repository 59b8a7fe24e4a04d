import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One row of a submit's answer; the first row's text is the message of a taken save. */
export class SaveStuPro extends wireRecord({ responseText: field.text, action: field.text }) {
  static fromJson(o: JsonObject): SaveStuPro {
    return new SaveStuPro(o);
  }
}

/** The answer of a save or a freeze. */
export class SchoolProfileSaveResponse extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  success: field.bool,
  saveStuPro: field.reqList(SaveStuPro.fromJson),
}) {
  static fromJson(o: JsonObject): SchoolProfileSaveResponse {
    return new SchoolProfileSaveResponse(o);
  }
}

export function schoolProfileSaveResponseFromJson(body: string): SchoolProfileSaveResponse {
  return SchoolProfileSaveResponse.fromJson(asObject(parseJson(body)));
}

/** The answer of an unfreeze request: only `isError` is read, and an answer without it is no success. */
export class UnfreezeAnswer extends wireRecord({ isError: field.reqBool }) {
  static fromJson(o: JsonObject): UnfreezeAnswer {
    return new UnfreezeAnswer(o);
  }
}
