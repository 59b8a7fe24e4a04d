import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One subject of a term, with the student's enrolment and attendance counts. */
export class SubjectList extends wireRecord({
  ...textFields(['subject', 'subjectId', 'encoSubjectId', 'termName']),
  termId: field.int,
  /** The subject batch: the lesson plans and the evaluation marks are asked for by it. */
  subBatchId: field.int,
  ...textFields(['encoSubBatchId', 'subjectCategory']),
  presentCount: field.int,
  absentCount: field.int,
  ...textFields(['subjectCode', 'session', 'credits']),
  /** The student's enrolment in the subject: the subject-wise attendance is asked for by it. */
  SubjectwiseStudentId: field.int,
  /** "nextLectDate" and "nextLectTime" are "-" when there is no next lecture. */
  ...textFields(['encoSubjectwiseStudentId', 'facultName', 'courseType', 'area', 'nextLectDate', 'nextLectTime']),
  totalOutOf: field.int,
  totalObtained: field.int,
  ...textFields(['grade', 'GPA', 'CGPA']),
  flag: field.bool,
  gradeFlag: field.int,
  studentId: field.int,
  /** Sent by the server beside "termId"; the two differ only in case and are kept apart. */
  termID: field.int,
  studentAttendanceData: field.text,
}) {
  static fromJson(o: JsonObject): SubjectList {
    return new SubjectList(o);
  }
}

/** The answer of the subject request. */
export class SubjectListModel extends wireRecord(listEnvelope('subjectList', SubjectList.fromJson)) {
  static fromJson(o: JsonObject): SubjectListModel {
    return new SubjectListModel(o);
  }
}

/** Decodes the subject answer's text; anything but a JSON object of the right shape throws. */
export function subjectListModelFromJson(text: string): SubjectListModel {
  return SubjectListModel.fromJson(asObject(parseJson(text)));
}
