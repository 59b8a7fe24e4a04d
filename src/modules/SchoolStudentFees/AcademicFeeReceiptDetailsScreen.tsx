import type { PageBuilder } from '../../kit';
export const feeReceiptDetailsPage: PageBuilder = () => null;
