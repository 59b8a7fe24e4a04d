/*
 * Turns the JSON text of the paper-instructions answer into typed records, each list entry
 * becoming one PaperInstruction.
 */
import { asObject, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** The paper's rules ("getRules", percent-encoded HTML). */
export class PaperInstruction extends wireRecord(textFields(['getRules', 'setId', 'PaperId'])) {
  /**
   * Handed over as a bare function below, so it names the class instead of using `this`.
   */
  static fromJson(o: JsonObject): PaperInstruction {
    return new PaperInstruction(o);
  }
}

/** The answer of the paper-instructions request. */
export class PaperStatusModel extends wireRecord(listEnvelope('paperInstructions', PaperInstruction.fromJson)) {
  /**
   * Marked as an error, so it can't pass for a successful answer.
   */
  static readonly empty = new PaperStatusModel({ isError: true, errorMessage: '', paperInstructions: [] });

  static fromJson(o: JsonObject): PaperStatusModel {
    return new PaperStatusModel(o);
  }
}

export function paperStatusModelFromJson(text: string): PaperStatusModel {
  return PaperStatusModel.fromJson(asObject(parseJson(text)));
}
