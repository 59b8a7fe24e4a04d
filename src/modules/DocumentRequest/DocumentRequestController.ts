import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, registry, TextEditingController, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route } from '../../config/route_names';
import { returnToRoute } from '../../common/navigation';
import { SelectController } from '../../common/SelectController';
import { Prefs } from '../../utils/Prefs';
import type { DocAmount } from './OfficeDocAmountModel';
import { DocumentHistoryController } from './DocumentHistoryController';
import type { DocumentTypeTemplate } from './DocumentTemplateModel';
import type { DocumentType } from './DocumentTypeModel';
import { documentAmounts, documentDescription, documentTemplates, documentTypes, saveDocumentRequest } from './documentRequestRequests';

export const DOCUMENT_MESSAGES = {
  name: 'Please select document name',
  template: 'Please select document template',
  reason: 'Please enter document reason',
  noCopies: 'Please enter minimum 1 document',
} as const;

/** The dialogs that close the form. */
export const WRONG_TYPE = 'Please select correct document name.';
export const PAY_EARLIER = 'Please pay for your earlier selected document';
export const NO_TEMPLATE = 'Template is not configured for this document kindly contact admin.';

export const SENT = 'Document request sent';
export const NOT_SENT = 'Document request not sent';
export const TRY_AGAIN = 'Please try again.';

/** The copies field's check: only where the type lets the student enter copies; a whole number within the bounds. */
export function copiesMessage(setting: string, text: string, min: number, max: number): string | null {
  if (setting !== 'Yes') return null;
  if (text === '') return DOCUMENT_MESSAGES.noCopies;
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  return min <= n && n <= max ? null : `Please enter No of Copies between ${min} and ${max}`;
}

/** The field's messages, null where it passes; those of fields not shown are null. */
export interface DocumentFormMessages {
  name: string | null;
  template: string | null;
  reason: string | null;
  copies: string | null;
}

/**
 * The document request form: the types, then for the chosen type its templates, amounts and description, the
 * payment confirmation of a payable document, and the request.
 */
export class DocumentRequestController implements Controller {
  readonly session = instituteSession();
  readonly studentId = Prefs.getString('studentId') ?? '';
  readonly types = new Load<DocumentType[]>(() => this.fetchTypes(), []);
  templates: DocumentTypeTemplate[] = [];
  /** The last amounts answer's list; nothing shows it. */
  amounts: DocAmount[] = [];
  description = '';
  /** The chosen type's "allowToEnterCopies"; exactly "Yes" shows the copies field. */
  copiesSetting = 'No';
  minDocs = 0;
  maxDocs = 0;
  /** "Document Name *": its message shows once Submit is pressed. */
  readonly typeSelect = new SelectController<DocumentType>(null, {
    validator: (type) => (type ? null : DOCUMENT_MESSAGES.name),
    validateOn: 'save',
  });
  readonly templateSelect = new SelectController<DocumentTypeTemplate>(null, {
    validator: (template) => (template ? null : DOCUMENT_MESSAGES.template),
  });
  /** The text fields whose message shows: each once it was changed, all once Submit was pressed. */
  private checked = new Set<'reason' | 'copies'>();
  documentName = '';
  /** What the cost line and the payment line show, as the server sent it. */
  amountText = '';
  paymentConfirmed = false;
  submitHidden = false;
  documentTypeId = '';
  templateId = '';
  payableAmount = '';
  accountHead = '';
  readonly descriptionField = new TextEditingController();
  readonly copiesField = new TextEditingController('1');
  readonly reasonField = new TextEditingController();
  readonly submitting = new Exclusive();
  readonly historyController: DocumentHistoryController;
  /** Counts the type choices: the answers of an earlier one are dropped. */
  private choice = 0;

