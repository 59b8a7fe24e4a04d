import { instituteSession, postInstituteText } from '../../config/institute_api';
import { type BanksByFinanceBankId, banksByFinanceBankIdFromJson } from './BanksByFinanceBankId';
import { banksByInstituteCourseIdFromJson, type BanksByInstituteCourseId } from './BanksByInstituteCourseId';

export const BANK_LIST_PATH = '/api/getAllBankListVaiInsticourseId.htm';
export const BANK_ACCOUNTS_PATH = '/api/getAllBankAccList.htm';
export const SAVE_TOKEN_PATH = '/api/saveOfflinePaymentDetailsStudent.htm';

const authToken = () => instituteSession().authToken;

/** The banks of a course ("null" for a course the fee screen did not know); null when no answer came. */
export function requestBankList(instituteCourseId: number | undefined): Promise<BanksByInstituteCourseId | null> {
  return postInstituteText(
    BANK_LIST_PATH,
    { authToken: authToken(), institutecourseId: instituteCourseId === undefined ? 'null' : String(instituteCourseId) },
    banksByInstituteCourseIdFromJson,
  );
}

/** The accounts of one bank; null when no answer came. */
export function requestBankAccounts(financeBankId: string): Promise<BanksByFinanceBankId[] | null> {
  return postInstituteText(BANK_ACCOUNTS_PATH, { authToken: authToken(), financeBankId }, banksByFinanceBankIdFromJson);
}

/** The deposit's fields, in the order the server reads them (its own spellings). */
export interface TokenForm {
  type: string;
  branchName: string;
  ifsccode: string;
  utrcode: string;
  paymentDate: string;
  bankName: string;
  totalAmount: string;
  dataString: string;
  amount: string;
  InterestExceptionId: string;
  xml_selectionXml: string;
  accLoanReferenceNoId: string;
  accountHeadId: string;
  paymentSettelmentDate: string;
  bankTokn: string;
}

/** Saves the deposit as a token; answers the server's text, or null when no 200 answer came. */
export function saveTokenRequest(form: TokenForm): Promise<string | null> {
  return postInstituteText(SAVE_TOKEN_PATH, { authToken: authToken(), ...form }, (body) => body);
}
