import { json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { AssignmentSharedByStudent } from './PendingAssessmentDetailsModel';
import { textRecord, type TextRecord } from './textRecord';

/** One assignment of the newer list, which holds all of the student's assignments. */
export const AssessmentDetail = textRecord([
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
  'remark',
  'subjectCategory',
  'ToDateWithTime',
  'isStudentRemarkRequired',
  'isExamPaper',
  'extensionGiven',
  'submissionDate',
]);
export type AssessmentDetail = TextRecord<(typeof AssessmentDetail.keys)[number]>;

/** The newer list's answer. */
export class AssessmentsModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly assessmentDetails: readonly AssessmentDetail[],
  ) {}

  static fromJson(o: JsonObject): AssessmentsModel {
    return new AssessmentsModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'assessmentDetails', AssessmentDetail.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, assessmentDetails: this.assessmentDetails.map((a) => a.toJson()) };
  }
}

/** A teacher's file of the newer details: with the document id its download names, which must be there. */
export class FacultyFile {
  constructor(
    readonly path: string,
    readonly imageURL: string,
    readonly fileName: string,
    readonly fileType: string,
    readonly documentName: string,
    readonly sharedDocumentName: string,
    readonly eDocId: string,
  ) {}

  static fromJson(o: JsonObject): FacultyFile {
    return new FacultyFile(
      json.str(o, 'path'),
      json.str(o, 'imageURL'),
      json.str(o, 'fileName'),
      json.str(o, 'fileType'),
      json.str(o, 'documentName'),
      json.str(o, 'sharedDocumentName'),
      json.reqStr(o, 'eDocId'),
    );
  }

  toJson(): JsonObject {
    return {
      path: this.path,
      imageURL: this.imageURL,
      fileName: this.fileName,
      fileType: this.fileType,
      documentName: this.documentName,
      sharedDocumentName: this.sharedDocumentName,
      eDocId: this.eDocId,
    };
  }
}

/** One assignment row of the newer details; a refusal is carried by the first row. */
export class Response {
  constructor(
    readonly error: boolean,
    readonly replay: string,
    readonly stdCourse: number,
    readonly status: string,
    readonly limitOfStudentAttachments: number,
    readonly remark: string,
    readonly DocumentCategoryID: string,
    readonly assignmentSharedByFaculty: readonly FacultyFile[],
    readonly assignmentSharedByStudent: readonly AssignmentSharedByStudent[],
    readonly studentUploadStatus: boolean,
    readonly isError: boolean,
    readonly errorMessage: string,
  ) {}

  static fromJson(o: JsonObject): Response {
    return new Response(
      json.bool(o, 'error'),
      json.str(o, 'replay'),
      json.int(o, 'stdCourse'),
      json.str(o, 'status'),
      json.int(o, 'limitOfStudentAttachments'),
      json.str(o, 'remark'),
      json.str(o, 'DocumentCategoryID'),
      json.reqList(o, 'assignmentSharedByFaculty', FacultyFile.fromJson),
      json.reqList(o, 'assignmentSharedByStudent', AssignmentSharedByStudent.fromJson),
      json.bool(o, 'studentUploadStatus'),
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
    );
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      replay: this.replay,
      stdCourse: this.stdCourse,
      status: this.status,
      limitOfStudentAttachments: this.limitOfStudentAttachments,
      remark: this.remark,
      DocumentCategoryID: this.DocumentCategoryID,
      assignmentSharedByFaculty: this.assignmentSharedByFaculty.map((f) => f.toJson()),
      assignmentSharedByStudent: this.assignmentSharedByStudent.map((f) => f.toJson()),
      studentUploadStatus: this.studentUploadStatus,
      isError: this.isError,
      errorMessage: this.errorMessage,
    };
  }
}

/** The newer details answer: only its rows, no refusal of its own. */
export class AssessmentsDetailsModel {
  constructor(readonly response: readonly Response[]) {}

  static fromJson(o: JsonObject): AssessmentsDetailsModel {
    return new AssessmentsDetailsModel(json.reqList(o, 'response', Response.fromJson));
  }

  toJson(): JsonObject {
    return { response: this.response.map((r) => r.toJson()) };
  }
}

export const assessmentsModelFromJson = objectAnswer(AssessmentsModel.fromJson);
export const assessmentsDetailsModelFromJson = objectAnswer(AssessmentsDetailsModel.fromJson);
