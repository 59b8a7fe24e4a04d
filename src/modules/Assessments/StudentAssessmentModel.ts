import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export const TOPIC_KEYS = [
  'subjectCode',
  'subjectName',
  'assessmentName',
  'fromDate',
  'ToDate',
  'docId',
  'startTime',
  'endTime',
  'ESSDid',
  'remark',
  'subjectCategory',
  'ToDateWithTime',
  'isStudentRemarkRequired',
  'extensionGiven',
  'submissionDate',
] as const;

/** One pending assignment of a term. */
export class TopicList extends wireRecord(textFields(TOPIC_KEYS)) {
  static fromJson(o: JsonObject): TopicList {
    return new TopicList(o);
  }
}

/** The answer of the pending list; without its "topicList" it cannot be read. */
export class StudentAssessmentModel extends wireRecord(listEnvelope('topicList', TopicList.fromJson)) {
  static fromJson(o: JsonObject): StudentAssessmentModel {
    return new StudentAssessmentModel(o);
  }
}

/** One previous assignment of a term. */
export class PreviousAssignment extends wireRecord(
  textFields([
    'subjectCode',
    'subjectName',
    'assessmentName',
    'fromDate',
    'ToDate',
    'docId',
    'eDocId',
    'startTime',
    'endTime',
    'ESSDid',
    'subjectCategory',
    'submissionDate',
  ] as const),
) {
  static fromJson(o: JsonObject): PreviousAssignment {
    return new PreviousAssignment(o);
  }
}

/** The answer of the previous list: all three keys must be there, none may be null. */
export class PreviousAssessmentModel extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  previousAssignments: field.reqList(PreviousAssignment.fromJson),
}) {
  static fromJson(o: JsonObject): PreviousAssessmentModel {
    return new PreviousAssessmentModel(o);
  }
}

export const studentAssessmentModelFromJson = objectAnswer(StudentAssessmentModel.fromJson);
export const previousAssessmentModelFromJson = objectAnswer(PreviousAssessmentModel.fromJson);
