import type { PageBuilder } from '../../kit';
import { PaymentPage } from '../../shared/FeePayment/PaymentPage';

/**
 * The fines' web payment page, put in place of the fines screen. Its back arrow leaves the way the back key does,
 * through the institute's logout, so no payment session outlives the page.
 */
export function VuqMiscFeePaymentScreen() {
  return <PaymentPage />;
}

export const vuqMiscFeePaymentPage: PageBuilder = () => <VuqMiscFeePaymentScreen />;
