import { makeAutoObservable } from 'mobx';
import { Load, TextEditingController, refused, registry, runExclusive, type Controller, type Fetched } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { paiseOfNumber, paiseRealText } from '../../utils/money';
import type { BankList } from './BankList';
import type { BanksByFinanceBankId } from './BanksByFinanceBankId';
import { OfflineTransactionDetailsController } from './OfflineTransactionDetailsController';
import type { TokenFormArgs } from './feeRouteArgs';
import { bankAccounts, bankList, saveToken, type TokenForm } from './feeTokenRequests';

/** The course's banks and the first bank's accounts. */
interface BankDetails {
  readonly bankList: BankList[];
  readonly accountList: BanksByFinanceBankId[];
}

const NO_BANKS: BankDetails = { bankList: [], accountList: [] };

/** The ways a deposit is paid at the bank counter, in the order offered. */
export const PAYMENT_MODES = [
  { id: 'Cash', mode: 'Cash' },
  { id: 'Demand Draft', mode: 'Demand Draft' },
  { id: 'Cheque', mode: 'Cheque' },
] as const;

export const SELECT_PAYMENT_MODE = 'Please select payment mode';
export const SAVE_FAILED = 'Something went wrong.';
export const NO_BANK_DETAILS = 'Bank details could not be loaded.';

/** What the form reads of its route: the course whose banks it offers, the amount, and the invoice texts. */
export interface TokenFormInput {
  instituteCourseId: number | undefined;
  amount: number | undefined;
  dataString: string;
  installmentMetadata: string;
}

/** The route's arguments as far as they are what the form expects; anything else counts as absent. */
export function readTokenFormArgs(args: unknown): TokenFormInput {
  const given = (args ?? {}) as Partial<TokenFormArgs>;
  const fee = (given.arguments ?? {}) as Record<string, unknown>;
  const texts = (given.parameters ?? {}) as Record<string, unknown>;
  const courseId = fee.instituteCourseId;
  const amount = fee.amount;
  return {
    instituteCourseId: typeof courseId === 'number' && Number.isSafeInteger(courseId) ? courseId : undefined,
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined,
    dataString: typeof texts.dataString === 'string' ? texts.dataString : '',
    installmentMetadata: typeof texts.installmentMetadata === 'string' ? texts.installmentMetadata : '',
  };
}

/** The amount as a real is written ("14000.0", "1500.75"), or "null" without one. */
export function amountField(amount: number | undefined): string {
  return amount === undefined ? 'null' : paiseRealText(paiseOfNumber(amount));
}

/**
 * The bank-deposit token form: the banks of the student's course and the first bank's accounts, the typed deposit,
 * and its save. Only a save the server answers with 200 closes the form; any other outcome keeps what was typed.
 */
export class PaymentDetailsController implements Controller {
  readonly branchNameText = new TextEditingController();
  readonly ifscCodeText = new TextEditingController();
  readonly utrCodeText = new TextEditingController();
  readonly chequeDateText = new TextEditingController();
  /** The "DD No" and "Cheque No" fields: one text for both. */
  readonly chequeNumberText = new TextEditingController();
  readonly receiptDateText = new TextEditingController();
  /**
   * The banks, then the first bank's accounts, in one look-up: when either could not be had the page offers "Retry",
   * which looks both up again. "error" true is a refusal: no banks, and nothing to try again.
   */
  readonly banks = new Load((courseId: number | undefined) => this.getAllBankListVaiInsticourseId(courseId), NO_BANKS);
  selectedPaymentMode = '';
  readonly paymentModes = PAYMENT_MODES;
  /** Whether the mode's message shows: once the user has been at the field, or has tried to save. */
  modeChecked = false;

  /** Saves at most once at a time; the button is disabled meanwhile. */
  readonly save = runExclusive((close: () => void) => this.saveTokenGenerationDetails(close));

  constructor(readonly input: TokenFormInput) {
    makeAutoObservable(this, { input: false, save: false, paymentModes: false, banks: false });
  }

  onInit(): void {
    void this.banks.run(this.input.instituteCourseId);
  }

  get bankList(): BankList[] {
    return this.banks.value.bankList;
  }
  get accountList(): BanksByFinanceBankId[] {
    return this.banks.value.accountList;
  }

  get mode(): string {
    return this.selectedPaymentMode.trim();
  }
  get showsUtrCode(): boolean {
    return this.mode === 'Cash';
  }
  get showsDdNumber(): boolean {
    return this.mode === 'Demand Draft';
  }
  get showsChequeNumber(): boolean {
    return this.mode === 'Cheque';
  }

  get modeError(): string | null {
    return this.modeChecked && this.selectedPaymentMode === '' ? SELECT_PAYMENT_MODE : null;
  }

  selectPaymentMode(id: string): void {
    this.selectedPaymentMode = id;
    this.modeChecked = true;
  }

  /** The user left the mode's field: its message shows from now on. */
  touchPaymentMode(): void {
    this.modeChecked = true;
  }

  async getAllBankListVaiInsticourseId(instituteCourseId: number | undefined): Promise<Fetched<BankDetails>> {
    const answer = await postInstituteLogged(bankList(instituteSession(), instituteCourseId));
    if (answer === null) return null;
    if (answer.error) return refused();
    const first = answer.bankList[0];
    const accountList = first ? await this.getBankNameList(String(first.financeBankId)) : this.accountList;
    return accountList === null ? null : { bankList: answer.bankList, accountList };
  }

  /** The accounts of a bank; null when no answer came. */
  async getBankNameList(financeBankId: string | undefined): Promise<BanksByFinanceBankId[] | null> {
    if (!financeBankId) return this.accountList;
    return postInstituteLogged(bankAccounts(instituteSession(), financeBankId));
  }

  /** The form the save sends. A field that the chosen mode hides goes out empty, whatever was typed under another. */
  tokenForm(bank: BankList, account: BanksByFinanceBankId): TokenForm {
    const amount = amountField(this.input.amount);
    return {
      type: this.selectedPaymentMode,
      branchName: this.branchNameText.text,
      ifsccode: this.ifscCodeText.text,
      utrcode: this.showsUtrCode ? this.utrCodeText.text : '',
      paymentDate: this.chequeDateText.text,
      bankName: bank.bankName,
      totalAmount: amount,
      dataString: this.input.dataString,
      amount,
      InterestExceptionId: '0',
      xml_selectionXml: this.input.installmentMetadata,
      accLoanReferenceNoId: '',
      accountHeadId: String(account.accountHeadId),
      paymentSettelmentDate: this.receiptDateText.text,
      bankTokn: 'true',
    };
  }

  /** Validates, sends, and on a 200 closes the form (through `close`) and brings the offline records up to date. */
  async saveTokenGenerationDetails(close: () => void): Promise<void> {
    this.modeChecked = true;
    if (this.selectedPaymentMode === '') return;
    const bank = this.bankList[0];
    const account = this.accountList[0];
    if (!bank || !account) {
      GlobalSnackBar.show(NO_BANK_DETAILS);
      return;
    }
    const answer = await postInstituteLogged(saveToken(instituteSession(), this.tokenForm(bank, account))).catch(() => null);
    if (answer === null) {
      GlobalSnackBar.show(SAVE_FAILED);
      return;
    }
    GlobalSnackBar.show(answer);
    close();
    if (registry.isRegistered(OfflineTransactionDetailsController)) {
      void registry.find(OfflineTransactionDetailsController).reloadRecords();
    }
  }
}
