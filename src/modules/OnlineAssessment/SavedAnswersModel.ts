import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** The saved answer of one question. */
export class GetPrevQueAn {
  constructor(
    /** Rich text: the editor's HTML, percent-encoded; plain text: the text; choice: option numbers joined by ","; "0": none. */
    readonly givenAnswer: string,
    readonly remainingTime: number,
    readonly questionType: string,
    readonly multipleAnswerAllowed: boolean,
    /** The stored attachment's reference, for its download. */
    readonly filePath: string,
    readonly fileName: string,
    readonly fileType: string,
    readonly Id: string,
  ) {}

  static fromJson(o: JsonObject): GetPrevQueAn {
    return new GetPrevQueAn(
      json.str(o, 'givenAnswer', '0'),
      json.real(o, 'remainingTime'),
      json.str(o, 'questionType'),
      json.bool(o, 'multipleAnswerAllowed'),
      json.str(o, 'filePath'),
      json.str(o, 'fileName'),
      json.str(o, 'fileType'),
      json.str(o, 'Id'),
    );
  }

  toJson(): JsonObject {
    return {
      givenAnswer: this.givenAnswer,
      remainingTime: this.remainingTime,
      questionType: this.questionType,
      multipleAnswerAllowed: this.multipleAnswerAllowed,
      filePath: this.filePath,
      fileName: this.fileName,
      fileType: this.fileType,
      Id: this.Id,
    };
  }
}

/** The answer of the saved-answer request. */
export class SavedAnswersModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly getPrevQueAns: readonly GetPrevQueAn[],
  ) {}

  static readonly empty = new SavedAnswersModel(true, '', []);

  static fromJson(o: JsonObject): SavedAnswersModel {
    return new SavedAnswersModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'getPrevQueAns', GetPrevQueAn.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, getPrevQueAns: this.getPrevQueAns.map((a) => a.toJson()) };
  }
}

export function savedAnswersModelFromJson(text: string): SavedAnswersModel {
  return SavedAnswersModel.fromJson(asObject(parseJson(text)));
}
