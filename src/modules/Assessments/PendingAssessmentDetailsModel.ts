import { json, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { textRecord, type TextRecord } from './textRecord';

/** A file the teacher shared. */
export const AssignmentSharedByFaculty = textRecord(['path', 'imageURL', 'fileName', 'fileType', 'documentName', 'sharedDocumentName']);
export type AssignmentSharedByFaculty = TextRecord<(typeof AssignmentSharedByFaculty.keys)[number]>;

/** A file the student uploaded. */
export class AssignmentSharedByStudent {
  constructor(
    readonly path: string,
    readonly imageURL: string,
    readonly fileType: string,
    readonly fileName: string,
    /** The uploaded file's own id: what a removal names. */
    readonly documentId: number,
  ) {}

  static fromJson(o: JsonObject): AssignmentSharedByStudent {
    return new AssignmentSharedByStudent(
      json.str(o, 'path'),
      json.str(o, 'imageURL'),
      json.str(o, 'fileType'),
      json.str(o, 'fileName'),
      json.int(o, 'documentId'),
    );
  }

  toJson(): JsonObject {
    return { path: this.path, imageURL: this.imageURL, fileType: this.fileType, fileName: this.fileName, documentId: this.documentId };
  }
}

/** One assignment row of the details answer. */
export class ResponseModel {
  constructor(
    readonly error: boolean,
    readonly stdCourse: number,
    /** "false" while the student may still change the submission, "true" once it is closed. */
    readonly status: string,
    readonly limitOfStudentAttachments: number,
    readonly remark: string,
    readonly assignmentSharedByFaculty: readonly AssignmentSharedByFaculty[],
    readonly assignmentSharedByStudent: readonly AssignmentSharedByStudent[],
    /** A reply that stands in place of the file sections. */
    readonly replay: string,
    readonly studentUploadStatus: boolean,
  ) {}

  static fromJson(o: JsonObject): ResponseModel {
    return new ResponseModel(
      json.bool(o, 'error'),
      json.int(o, 'stdCourse'),
      json.str(o, 'status'),
      json.int(o, 'limitOfStudentAttachments'),
      json.str(o, 'remark'),
      json.reqList(o, 'assignmentSharedByFaculty', AssignmentSharedByFaculty.fromJson),
      json.reqList(o, 'assignmentSharedByStudent', AssignmentSharedByStudent.fromJson),
      json.str(o, 'replay'),
      json.bool(o, 'studentUploadStatus'),
    );
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      stdCourse: this.stdCourse,
      status: this.status,
      limitOfStudentAttachments: this.limitOfStudentAttachments,
      remark: this.remark,
      assignmentSharedByFaculty: this.assignmentSharedByFaculty.map((f) => f.toJson()),
      assignmentSharedByStudent: this.assignmentSharedByStudent.map((f) => f.toJson()),
      replay: this.replay,
      studentUploadStatus: this.studentUploadStatus,
    };
  }
}

/** The details answer of an assignment. */
export class PendingAssessmentDetailsModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly response: readonly ResponseModel[],
  ) {}

  static fromJson(o: JsonObject): PendingAssessmentDetailsModel {
    return new PendingAssessmentDetailsModel(json.bool(o, 'isError'), json.str(o, 'errorMessage'), json.reqList(o, 'response', ResponseModel.fromJson));
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, response: this.response.map((r) => r.toJson()) };
  }
}

export const pendingAssessmentDetailsModelFromJson = objectAnswer(PendingAssessmentDetailsModel.fromJson);

/** The upload's answer. */
export class AssignmentAttachmentModel {
  constructor(
    readonly error: boolean,
    readonly responseFlag: number,
    readonly responseText: string,
  ) {}

  static fromJson(o: JsonObject): AssignmentAttachmentModel {
    return new AssignmentAttachmentModel(json.bool(o, 'error'), json.int(o, 'responseFlag'), json.str(o, 'responseText'));
  }

  toJson(): JsonObject {
    return { error: this.error, responseFlag: this.responseFlag, responseText: this.responseText };
  }
}

export const assignmentAttachmentModelFromJson = objectAnswer(AssignmentAttachmentModel.fromJson);
