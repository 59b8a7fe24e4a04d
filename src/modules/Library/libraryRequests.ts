import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { libraryTransactionDetailsFromJson } from './LibraryTransaction';

export const TRANSACTIONS_PATH = '/api/getLibraryTransactionDetailsApp.htm';

/** The student's library transactions: a list, or the one not-a-member entry. */
export function libraryTransactions(session: InstituteSession, studentId: string): InstituteRequest<unknown[]> {
  return { path: TRANSACTIONS_PATH, session, form: authForm(session, { studentId }), decode: libraryTransactionDetailsFromJson };
}
