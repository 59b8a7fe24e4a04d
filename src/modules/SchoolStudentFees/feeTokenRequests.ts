import { authForm, textAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { banksByFinanceBankIdFromJson, type BanksByFinanceBankId } from './BanksByFinanceBankId';
import { banksByInstituteCourseIdFromJson, type BanksByInstituteCourseId } from './BanksByInstituteCourseId';

export const BANK_LIST_PATH = '/api/getAllBankListVaiInsticourseId.htm';
export const BANK_ACCOUNTS_PATH = '/api/getAllBankAccList.htm';
export const SAVE_TOKEN_PATH = '/api/saveOfflinePaymentDetailsStudent.htm';

/** The banks of a course ("null" for a course the fee screen did not know). */
export function bankList(session: InstituteSession, instituteCourseId: number | undefined): InstituteRequest<BanksByInstituteCourseId> {
  return {
    path: BANK_LIST_PATH,
    session,
    form: authForm(session, { institutecourseId: instituteCourseId === undefined ? 'null' : String(instituteCourseId) }),
    decode: banksByInstituteCourseIdFromJson,
  };
}

/** The accounts of one bank, a bare list. */
export function bankAccounts(session: InstituteSession, financeBankId: string): InstituteRequest<BanksByFinanceBankId[]> {
  return {
    path: BANK_ACCOUNTS_PATH,
    session,
    form: authForm(session, { financeBankId }),
    decode: banksByFinanceBankIdFromJson,
  };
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

/** Saves the deposit as a token; the answer is a text to show as it is. */
export function saveToken(session: InstituteSession, form: TokenForm): InstituteRequest<string> {
  return { path: SAVE_TOKEN_PATH, session, form: authForm(session, { ...form }), decode: textAnswer };
}
