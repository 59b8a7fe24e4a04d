import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { safeBaseName, urlOnOrigin } from '../../utils/safe_paths';
import { academicFeeReceiptModelFromJson, type AcademicFeeReceiptModel } from './AcademicFeeReceiptModel';

export const RECEIPTS_PATH = '/api/getStudentBillingInformation.htm';
export const RECEIPT_PDF_PATH = '/restApi/printPaymentWiseStudentReceiptPDFHorizontalApp.json';

/** The receipts of one fee invoice, a bare list. */
export function receiptList(session: InstituteSession, feeInvoiceId: number | undefined): InstituteRequest<AcademicFeeReceiptModel[]> {
  return {
    path: RECEIPTS_PATH,
    session,
    form: authForm(session, { feeInvoiceId: feeInvoiceId === undefined ? '' : String(feeInvoiceId) }),
    decode: academicFeeReceiptModelFromJson,
  };
}

/** Where the receipt of a bill is printed: the student's copy with the logo, a fixed query. Null off the institute. */
export function receiptPdfUrl(session: InstituteSession, studentBillId: number): string | null {
  return urlOnOrigin(session.baseUrl, RECEIPT_PDF_PATH, {
    studentBillId: String(studentBillId),
    printType: '',
    hasStudentCopy: 'TRUE',
    printLogo: 'TRUE',
    hasOfficeCopy: 'FALSE',
    invoiceType: 'OPEN',
  });
}

/** The receipt download carries the sign-in as a bearer token. */
export function receiptHeaders(session: InstituteSession): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${session.authToken}` };
}

/**
 * The file a receipt is saved as: the student's name (blanks and slashes made "_") and the bill's id, so that no
 * receipt overwrites another, reduced to a plain file name.
 */
export function receiptFileName(studentName: string, studentBillId: number): string {
  const name = studentName.replace(/[ /\\]/g, '_');
  const parts = ['Academic_Fee_Receipt', ...(name ? [name] : []), String(studentBillId)];
  return safeBaseName(`${parts.join('_')}.pdf`, `Academic_Fee_Receipt_${studentBillId}.pdf`);
}
