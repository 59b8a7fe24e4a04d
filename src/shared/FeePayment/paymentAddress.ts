import { instituteSession, instituteUrl, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { equalsIgnoreCase } from '../../utils/string_util';

/** The institute's category of a payment: college fees at SORVA, academic fees everywhere else. */
export type TransactionCategory = 'CMF' | 'ACADF';

export const PAYMENT_PAGE_PATH = '/OPACAuth.htm';
export const LOGOUT_PATH = '/logout.json';

/** Whether the signed-in student's institute is SORVA, whose fees take their own road. */
export function isSorvaInstitute(): boolean {
  return equalsIgnoreCase(Prefs.getString('customerHelper')?.toUpperCase(), 'SORVA');
}

export function feeTransactionCategory(): TransactionCategory {
  return isSorvaInstitute() ? 'CMF' : 'ACADF';
}

/**
 * The address of the institute's payment page: the sign-in token, and the redirect that names the payment
 * parameters, each encoded as a URI component (a token with "+" or "&" must reach the server as it is).
 */
export function buildPaymentAddress(
  category: TransactionCategory,
  pi: string,
  bankIds: string,
  session: InstituteSession = instituteSession(),
): string {
  const redirect = `redirect:qiroMobilePayment.json?txtTxnCategory=${category}&pi=${pi}&txtBankIds=${bankIds}`;
  return (
    `${instituteUrl(PAYMENT_PAGE_PATH, session)}?anuetkhot=${encodeURIComponent(session.authToken)}` +
    `&pkangiel=${encodeURIComponent(redirect)}`
  );
}

/** Where a payment page's session ends. */
export function paymentLogoutAddress(session: InstituteSession = instituteSession()): string {
  return instituteUrl(LOGOUT_PATH, session);
}

/** The arguments both payment pages are opened with; they read `requestUrl` only. */
export interface PaymentPageArgs {
  amount: number;
  requestUrl: string;
}
