import { DecodeError, asList, asObject, json, parseJson, type JsonObject } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { INSTALLMENT_FEES } from '../../shared/FeePayment/FeeStructureDetail';
import { requireFractionalReals } from '../../utils/jsonReals';
import { paiseText, type Paise } from '../../utils/money';
import { BANK_DETAILS_REALS, BankDetailsArr } from './BankDetailsArr';

export const FEE_DETAILS_PATH = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';
export const OFFLINE_DETAILS_PATH = '/api/getFeePaymentDetailsForApplicant.htm';
export const CMF_PARAMETERS_PATH = '/api/fetchApplicantFeesDeatilOfCMF.htm';
export const STUDENT_SIDE_PARAMETERS_PATH = '/api/fetchApplicantAdmissionFeeDetailforstudentsidepayment.htm';

/** The fee answer's object, and what is wrong with how its amounts are written, for when the structures are read. */
export interface FeeDetailsAnswer {
  answer: JsonObject;
  /** An amount written as a whole number (10000 for 10000.0): the fee structures do not read. */
  wholeAmount: DecodeError | null;
}

function feeDetailsOf(body: string): FeeDetailsAnswer {
  const answer = asObject(parseJson(body));
  try {
    requireFractionalReals(body, INSTALLMENT_FEES.fractionalReals);
    return { answer, wholeAmount: null };
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    return { answer, wholeAmount: e };
  }
}

/** The fee structures, installments and plan header of the student. */
export function feeDetails(session: InstituteSession, studentId: string): InstituteRequest<FeeDetailsAnswer> {
  return { path: FEE_DETAILS_PATH, session, form: authForm(session, { studentId }), decode: feeDetailsOf };
}

/** The answer is a list of lists; its first list holds the offline records, then the fee rows. */
export function offlineTransactionDetailsFromJson(body: string): unknown[][] {
  return asList(parseJson(body)).map((row, i) => asList(row, `[${i}]`));
}

/** The row list of the offline-records answer: the first of its lists, which it must have. */
function offlineRowsOf(body: string): unknown[] {
  const lists = offlineTransactionDetailsFromJson(body);
  if (lists.length === 0) throw new DecodeError('the answer has no row list');
  return lists[0];
}

/** The offline records and the fee rows of the pending invoice. */
export function offlineRows(session: InstituteSession, studentId: string): InstituteRequest<unknown[]> {
  return { path: OFFLINE_DETAILS_PATH, session, form: authForm(session, { studentId }), decode: offlineRowsOf };
}

/** The payment parameters; their amounts must be written with a fraction part. */
function bankDetailsOf(body: string): BankDetailsArr[] {
  const answer = objectAnswer((o) => json.reqList(o, 'bankDetailsArr', BankDetailsArr.fromJson))(body);
  requireFractionalReals(body, BANK_DETAILS_REALS);
  return answer;
}

/** The payment parameters at SORVA: for the invoice text and its exact total. */
export function cmfParameters(
  session: InstituteSession,
  instituteCourseStrengthId: number,
  dataString: string,
  amount: Paise,
): InstituteRequest<BankDetailsArr[]> {
  return {
    path: CMF_PARAMETERS_PATH,
    session,
    form: authForm(session, {
      instituteCourseStrengthId: String(instituteCourseStrengthId),
      totalAmount: paiseText(amount),
      dataString,
      miscDataString: '',
    }),
    decode: bankDetailsOf,
  };
}

/** The payment parameters everywhere else: for the ticked installments. */
export function studentSideParameters(
  session: InstituteSession,
  instituteCourseStrengthId: number,
  installmentIds: readonly string[],
  studentId: string,
): InstituteRequest<BankDetailsArr[]> {
  return {
    path: STUDENT_SIDE_PARAMETERS_PATH,
    session,
    form: authForm(session, {
      instituteCourseStrengthId: String(instituteCourseStrengthId),
      installmentIds: installmentIds.join(','),
      StudentId: studentId,
    }),
    decode: bankDetailsOf,
  };
}
