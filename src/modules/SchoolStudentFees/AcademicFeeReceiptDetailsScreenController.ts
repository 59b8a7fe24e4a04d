import { makeAutoObservable, observable } from 'mobx';
import { Load, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { downloadAndOpen, isDownloadUnderWay } from '../../config/downloads';
import { FileUtil } from '../../config/file_util';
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
  /** The receipts shown; an answer that does not read counts as none. */
  readonly receipts = new Load(() => postInstituteLogged(receiptList(instituteSession(), this.feeInvoiceId)), [] as AcademicFeeReceiptModel[]);
  /** Receipts whose download runs, with the share received (null while the size is unknown). */
  readonly downloads = observable.map<AcademicFeeReceiptModel, number | null>({}, { deep: false });

  constructor(readonly feeInvoiceId: number | undefined) {
    makeAutoObservable(this, { feeInvoiceId: false, downloads: false, receipts: false });
  }

  onInit(): void {
    void this.fetchReceiptList();
  }

  async fetchReceiptList(): Promise<void> {
    await this.receipts.run();
  }

  get isLoading(): boolean {
    return this.receipts.loading;
  }
  get receiptList(): AcademicFeeReceiptModel[] {
    return this.receipts.value;
  }

  /** Also when the download was started from an earlier opening of the screen, and still runs. */
  isDownloading(receipt: AcademicFeeReceiptModel): boolean {
    return this.downloads.has(receipt) || isDownloadUnderWay(receiptPdfUrl(instituteSession(), receipt.studentBillId));
  }

  /** The share of the receipt's download received, null while its size is unknown, undefined when none runs. */
  progressOf(receipt: AcademicFeeReceiptModel): number | null | undefined {
    return this.downloads.get(receipt);
  }

  /** Downloads the receipt's PDF into the download directory and opens it; a snack bar tells how it went. */
  async downloadFeeReceipt(receipt: AcademicFeeReceiptModel): Promise<void> {
    if (this.isDownloading(receipt)) return;
    this.setProgress(receipt, null);
    const session = instituteSession();
    // Opened only once complete, whatever the progress said (or could not say) on the way. Never fails.
    await downloadAndOpen(
      receiptFileName(Prefs.getString('name') ?? '', receipt.studentBillId),
      receiptPdfUrl(session, receipt.studentBillId),
      FileUtil.getDownloadFilePath,
      {
        headers: receiptHeaders(session),
        onProgress: (received, total) => this.setProgress(receipt, total > 0 ? Math.min(1, received / total) : null),
        mimeType: 'application/pdf',
        openFirst: true,
      },
    );
    this.endDownload(receipt);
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

  private setProgress(receipt: AcademicFeeReceiptModel, share: number | null): void {
    this.downloads.set(receipt, share);
  }
  private endDownload(receipt: AcademicFeeReceiptModel): void {
    this.downloads.delete(receipt);
  }
}
