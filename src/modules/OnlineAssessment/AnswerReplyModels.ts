import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';
import { dateTimeField, isoText } from './StartAssessmentModel';

/** The server's time stamp for the next question, kept as received. */
export class SaveAn extends wireRecord({ nextQuestionAccessedTime: field.reqText }) {
  static fromJson(o: JsonObject): SaveAn {
    return new SaveAn(o);
  }
}

/** The answer of an answer save. */
export class SaveAndNextModel extends wireRecord(listEnvelope('saveAns', SaveAn.fromJson)) {
  static readonly empty = new SaveAndNextModel({ isError: false, errorMessage: '', saveAns: [] });

  static fromJson(o: JsonObject): SaveAndNextModel {
    return new SaveAndNextModel(o);
  }
}

export function saveAndNextModelFromJson(text: string): SaveAndNextModel {
  return SaveAndNextModel.fromJson(asObject(parseJson(text)));
}

/** The next question's time stamp, kept as the date-time text the server reads back. */
export class MarkForReviewAn extends wireRecord({ nextQuestionAccessedTime: dateTimeField }) {
  static fromJson(o: JsonObject): MarkForReviewAn {
    return new MarkForReviewAn(o);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), nextQuestionAccessedTime: isoText(this.nextQuestionAccessedTime) };
  }
}

/** The answer of a mark for review: its envelope must be there. */
export class MarkForReviewModel extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  markForReviewAns: field.reqList(MarkForReviewAn.fromJson),
}) {
  static readonly empty = new MarkForReviewModel({ isError: false, errorMessage: '', markForReviewAns: [] });

  static fromJson(o: JsonObject): MarkForReviewModel {
    return new MarkForReviewModel(o);
  }
}

export function markForReviewModelFromJson(text: string): MarkForReviewModel {
  return MarkForReviewModel.fromJson(asObject(parseJson(text)));
}

export class RenderRemainingTime extends wireRecord({
  isTimeExtended: field.bool,
  /** The new time left in whole minutes, as a decimal number. */
  remainingTime: field.text,
  /** "" or "notend" while the test runs. */
  testStatus: field.text,
}) {
  static fromJson(o: JsonObject): RenderRemainingTime {
    return new RenderRemainingTime(o);
  }
}

/** The answer of the clock sync: its envelope must be there. */
export class RenderRemainingTimeModel extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  renderRemainingTime: field.reqList(RenderRemainingTime.fromJson),
}) {
  static fromJson(o: JsonObject): RenderRemainingTimeModel {
    return new RenderRemainingTimeModel(o);
  }
}

export function renderRemainingTimeModelFromJson(text: string): RenderRemainingTimeModel {
  return RenderRemainingTimeModel.fromJson(asObject(parseJson(text)));
}
