import { json, type JsonObject } from '../../kit';

/** The installment plan's header; the screens read the first one's course strength and split flag. */
export class AllInstallmentDetail {
  constructor(
    readonly admissionType = '',
    readonly admissionCategory = '',
    readonly studentName = '',
    readonly instituteCourseId = 0,
    readonly instituteCourseStrengthId = 0,
    readonly studentId = 0,
    readonly rollNo = '',
    readonly grNo = '',
    readonly insJoiningDate = '',
    readonly batch = '',
    readonly instituteId = '',
    readonly stdInstCourseSemBatch = 0,
    readonly courseName = '',
    readonly instituteName = '',
    readonly semester = '',
    readonly division = '',
    readonly status = '',
    readonly installSplitAgainstHeadFlag = false,
    readonly onlinePayment = '',
    readonly bankChallan = '',
    readonly installment = '',
    readonly partPayment = '',
  ) {}

  static fromJson(o: JsonObject): AllInstallmentDetail {
    return new AllInstallmentDetail(
      json.str(o, 'Admissiontype'),
      json.str(o, 'admissioncategory'),
      json.str(o, 'studentname'),
      json.int(o, 'InstituteCourseId'),
      json.int(o, 'InstituteCourseStrengthId'),
      json.int(o, 'StudentId'),
      json.str(o, 'rollNo'),
      json.str(o, 'grNo'),
      json.str(o, 'insjoiningdate'),
      json.str(o, 'batch'),
      json.str(o, 'instituteId'),
      json.int(o, 'stdInstCourseSemBatch'),
      json.str(o, 'coourseName'),
      json.str(o, 'instituteName'),
      json.str(o, 'semester'),
      json.str(o, 'division'),
      json.str(o, 'status'),
      json.bool(o, 'installSplitAgainstHeadFlag'),
      json.str(o, 'onlinepayment'),
      json.str(o, 'bankchallan'),
      json.str(o, 'installment'),
      json.str(o, 'parpayment'),
    );
  }

  toJson(): JsonObject {
    return {
      Admissiontype: this.admissionType,
      admissioncategory: this.admissionCategory,
      studentname: this.studentName,
      InstituteCourseId: this.instituteCourseId,
      InstituteCourseStrengthId: this.instituteCourseStrengthId,
      StudentId: this.studentId,
      rollNo: this.rollNo,
      grNo: this.grNo,
      insjoiningdate: this.insJoiningDate,
      batch: this.batch,
      instituteId: this.instituteId,
      stdInstCourseSemBatch: this.stdInstCourseSemBatch,
      coourseName: this.courseName,
      instituteName: this.instituteName,
      semester: this.semester,
      division: this.division,
      status: this.status,
      installSplitAgainstHeadFlag: this.installSplitAgainstHeadFlag,
      onlinepayment: this.onlinePayment,
      bankchallan: this.bankChallan,
      installment: this.installment,
      parpayment: this.partPayment,
    };
  }
}