  /** `tell` shows one of the dialogs whose button closes the form. */
  constructor(private readonly tell: (message: string) => void = () => {}) {
    // While the history is open beneath, the registry answers its own controller, so a request refreshes it.
    this.historyController = registry.put(new DocumentHistoryController());
    makeAutoObservable<DocumentRequestController, 'tell' | 'choice'>(
      this,
      {
        session: false,
        studentId: false,
        types: false,
        amounts: false,
        descriptionField: false,
        copiesField: false,
        reasonField: false,
        submitting: false,
        historyController: false,
        typeSelect: false,
        templateSelect: false,
        tell: false,
        choice: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDocumentTypes();
  }

  /** A chain still on its way writes nothing into a closed form. */
  onClose(): void {
    this.choice++;
  }

  /** The loading view shows while the types load and while the request is sent. */
  get isLoading(): boolean {
    return this.types.loading || this.submitting.running;
  }

  async getDocumentTypes(): Promise<void> {
    await this.types.run();
  }

  private async fetchTypes(): Promise<Fetched<DocumentType[]>> {
    const answer = await askInstituteQuiet(documentTypes(this.session, this.studentId));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.documentType;
  }

  /** Whether the first template is payable: then the cost line, the payment line and the confirmation apply. */
  get isPayable(): boolean {
    return this.templates[0]?.docTypeIspayable === true;
  }

  get showCostLine(): boolean {
    return this.amountText !== '' && this.isPayable;
  }

  get costLine(): string {
    return `\n This document request will cost you Rs.${this.amountText}\n`;
  }

  get paymentLine(): string {
    return ` I am ready to Pay ${this.amountText} Rs for ${this.documentName}`;
  }

  get showCopies(): boolean {
    return this.copiesSetting === 'Yes';
  }

  get showDescription(): boolean {
    return this.description !== '';
  }

  get messages(): DocumentFormMessages {
    return {
      name: this.selectedType === null ? DOCUMENT_MESSAGES.name : null,
      template: this.selectedTemplate === null ? DOCUMENT_MESSAGES.template : null,
      reason: this.reasonField.text.trim() === '' ? DOCUMENT_MESSAGES.reason : null,
      copies: copiesMessage(this.copiesSetting, this.copiesField.text, this.minDocs, this.maxDocs),
    };
  }

  get selectedType(): DocumentType | null {
    return this.typeSelect.value;
  }

  get selectedTemplate(): DocumentTypeTemplate | null {
    return this.templateSelect.value;
  }

  get isValid(): boolean {
    return Object.values(this.messages).every((m) => m === null);
  }

  /** The reason field's message, once it is due. */
  get reasonError(): string | null {
    return this.checked.has('reason') ? this.messages.reason : null;
  }

  get copiesError(): string | null {
    return this.checked.has('copies') ? this.messages.copies : null;
  }

  setReason(text: string): void {
    this.reasonField.setText(text);
    this.checked.add('reason');
  }

  /** The copies field takes digits only. */
  setCopies(text: string): void {
    this.copiesField.setText(text.replace(/\D/g, ''));
    this.checked.add('copies');
  }

  /** Shows the message of every field, as Submit does; answers whether all pass. */
  validate(): boolean {
    this.typeSelect.validate();
    this.templateSelect.validate();
    this.checked = new Set(['reason', 'copies']);
    return this.isValid;
  }

  /**
   * A document type chosen: the form starts over for it and fetches its templates, amounts and description, in
   * turn. Only the latest choice's answers count, and the lists of the type chosen before go with it.
   */
  async chooseDocumentType(type: DocumentType): Promise<void> {
    const mine = ++this.choice;
    const current = () => mine === this.choice;
    this.typeSelect.set(type);
    this.reasonField.clear();
    this.copiesField.setText('1');
    this.paymentConfirmed = false;
    this.documentName = type.docName;
    this.payableAmount = type.payableAmount;
    this.accountHead = type.officeDocsAccountTypes;
    this.documentTypeId = String(type.docTypeId);
    this.copiesSetting = type.allowToEnterCopies;
    this.minDocs = type.minDocs;
    this.maxDocs = type.maxDocs;
    this.templateSelect.reset(null);
    this.templates = [];
    this.amounts = [];
    this.setDescription('');
    if (type.docTypeId < 1) {
      this.tell(WRONG_TYPE);
      return;
    }
    await this.getDocumentTemplate(this.documentTypeId, current);
  }

  /** The templates; a refusal or an empty list tells it in a dialog. A failure ends the chain. */
  private async getDocumentTemplate(id: string, current: () => boolean): Promise<void> {
    this.templateSelect.reset(null);
    let answer;
    try {
      answer = await askInstituteQuiet(documentTemplates(this.session, this.studentId, id));
    } catch {
      return;
    }
    if (!current()) return;
    if (answer?.isError) this.tell(PAY_EARLIER);
    else if (answer) this.takeTemplates(answer.documentTypeTemplate);
    await this.getStudentOfficeDocAmount(id, current);
  }

  private takeTemplates(list: DocumentTypeTemplate[]): void {
    this.templates = list;
    const first = list[0];
    // A type that is not payable can be sent at once, whatever the type chosen before asked for.
    this.submitHidden = first?.docTypeIspayable === true;
    if (first?.docTypeIspayable) this.amountText = first.docTypeAmount;
    if (list.length === 0) this.tell(NO_TEMPLATE);
  }

  private async getStudentOfficeDocAmount(id: string, current: () => boolean): Promise<void> {
    let answer;
    try {
      answer = await askInstituteQuiet(documentAmounts(this.session, id));
    } catch {
      return;
    }
    if (!current()) return;
    if (answer && !answer.isError) this.amounts = answer.docAmount;
    await this.getDocDescription(id, current);
  }

  private async getDocDescription(id: string, current: () => boolean): Promise<void> {
    let answer;
    try {
      answer = await askInstituteQuiet(documentDescription(this.session, id));
    } catch {
      return;
    }
    if (current() && answer && !answer.isError) this.setDescription(answer.docDescription);
  }

  private setDescription(text: string): void {
    this.description = text;
    this.descriptionField.setText(text);
  }

  /** A template chosen: its amount shows, and the reason and the copies start over. */
  chooseTemplate(template: DocumentTypeTemplate): void {
    this.templateSelect.set(template);
    this.reasonField.clear();
    this.copiesField.setText('1');
    this.templateId = String(template.templateId);
    this.amountText = template.docTypeAmount;
  }

  /** The payment box: Submit shows while it is ticked. */
  setPaymentConfirmed(value: boolean): void {
    this.paymentConfirmed = value;
    this.hideShow();
  }

  hideShow(): void {
    this.submitHidden = !this.paymentConfirmed;
  }

  /** Sends the request once, when every shown field passes; a second press meanwhile sends nothing. */
  async submitRequest(): Promise<void> {
    await this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.validate()) return;
    const request = {
      studentId: this.studentId,
      documentReason: this.reasonField.text,
      documentTypeId: this.documentTypeId,
      templateId: this.templateId,
      payableAmount: this.payableAmount,
      accountHead: this.accountHead,
      noOfCopies: this.copiesField.text,
    };
    try {
      const answer = await askInstituteQuiet(saveDocumentRequest(this.session, request));
      if (answer === null) {
        GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
      } else if (answer.isError) {
        GlobalSnackBar.show(answer.sMessage || NOT_SENT, '');
      } else {
        GlobalSnackBar.show(answer.sMessage || SENT, '');
        void this.historyController.getOfficeDocRequests();
        returnToRoute(Route.studentDocRequest);
      }
    } catch {
      // No answer, or one that does not read: every entry stays.
      GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
    }
  }
}
