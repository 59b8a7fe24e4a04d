import { asObject, field, json, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** The saved answer of one question. */
export class GetPrevQueAn extends wireRecord({
  /** Rich text: the editor's HTML, percent-encoded; plain text: the text; choice: option numbers joined by ","; "0": none. */
  givenAnswer: (o, key) => json.str(o, key, '0'),
  remainingTime: field.real,
  questionType: field.text,
  multipleAnswerAllowed: field.bool,
  /** "filePath" is the stored attachment's reference, for its download. */
  ...textFields(['filePath', 'fileName', 'fileType', 'Id']),
}) {
  static fromJson(o: JsonObject): GetPrevQueAn {
    return new GetPrevQueAn(o);
  }
}

/** The answer of the saved-answer request. */
export class SavedAnswersModel extends wireRecord(listEnvelope('getPrevQueAns', GetPrevQueAn.fromJson)) {
  static readonly empty = new SavedAnswersModel({ isError: true, errorMessage: '', getPrevQueAns: [] });

  static fromJson(o: JsonObject): SavedAnswersModel {
    return new SavedAnswersModel(o);
  }
}

export function savedAnswersModelFromJson(text: string): SavedAnswersModel {
  return SavedAnswersModel.fromJson(asObject(parseJson(text)));
}
