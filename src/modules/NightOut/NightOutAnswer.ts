import { field, wireRecord, type JsonObject } from '../../kit';

/** The answer of a request's save or cancellation: without its flag it does not read. */
export class NightOutAnswer extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.text,
}) {
  static fromJson(o: JsonObject): NightOutAnswer {
    return new NightOutAnswer(o);
  }
}
