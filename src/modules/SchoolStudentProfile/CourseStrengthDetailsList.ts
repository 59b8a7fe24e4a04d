/*
 * Turns the JSON text of the freeze-state answer into typed records. The parsed body goes as an
 * object to the outer record, whose list field builds each row through the row class's own
 * fromJson. The row class has to stand first, because the outer class's field table reads that
 * static method while the module loads.
 */
import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One course-strength row of the student; only `profileStatus` and `unfreezRequestStudentProfile` are used. */
export class StuInstituteCourStrengthDetailsList extends wireRecord({
  instituteStrengthId: field.int,
  instituteName: field.text,
  courseName1: field.text,
  courseName: field.text,
  courseStream: field.text,
  courseType: field.text,
  profileStatus: field.text,
  callforVerification: field.text,
  callforAsmission: field.text,
  showSummary: field.text,
  profileDocument: field.text,
  freezeProfileDocumentstatus: field.bool,
  unfreezRequestStudentProfile: field.text,
  isAppliedForCampus: field.bool,
  appliedForCampusName: field.text,
  studentInstituteCourseSemesterBatchId: field.int,
  courseAdmissionRoundStructureId: field.int,
  cashRecNo: field.text,
  batchSemsterCapacityId: field.int,
  provisionalDipShift: field.text,
  streamId: field.int,
  showReRegistration: field.bool,
  isApplicantStudent: field.bool,
}) {
  /**
   * Handed to reqList as a bare function, so it names its class; `new this(o)` would have no class
   * to build when called that way.
   */
  static fromJson(o: JsonObject): StuInstituteCourStrengthDetailsList {
    return new StuInstituteCourStrengthDetailsList(o);
  }
}

/** The answer of the freeze-state request. */
export class CourseStrengthDetailsList extends wireRecord({
  error: field.bool,
  stuInstituteCourStrengthDetailsList: field.reqList(StuInstituteCourStrengthDetailsList.fromJson),
}) {
  static fromJson(o: JsonObject): CourseStrengthDetailsList {
    return new CourseStrengthDetailsList(o);
  }
}

export function courseStrengthDetailsListFromJson(body: string): CourseStrengthDetailsList {
  return CourseStrengthDetailsList.fromJson(asObject(parseJson(body)));
}
