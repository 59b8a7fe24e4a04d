import { DecodeError, asObject, json, listEnvelope, parseJson, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { dateTimeText } from '../../utils/dateTimeText';
import { FormatError } from '../../utils/string_util';

/**
 * A required date-time: read from ISO 8601 text, kept as the text the server reads back ("2024-05-01 09:30:00.000").
 * A record with one writes it back as ISO 8601 text (`isoText`).
 */
export const dateTimeField: FieldReader<string> = (o, key) => {
  const text = json.reqStr(o, key);
  try {
    return dateTimeText(text);
  } catch (e) {
    if (e instanceof FormatError) throw new DecodeError(`"${key}": ${e.message}`);
    throw e;
  }
};

/** A kept date-time written back as ISO 8601 text. */
export function isoText(dateTime: string): string {
  return dateTime.replace(' ', 'T');
}

export class GetTestStartTime extends wireRecord({ firstQuestionAccessedTime: dateTimeField }) {
  static fromJson(o: JsonObject): GetTestStartTime {
    return new GetTestStartTime(o);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), firstQuestionAccessedTime: isoText(this.firstQuestionAccessedTime) };
  }
}

/** The answer of the test start. */
export class StartAssessmentModel extends wireRecord(listEnvelope('getTestStartTime', GetTestStartTime.fromJson)) {
  static readonly empty = new StartAssessmentModel({ isError: false, errorMessage: '', getTestStartTime: [] });

  static fromJson(o: JsonObject): StartAssessmentModel {
    return new StartAssessmentModel(o);
  }
}

export function startAssessmentModelFromJson(text: string): StartAssessmentModel {
  return StartAssessmentModel.fromJson(asObject(parseJson(text)));
}
