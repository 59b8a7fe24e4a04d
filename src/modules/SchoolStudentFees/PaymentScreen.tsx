import type { PageBuilder } from '../../kit';
import { PaymentPage } from '../../shared/FeePayment/PaymentPage';

/** The web payment page of the installment fee screen's Pay button. */
export function PaymentScreen() {
  return <PaymentPage />;
}

export const paymentPage: PageBuilder = () => <PaymentScreen />;
