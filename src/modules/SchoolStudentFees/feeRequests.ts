import { DecodeError, asList, json, parseJson, type JsonObject } from '../../kit';
import { instituteSession, objectAnswer, postInstituteLogged } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { paiseText, type Paise } from '../../utils/money';
import { BankDetailsArr } from './BankDetailsArr';

export const FEE_DETAILS_PATH = '/api/getfeestructureDetailsbyStudentIdofstudentSide.htm';
export const OFFLINE_DETAILS_PATH = '/api/getFeePaymentDetailsForApplicant.htm';
export const CMF_PARAMETERS_PATH = '/api/fetchApplicantFeesDeatilOfCMF.htm';
export const STUDENT_SIDE_PARAMETERS_PATH = '/api/fetchApplicantAdmissionFeeDetailforstudentsidepayment.htm';

const studentId = () => Prefs.getString('studentId') ?? '';
const authToken = () => instituteSession().authToken;

/** The fee structures, installments and plan header, as the answer's object; null when no answer came. */
export function requestFeeDetails(): Promise<JsonObject | null> {
  return postInstituteLogged({
    path: FEE_DETAILS_PATH,
    form: { authToken: authToken(), studentId: studentId() },
    decode: objectAnswer((answer) => answer),
  });
}

/** The answer is a list of lists; its first list holds the offline records, then the fee rows. */
export function offlineTransactionDetailsFromJson(body: string): unknown[][] {
  return asList(parseJson(body)).map((row, i) => asList(row, `[${i}]`));
}

/** The row list of the offline-records answer; null when no answer came. */
export async function requestOfflineRows(): Promise<unknown[] | null> {
  const lists = await postInstituteLogged({
    path: OFFLINE_DETAILS_PATH,
    form: { authToken: authToken(), studentId: studentId() },
    decode: offlineTransactionDetailsFromJson,
  });
  if (lists === null) return null;
  if (lists.length === 0) throw new DecodeError('the answer has no row list');
  return lists[0];
}

const bankDetails = objectAnswer((answer: JsonObject) => json.reqList(answer, 'bankDetailsArr', BankDetailsArr.fromJson));

/** The payment parameters at SORVA: for the invoice text and its exact total. */
export function requestCmfParameters(
  instituteCourseStrengthId: number,
  dataString: string,
  amount: Paise,
): Promise<BankDetailsArr[] | null> {
  return postInstituteLogged({
    path: CMF_PARAMETERS_PATH,
    form: {
      authToken: authToken(),
      instituteCourseStrengthId: String(instituteCourseStrengthId),
      totalAmount: paiseText(amount),
      dataString,
      miscDataString: '',
    },
    decode: bankDetails,
  });
}

/** The payment parameters everywhere else: for the ticked installments. */
export function requestStudentSideParameters(
  instituteCourseStrengthId: number,
  installmentIds: readonly string[],
): Promise<BankDetailsArr[] | null> {
  return postInstituteLogged({
    path: STUDENT_SIDE_PARAMETERS_PATH,
    form: {
      authToken: authToken(),
      instituteCourseStrengthId: String(instituteCourseStrengthId),
      installmentIds: installmentIds.join(','),
      StudentId: studentId(),
    },
    decode: bankDetails,
  });
}
