import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One grade a question offers for each of its rows; the key "abbrivation" is spelt as the server spells it. */
export class Grade extends wireRecord({ abbrivation: field.text, name: field.text, gradeId: field.int }) {
  static fromJson(o: JsonObject): Grade {
    return new Grade(o);
  }
}

/** One answer row of a question. */
export class Competency extends wireRecord({
  kpaScheduleAttrCompetencyId: field.int,
  kpaCompetencyId: field.int,
  competencyId: field.int,
  competencyName: field.text,
  /** The highest number a numeric row offers. */
  competencyMarks: field.int,
  groupNo: field.int,
}) {
  static fromJson(o: JsonObject): Competency {
    return new Competency(o);
  }
}

/** One question: its kind, its rows and the grades offered for every row. */
export class FeedbackMatrix extends wireRecord({
  kpaScheduleAttrKpaId: field.int,
  kpaId: field.int,
  kpaName: field.text,
  /** 4: a description per row; 1: one grade per row; 2: grade check boxes per row. */
  type: field.int,
  isNumericGrade: field.bool,
  isCompetencyGroup: field.bool,
  matrixType: field.text,
  noOfGroup: field.int,
  grades: field.reqList(Grade.fromJson),
  competency: field.reqList(Competency.fromJson),
}) {
  static fromJson(o: JsonObject): FeedbackMatrix {
    return new FeedbackMatrix(o);
  }
}

/** A faculty-and-subject row still to be rated. */
export class FacultyList extends wireRecord({
  empId: field.text,
  empName: field.text,
  subId: field.text,
  subjectName: field.text,
  isPractical: field.bool,
  /** A practical row that is also marked curriculum is a practical row. */
  iscurriculum: field.bool,
  empSubId: field.text,
  subCode: field.text,
}) {
  static fromJson(o: JsonObject): FacultyList {
    return new FacultyList(o);
  }

  /** Written back without "iscurriculum", as the server's own record is. */
  override toJson(): JsonObject {
    const { iscurriculum: _left, ...rest } = super.toJson();
    return rest;
  }
}

const questions = field.reqList(FeedbackMatrix.fromJson);

/** One questionnaire: the sections already answered, the faculty rows and the question list of every page kind. */
export class FeedbackContentList extends wireRecord({
  isError: field.bool,
  /** A text that replaces the questionnaire; the key may hold any value. */
  message: field.raw,
  isInstitute: field.bool,
  isDepartment: field.bool,
  isCurriculum: field.bool,
  isTransport: field.bool,
  isHostel: field.bool,
  isAlumni: field.bool,
  isExam: field.bool,
  isLibrary: field.bool,
  isIntern: field.bool,
  isAdmission: field.bool,
  isstuperspective: field.bool,
  isparperspective: field.bool,
  isprogramoutcome: field.bool,
  isEmployer: field.bool,
  facultyList: field.reqList(FacultyList.fromJson),
  /** Spelt "prectical" by the server. */
  precticalMatrix: questions,
  theoryMatrix: questions,
  instituteMatrix: questions,
  departmentMatrix: questions,
  curriculumMatrix: questions,
  libraryMatrix: questions,
  hostelMatrix: questions,
  alumniMatrix: questions,
  examMatrix: questions,
  transportMatrix: questions,
  internMatrix: questions,
  admissionMatrix: questions,
  stuperspectiveMatrix: questions,
  parperspectiveMatrix: questions,
  programoutcomeMatrix: questions,
  employerMatrix: questions,
}) {
  static fromJson(o: JsonObject): FeedbackContentList {
    return new FeedbackContentList(o);
  }
}

/** The content answer; without its list, or any list of its questionnaires, it cannot be read. */
export class FeedbackContentModel extends wireRecord({
  isError: field.bool,
  feedbackContentList: field.reqList(FeedbackContentList.fromJson),
}) {
  static fromJson(o: JsonObject): FeedbackContentModel {
    return new FeedbackContentModel(o);
  }
}

export const feedbackContentModelFromJson = objectAnswer(FeedbackContentModel.fromJson);
