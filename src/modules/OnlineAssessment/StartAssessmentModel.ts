import { DecodeError, asObject, json, parseJson, type JsonObject } from '../../kit';
import { dateTimeText } from '../../utils/dateTimeText';
import { FormatError } from '../../utils/string_util';

/** A date-time field: read from ISO 8601 text, kept as the text the server reads back ("2024-05-01 09:30:00.000"). */
export function readDateTime(o: JsonObject, key: string): string {
  const text = json.reqStr(o, key);
  try {
    return dateTimeText(text);
  } catch (e) {
    if (e instanceof FormatError) throw new DecodeError(`"${key}": ${e.message}`);
    throw e;
  }
}

/** A kept date-time written back as ISO 8601 text. */
export function isoText(dateTime: string): string {
  return dateTime.replace(' ', 'T');
}

export class GetTestStartTime {
  constructor(readonly firstQuestionAccessedTime: string) {}

  static fromJson(o: JsonObject): GetTestStartTime {
    return new GetTestStartTime(readDateTime(o, 'firstQuestionAccessedTime'));
  }

  toJson(): JsonObject {
    return { firstQuestionAccessedTime: isoText(this.firstQuestionAccessedTime) };
  }
}

/** The answer of the test start. */
export class StartAssessmentModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly getTestStartTime: readonly GetTestStartTime[],
  ) {}

  static readonly empty = new StartAssessmentModel(false, '', []);

  static fromJson(o: JsonObject): StartAssessmentModel {
    return new StartAssessmentModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'getTestStartTime', GetTestStartTime.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, getTestStartTime: this.getTestStartTime.map((t) => t.toJson()) };
  }
}

export function startAssessmentModelFromJson(text: string): StartAssessmentModel {
  return StartAssessmentModel.fromJson(asObject(parseJson(text)));
}
