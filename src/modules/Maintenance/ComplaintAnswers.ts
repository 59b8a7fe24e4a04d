import { field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/** The answer of a complaint's save: both keys must be there, or the answer does not read. */
export class ComplaintSaveAnswer extends wireRecord({
  isError: field.reqBool,
  eMessage: field.reqText,
}) {
  static fromJson(o: JsonObject): ComplaintSaveAnswer {
    return new ComplaintSaveAnswer(o);
  }
}

const dashWhenAbsent: FieldReader<string> = (o, key) => json.str(o, key, '-');

/** The answer of a close or a reopen: the server's text, "-" without one; without a flag it does not read. */
export class ComplaintStatusAnswer extends wireRecord({
  requestStatus: dashWhenAbsent,
  isError: field.reqBool,
}) {
  static fromJson(o: JsonObject): ComplaintStatusAnswer {
    return new ComplaintStatusAnswer(o);
  }
}
