import { asObject, json, parseJson, type JsonObject } from '../../kit';
import { FieldModel, listEnvelopeFields, readFields } from '../../utils/envelope';

/** One subject of a term, with the student's enrolment and attendance counts. */
export class SubjectList {
  readonly subject: string;
  readonly subjectId: string;
  readonly encoSubjectId: string;
  readonly termName: string;
  readonly termId: number;
  /** The subject batch: the lesson plans and the evaluation marks are asked for by it. */
  readonly subBatchId: number;
  readonly encoSubBatchId: string;
  readonly subjectCategory: string;
  readonly presentCount: number;
  readonly absentCount: number;
  readonly subjectCode: string;
  readonly session: string;
  readonly credits: string;
  /** The student's enrolment in the subject: the subject-wise attendance is asked for by it. */
  readonly SubjectwiseStudentId: number;
  readonly encoSubjectwiseStudentId: string;
  readonly facultName: string;
  readonly courseType: string;
  readonly area: string;
  /** "-" when there is no next lecture. */
  readonly nextLectDate: string;
  readonly nextLectTime: string;
  readonly totalOutOf: number;
  readonly totalObtained: number;
  readonly grade: string;
  readonly GPA: string;
  readonly CGPA: string;
  readonly flag: boolean;
  readonly gradeFlag: number;
  readonly studentId: number;
  /** Sent by the server beside "termId"; the two differ only in case and are kept apart. */
  readonly termID: number;
  readonly studentAttendanceData: string;

  private constructor(o: JsonObject) {
    this.subject = json.str(o, 'subject');
    this.subjectId = json.str(o, 'subjectId');
    this.encoSubjectId = json.str(o, 'encoSubjectId');
    this.termName = json.str(o, 'termName');
    this.termId = json.int(o, 'termId');
    this.subBatchId = json.int(o, 'subBatchId');
    this.encoSubBatchId = json.str(o, 'encoSubBatchId');
    this.subjectCategory = json.str(o, 'subjectCategory');
    this.presentCount = json.int(o, 'presentCount');
    this.absentCount = json.int(o, 'absentCount');
    this.subjectCode = json.str(o, 'subjectCode');
    this.session = json.str(o, 'session');
    this.credits = json.str(o, 'credits');
    this.SubjectwiseStudentId = json.int(o, 'SubjectwiseStudentId');
    this.encoSubjectwiseStudentId = json.str(o, 'encoSubjectwiseStudentId');
    this.facultName = json.str(o, 'facultName');
    this.courseType = json.str(o, 'courseType');
    this.area = json.str(o, 'area');
    this.nextLectDate = json.str(o, 'nextLectDate');
    this.nextLectTime = json.str(o, 'nextLectTime');
    this.totalOutOf = json.int(o, 'totalOutOf');
    this.totalObtained = json.int(o, 'totalObtained');
    this.grade = json.str(o, 'grade');
    this.GPA = json.str(o, 'GPA');
    this.CGPA = json.str(o, 'CGPA');
    this.flag = json.bool(o, 'flag');
    this.gradeFlag = json.int(o, 'gradeFlag');
    this.studentId = json.int(o, 'studentId');
    this.termID = json.int(o, 'termID');
    this.studentAttendanceData = json.str(o, 'studentAttendanceData');
  }

  static fromJson(o: JsonObject): SubjectList {
    return new SubjectList(o);
  }

  toJson(): JsonObject {
    return {
      subject: this.subject,
      subjectId: this.subjectId,
      encoSubjectId: this.encoSubjectId,
      termName: this.termName,
      termId: this.termId,
      subBatchId: this.subBatchId,
      encoSubBatchId: this.encoSubBatchId,
      subjectCategory: this.subjectCategory,
      presentCount: this.presentCount,
      absentCount: this.absentCount,
      subjectCode: this.subjectCode,
      session: this.session,
      credits: this.credits,
      SubjectwiseStudentId: this.SubjectwiseStudentId,
      encoSubjectwiseStudentId: this.encoSubjectwiseStudentId,
      facultName: this.facultName,
      courseType: this.courseType,
      area: this.area,
      nextLectDate: this.nextLectDate,
      nextLectTime: this.nextLectTime,
      totalOutOf: this.totalOutOf,
      totalObtained: this.totalObtained,
      grade: this.grade,
      GPA: this.GPA,
      CGPA: this.CGPA,
      flag: this.flag,
      gradeFlag: this.gradeFlag,
      studentId: this.studentId,
      termID: this.termID,
      studentAttendanceData: this.studentAttendanceData,
    };
  }
}

const SUBJECT_LIST_MODEL_FIELDS = listEnvelopeFields('subjectList', SubjectList.fromJson);

/** The answer of the subject request. */
export class SubjectListModel extends FieldModel(SUBJECT_LIST_MODEL_FIELDS) {
  static fromJson(o: JsonObject): SubjectListModel {
    return new SubjectListModel(readFields(SUBJECT_LIST_MODEL_FIELDS, o));
  }
}

/** Decodes the subject answer's text; anything but a JSON object of the right shape throws. */
export function subjectListModelFromJson(text: string): SubjectListModel {
  return SubjectListModel.fromJson(asObject(parseJson(text)));
}
