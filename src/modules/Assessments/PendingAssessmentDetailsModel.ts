import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

export const FACULTY_FILE_KEYS = ['path', 'imageURL', 'fileName', 'fileType', 'documentName', 'sharedDocumentName'] as const;

/** A file the teacher shared. */
export class AssignmentSharedByFaculty extends wireRecord(textFields(FACULTY_FILE_KEYS)) {
  static fromJson(o: JsonObject): AssignmentSharedByFaculty {
    return new AssignmentSharedByFaculty(o);
  }
}

/** A file the student uploaded; `documentId` is its own id, which a removal names. */
export class AssignmentSharedByStudent extends wireRecord({
  ...textFields(['path', 'imageURL', 'fileType', 'fileName'] as const),
  documentId: field.int,
}) {
  static fromJson(o: JsonObject): AssignmentSharedByStudent {
    return new AssignmentSharedByStudent(o);
  }
}

/** One assignment row of the details answer; `status` is "false" while open for changes, "true" once closed. */
export class ResponseModel extends wireRecord({
  error: field.bool,
  stdCourse: field.int,
  status: field.text,
  limitOfStudentAttachments: field.int,
  remark: field.text,
  assignmentSharedByFaculty: field.reqList(AssignmentSharedByFaculty.fromJson),
  assignmentSharedByStudent: field.reqList(AssignmentSharedByStudent.fromJson),
  /** A reply that stands in place of the file sections. */
  replay: field.text,
  studentUploadStatus: field.bool,
}) {
  static fromJson(o: JsonObject): ResponseModel {
    return new ResponseModel(o);
  }
}

/** The details answer of an assignment. */
export class PendingAssessmentDetailsModel extends wireRecord(listEnvelope('response', ResponseModel.fromJson)) {
  static fromJson(o: JsonObject): PendingAssessmentDetailsModel {
    return new PendingAssessmentDetailsModel(o);
  }
}

/** The upload's answer. */
export class AssignmentAttachmentModel extends wireRecord({ error: field.bool, responseFlag: field.int, responseText: field.text }) {
  static fromJson(o: JsonObject): AssignmentAttachmentModel {
    return new AssignmentAttachmentModel(o);
  }
}

export const pendingAssessmentDetailsModelFromJson = objectAnswer(PendingAssessmentDetailsModel.fromJson);
export const assignmentAttachmentModelFromJson = objectAnswer(AssignmentAttachmentModel.fromJson);
