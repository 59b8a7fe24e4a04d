import { asObject, json, parseJson, type JsonObject } from '../../kit';
import { isoText, readDateTime } from './StartAssessmentModel';

export class SaveAn {
  constructor(
    /** The server's time stamp for the next question, kept as received. */
    readonly nextQuestionAccessedTime: string,
  ) {}

  static fromJson(o: JsonObject): SaveAn {
    return new SaveAn(json.reqStr(o, 'nextQuestionAccessedTime'));
  }

  toJson(): JsonObject {
    return { nextQuestionAccessedTime: this.nextQuestionAccessedTime };
  }
}

/** The answer of an answer save. */
export class SaveAndNextModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly saveAns: readonly SaveAn[],
  ) {}

  static readonly empty = new SaveAndNextModel(false, '', []);

  static fromJson(o: JsonObject): SaveAndNextModel {
    return new SaveAndNextModel(json.bool(o, 'isError'), json.str(o, 'errorMessage'), json.reqList(o, 'saveAns', SaveAn.fromJson));
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, saveAns: this.saveAns.map((a) => a.toJson()) };
  }
}

export function saveAndNextModelFromJson(text: string): SaveAndNextModel {
  return SaveAndNextModel.fromJson(asObject(parseJson(text)));
}

export class MarkForReviewAn {
  constructor(
    /** Kept as the date-time text the server reads back. */
    readonly nextQuestionAccessedTime: string,
  ) {}

  static fromJson(o: JsonObject): MarkForReviewAn {
    return new MarkForReviewAn(readDateTime(o, 'nextQuestionAccessedTime'));
  }

  toJson(): JsonObject {
    return { nextQuestionAccessedTime: isoText(this.nextQuestionAccessedTime) };
  }
}

/** The answer of a mark for review. */
export class MarkForReviewModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly markForReviewAns: readonly MarkForReviewAn[],
  ) {}

  static readonly empty = new MarkForReviewModel(false, '', []);

  static fromJson(o: JsonObject): MarkForReviewModel {
    return new MarkForReviewModel(
      json.reqBool(o, 'isError'),
      json.reqStr(o, 'errorMessage'),
      json.reqList(o, 'markForReviewAns', MarkForReviewAn.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, markForReviewAns: this.markForReviewAns.map((a) => a.toJson()) };
  }
}

export function markForReviewModelFromJson(text: string): MarkForReviewModel {
  return MarkForReviewModel.fromJson(asObject(parseJson(text)));
}

export class RenderRemainingTime {
  constructor(
    readonly isTimeExtended: boolean,
    /** The new time left in whole minutes, as a decimal number. */
    readonly remainingTime: string,
    /** "" or "notend" while the test runs. */
    readonly testStatus: string,
  ) {}

  static fromJson(o: JsonObject): RenderRemainingTime {
    return new RenderRemainingTime(json.bool(o, 'isTimeExtended'), json.str(o, 'remainingTime'), json.str(o, 'testStatus'));
  }

  toJson(): JsonObject {
    return { isTimeExtended: this.isTimeExtended, remainingTime: this.remainingTime, testStatus: this.testStatus };
  }
}

/** The answer of the clock sync. */
export class RenderRemainingTimeModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly renderRemainingTime: readonly RenderRemainingTime[],
  ) {}

  static fromJson(o: JsonObject): RenderRemainingTimeModel {
    return new RenderRemainingTimeModel(
      json.reqBool(o, 'isError'),
      json.reqStr(o, 'errorMessage'),
      json.reqList(o, 'renderRemainingTime', RenderRemainingTime.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      renderRemainingTime: this.renderRemainingTime.map((r) => r.toJson()),
    };
  }
}

export function renderRemainingTimeModelFromJson(text: string): RenderRemainingTimeModel {
  return RenderRemainingTimeModel.fromJson(asObject(parseJson(text)));
}
