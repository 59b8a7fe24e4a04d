import { makeAutoObservable, observable } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { FileUtil } from '../../config/file_util';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { platform } from '../../platform';
import { Prefs } from '../../utils/Prefs';
import { formatPaise, parsePaise } from '../../utils/money';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import type { AcademicFeeReceiptModel } from './AcademicFeeReceiptModel';
import type { PaymentDetail } from './PaymentDetail';
import type { FeeReceiptArgs } from './feeRouteArgs';
import { receiptFileName, receiptHeaders, receiptList, receiptPdfUrl } from './feeReceiptsRequests';

export const DOWNLOAD_FAILED = 'Unable to download';

/** The invoice the receipts are of, when the route gave a whole number. */
export function readFeeReceiptArgs(args: unknown): number | undefined {
  const id = (args as Partial<FeeReceiptArgs> | undefined)?.feeInvoiceId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** An amount text formatted as money; a text that is no number is shown as it came. */
function money(text: string): string {
  const paise = parsePaise(text);
  return paise === null ? text : formatPaise(paise);
}

/** The text of HTML that the server may have escaped once more: parsed twice, then its text. */
function textOfHtml(html: string): string {
  const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');
  const once = parse(html).body.textContent ?? '';
  return parse(once).documentElement.textContent ?? '';
}

/**
 * The receipts of one fee invoice and their PDF downloads. A download runs at most once at a time per receipt, goes
 * on after the screen is left, and opens the file only once it is complete.
 */
export class AcademicFeeReceiptDetailsScreenController implements Controller {
  isLoading = false;
  readonly loadFailure = new LoadFailure(() => this.fetchReceiptList());
  receiptList: AcademicFeeReceiptModel[] = [];
  /** Receipts whose download runs, with the share received (null while the size is unknown). */
  readonly downloads = observable.map<AcademicFeeReceiptModel, number | null>({}, { deep: false });

  constructor(readonly feeInvoiceId: number | undefined) {
    makeAutoObservable(this, { feeInvoiceId: false, downloads: false, loadFailure: false });
  }

  onInit(): void {
    void this.fetchReceiptList();
  }

  async fetchReceiptList(): Promise<void> {
    this.setLoading(true);
    // An answer that does not read counts as none.
    const receipts = await postInstituteLogged(receiptList(instituteSession(), this.feeInvoiceId)).catch((): null => null);
    this.loadFailure.set(receipts === null);
    if (receipts !== null) this.setReceipts(receipts);
    this.setLoading(false);
  }

  isDownloading(receipt: AcademicFeeReceiptModel): boolean {
    return this.downloads.has(receipt);
  }

  /** The share of the receipt's download received, null while its size is unknown, undefined when none runs. */
  progressOf(receipt: AcademicFeeReceiptModel): number | null | undefined {
    return this.downloads.get(receipt);
  }

  /** Downloads the receipt's PDF into the download directory and opens it; a snack bar tells how it went. */
  async downloadFeeReceipt(receipt: AcademicFeeReceiptModel): Promise<void> {
    if (this.downloads.has(receipt)) return;
    this.setProgress(receipt, null);
    try {
      const session = instituteSession();
      const fileName = receiptFileName(Prefs.getString('name') ?? '', receipt.studentBillId);
      const url = receiptPdfUrl(session, receipt.studentBillId);
      if (url === null) throw new Error('No institute address');
      const dir = await FileUtil.getDownloadFilePath();
      if (dir === null) throw new Error('No download directory');
      const path = `${dir}/${fileName}`;
      await platform.downloads.download({
        url,
        path,
        headers: receiptHeaders(session),
        onProgress: (received, total) => this.setProgress(receipt, total > 0 ? Math.min(1, received / total) : null),
      });
      // Complete: only now is the file whole, whatever the progress said (or could not say) on the way.
      await platform.files.open(path, 'application/pdf');
      GlobalSnackBar.show('Download Successful', 'Open');
      GlobalSnackBar.show(`Downloading ${fileName}`, '');
    } catch {
      GlobalSnackBar.show(DOWNLOAD_FAILED, '');
    } finally {
      this.endDownload(receipt);
    }
  }

  getReceiptName(receipt: AcademicFeeReceiptModel): string {
    return tryDecodeUriComponent(`Bill No.: ${receipt.billNo}\nReceived on: ${receipt.timestamp}`);
  }
  getAmount(amount: string): string {
    return `Amount: ${money(amount)}`;
  }
  getDDAmount(amount: string): string {
    return money(amount);
  }
  getPaymentMode(mode: string): string {
    return mode;
  }
  getBankName(line: PaymentDetail): string {
    return equalsIgnoreCase(line.modeOfPayment, 'cash') ? 'N/A' : line.bankName;
  }
  getBranchName(line: PaymentDetail): string {
    return equalsIgnoreCase(line.modeOfPayment, 'cash') ? 'N/A' : line.bankBranch;
  }
  getDescription(html: string): string {
    return textOfHtml(html);
  }
  getStudFeeReceivableHeading(receipt: AcademicFeeReceiptModel): string {
    const text = receipt.studentFeeRecievable;
    const paise = parsePaise(text);
    return text === '' || (paise !== null && paise < 0) ? 'Student Fees Payable ' : 'Student Fees Receivable ';
  }
  getStudFeeReceivable(receipt: AcademicFeeReceiptModel): string {
    const text = receipt.studentFeeRecievable;
    if (text === '') return formatPaise(0);
    const paise = parsePaise(text);
    return paise === null ? text : formatPaise(Math.abs(paise));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
  private setReceipts(list: AcademicFeeReceiptModel[]): void {
    this.receiptList = list;
  }
  private setProgress(receipt: AcademicFeeReceiptModel, share: number | null): void {
    this.downloads.set(receipt, share);
  }
  private endDownload(receipt: AcademicFeeReceiptModel): void {
    this.downloads.delete(receipt);
  }
}
