import { DecodeError, asList, decodeList, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { requireFractionalReals } from '../../utils/jsonReals';

/** One subject row of the submitted form. */
export class StudentSubjectDetailsModel extends wireRecord(
  textFields([
    'subjectId',
    'subjectCode',
    'subjectName',
    'semesterName',
    'subjectStatus',
    'semesterId',
    'forgo',
    'optedId',
    'detainedStatus',
    'proName1',
    'scheduleName',
    'status',
    'photocoy',
    'reval',
    'subjectId1',
    'midtermStatus',
    'eligibilityNumber',
    'mediumOfInstruction',
    'subFromDate',
    'subToDate',
    'instAbbrivation',
    'otpAuthEmpId',
    'termLbl',
    'eSSCAStatus',
    'examMode',
    'FRRSubjectStatus',
  ] as const),
) {
  static fromJson(o: JsonObject): StudentSubjectDetailsModel {
    return new StudentSubjectDetailsModel(o);
  }
}

const amounts = <const K extends readonly string[]>(keys: K) =>
  Object.fromEntries(keys.map((k) => [k, field.real])) as { [P in K[number]]: typeof field.real };

const PERSONAL_FIELDS = {
  ...textFields(['studentName', 'motherName', 'contactNo', 'gender', 'email', 'studentId', 'uniqueId'] as const),
  totalAmount: field.real,
  paymentFlagExamForm: field.bool,
  formStatus: field.text,
  semesterName: field.text,
  ival: field.int,
  ...amounts([
    'regularAmount',
    'backlogAmount',
    'totbacklogAmount',
    'capFee',
    'formFee',
    'internalExamFee',
    'practicalFee',
    'lateFee',
    'projectFee',
    'passingCertificate',
    'statementofMarksFee',
    'otherFee',
    'specialFee',
    'departmentFee',
    'improvementGrades',
    'examinationFee',
    'totalAmountPrint',
  ] as const),
  objSemesterId: field.text,
  midTermExamFee: field.real,
  ...textFields(['examConductionCenter', 'studentAcceptence', 'studentAcceptenceSem8'] as const),
  ...amounts(['backlogSubjectTheory', 'backlogSubjectPractical', 'degreeCertificateFees', 'makeupFees'] as const),
};

/** The amounts of the personal row: reals, which a whole-number literal (1500 for 1500.0) fails. */
export const PERSONAL_AMOUNTS: ReadonlySet<string> = new Set(
  Object.entries(PERSONAL_FIELDS)
    .filter(([, reader]) => reader === field.real)
    .map(([key]) => key),
);

/** The student's personal and fee row of the form. */
export class StudentPersonalDetailsModel extends wireRecord(PERSONAL_FIELDS) {
  static fromJson(o: JsonObject): StudentPersonalDetailsModel {
    return new StudentPersonalDetailsModel(o);
  }
}

/** The payment row of the form. */
export class StudentPaymentDetailsModel extends wireRecord({
  isOnline: field.text,
  isBankChallan: field.text,
  IsSemesterCreditResticted: field.bool,
  payStatus: field.bool,
  transectionId: field.text,
  shoeEditButtonForExamAdmin: field.bool,
  msg: field.text,
  isHandicap: field.bool,
  ...textFields(['HandicapVeriStatus', 'HandicapReqReject', 'examConfiGrationStatus'] as const),
}) {
  static fromJson(o: JsonObject): StudentPaymentDetailsModel {
    return new StudentPaymentDetailsModel(o);
  }
}

/**
 * The form-details answer: a list of at least four lists of objects, read in order (0 subject rows, 1 personal
 * rows, 3 payment rows; 2 is not read). A part that fails stops the reading, so the parts read before it are kept:
 * `onPart` hands each one over as soon as it is read.
 */
export function readExamFormDetails(
  text: string,
  onPart: {
    subjects(rows: StudentSubjectDetailsModel[]): void;
    personal(rows: StudentPersonalDetailsModel[]): void;
    payment(rows: StudentPaymentDetailsModel[]): void;
  },
): void {
  const parts = asList(parseJson(text));
  if (parts.length < 4) throw new DecodeError(`expected four parts, got ${parts.length}`);
  onPart.subjects(decodeList(parts[0], StudentSubjectDetailsModel.fromJson));
  // Only the personal rows carry amounts.
  requireFractionalReals(text, PERSONAL_AMOUNTS);
  onPart.personal(decodeList(parts[1], StudentPersonalDetailsModel.fromJson));
  onPart.payment(decodeList(parts[3], StudentPaymentDetailsModel.fromJson));
}
