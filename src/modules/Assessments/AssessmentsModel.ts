import { field, listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { AssignmentSharedByStudent, FACULTY_FILE_KEYS } from './PendingAssessmentDetailsModel';

/** One assignment of the newer list, which holds all of the student's assignments. */
export class AssessmentDetail extends wireRecord(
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
    'remark',
    'subjectCategory',
    'ToDateWithTime',
    'isStudentRemarkRequired',
    'isExamPaper',
    'extensionGiven',
    'submissionDate',
  ] as const),
) {
  static fromJson(o: JsonObject): AssessmentDetail {
    return new AssessmentDetail(o);
  }
}

/** The newer list's answer. */
export class AssessmentsModel extends wireRecord(listEnvelope('assessmentDetails', AssessmentDetail.fromJson)) {
  static fromJson(o: JsonObject): AssessmentsModel {
    return new AssessmentsModel(o);
  }
}

/** A teacher's file of the newer details: with the document id its download names, which must be there. */
export class FacultyFile extends wireRecord({ ...textFields(FACULTY_FILE_KEYS), eDocId: field.reqText }) {
  static fromJson(o: JsonObject): FacultyFile {
    return new FacultyFile(o);
  }
}

/** One assignment row of the newer details; a refusal is carried by the first row. */
export class Response extends wireRecord({
  error: field.bool,
  replay: field.text,
  stdCourse: field.int,
  status: field.text,
  limitOfStudentAttachments: field.int,
  remark: field.text,
  DocumentCategoryID: field.text,
  assignmentSharedByFaculty: field.reqList(FacultyFile.fromJson),
  assignmentSharedByStudent: field.reqList(AssignmentSharedByStudent.fromJson),
  studentUploadStatus: field.bool,
  isError: field.bool,
  errorMessage: field.text,
}) {
  static fromJson(o: JsonObject): Response {
    return new Response(o);
  }
}

/** The newer details answer: only its rows, no refusal of its own. */
export class AssessmentsDetailsModel extends wireRecord({ response: field.reqList(Response.fromJson) }) {
  static fromJson(o: JsonObject): AssessmentsDetailsModel {
    return new AssessmentsDetailsModel(o);
  }
}

export const assessmentsModelFromJson = objectAnswer(AssessmentsModel.fromJson);
export const assessmentsDetailsModelFromJson = objectAnswer(AssessmentsDetailsModel.fromJson);
