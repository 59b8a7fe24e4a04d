/*
 * Declares a wire record as a table of typed readers, from which wireRecord builds the base class;
 * the keys keep their given spelling, "coourseName" included, because a reader is handed its key
 * to look the value up.
 */
import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** The installment plan's header; the screens read the first one's course strength and split flag. */
export class AllInstallmentDetail extends wireRecord({
  ...textFields(['Admissiontype', 'admissioncategory', 'studentname'] as const),
  InstituteCourseId: field.int,
  InstituteCourseStrengthId: field.int,
  StudentId: field.int,
  ...textFields(['rollNo', 'grNo', 'insjoiningdate', 'batch', 'instituteId'] as const),
  stdInstCourseSemBatch: field.int,
  ...textFields(['coourseName', 'instituteName', 'semester', 'division', 'status'] as const),
  installSplitAgainstHeadFlag: field.bool,
  ...textFields(['onlinepayment', 'bankchallan', 'installment', 'parpayment'] as const),
}) {
  /**
   * Names the class instead of using `this`, so it can be handed over bare as a list's item
   * reader.
   */
  static fromJson(o: JsonObject): AllInstallmentDetail {
    return new AllInstallmentDetail(o);
  }
}
