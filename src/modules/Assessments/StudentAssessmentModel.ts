import { json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { textRecord, type TextRecord } from './textRecord';

/** One pending assignment of a term. */
export const TopicList = textRecord([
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
]);
export type TopicList = TextRecord<(typeof TopicList.keys)[number]>;

/** The answer of the pending list; without its "topicList" it cannot be read. */
export class StudentAssessmentModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly topicList: readonly TopicList[],
  ) {}

  static fromJson(o: JsonObject): StudentAssessmentModel {
    return new StudentAssessmentModel(json.bool(o, 'isError'), json.str(o, 'errorMessage'), json.reqList(o, 'topicList', TopicList.fromJson));
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, topicList: this.topicList.map((t) => t.toJson()) };
  }
}

/** One previous assignment of a term. */
export const PreviousAssignment = textRecord([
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
]);
export type PreviousAssignment = TextRecord<(typeof PreviousAssignment.keys)[number]>;

/** The answer of the previous list: all three keys must be there, none may be null. */
export class PreviousAssessmentModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly previousAssignments: readonly PreviousAssignment[],
  ) {}

  static fromJson(o: JsonObject): PreviousAssessmentModel {
    return new PreviousAssessmentModel(
      json.reqBool(o, 'isError'),
      json.reqStr(o, 'errorMessage'),
      json.reqList(o, 'previousAssignments', PreviousAssignment.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      previousAssignments: this.previousAssignments.map((p) => p.toJson()),
    };
  }
}

export const studentAssessmentModelFromJson = objectAnswer(StudentAssessmentModel.fromJson);
export const previousAssessmentModelFromJson = objectAnswer(PreviousAssessmentModel.fromJson);
