import { makeAutoObservable, observableRef } from 'mobx';
import { Exclusive, FormKey, TextEditingController, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route } from '../../config/route_names';
import { openRoute } from '../../config/routes';
import { router } from '../../kit';
import { REPORT_CATEGORIES, type Support } from './ReportBugModel';
import { saveTicket, ticketList, ticketSolution } from './reportBugRequests';

export const validateTicketSubject = (v: string) => (v.trim() === '' ? 'Please enter subject' : null);
export const validateTicketDescription = (v: string) => (v.trim() === '' ? 'Please enter description' : null);

/** The older ticket desk's form: the category, a subject and a description. */
export class ReportBugController implements Controller {
  readonly subjectController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly categories = REPORT_CATEGORIES;
  selectedCategory = '';
  readonly saving = new Exclusive();

  constructor() {
    makeAutoObservable(this, { subjectController: false, descriptionController: false, formKey: false, categories: false, saving: false });
  }

  onInit(): void {}
  onClose(): void {}

  navigateToReportBugFormScreen(category: string): void {
    this.selectedCategory = category;
    void openRoute(Route.reportBugForm);
  }

  navigateToBugHistory(): void {
    void openRoute(Route.reportBugHistory);
  }

  submitReport(): Promise<void> {
    if (!this.formKey.validate()) return Promise.resolve();
    return this.saving.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const session = instituteSession();
    try {
      const request = saveTicket(session, this.selectedCategory, this.subjectController.text, this.descriptionController.text);
      const answer = await askInstituteQuiet(request);
      if (answer === null) return;
      GlobalSnackBar.show(answer, 'Thank you for reporting bug, we will get back to you soon.');
      this.subjectController.clear();
      this.descriptionController.clear();
      router.offNamed(Route.reportBugHistory).catch(() => undefined);
    } catch {
      // The form stays as it was.
    }
  }
}

/** The user's earlier tickets, and the answer last fetched for any of them. */
export class ReportBugHistoryController implements Controller {
  isLoading = false;
  answerLoading = true;
  supportList: Support[] = [];
  answer = '';

  constructor() {
    makeAutoObservable(this, { supportList: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getHistory();
  }
  onClose(): void {}

  async getHistory(): Promise<void> {
    this.isLoading = true;
    this.supportList = [];
    try {
      const list = await this.getSupportHistory();
      if (list) this.setList(list);
    } finally {
      this.setLoading(false);
    }
  }

  async getSupportHistory(): Promise<Support[] | null> {
    try {
      return await askInstituteQuiet(ticketList(instituteSession()));
    } catch {
      return null;
    }
  }

  async getTicketDetails(ticket: Support): Promise<void> {
    this.setAnswerLoading(true);
    try {
      const text = await askInstituteQuiet(ticketSolution(instituteSession(), ticket));
      if (text !== null) this.setAnswer(text);
    } catch {
      // The previous answer stays.
    } finally {
      this.setAnswerLoading(false);
    }
  }

  private setList(list: Support[]): void {
    this.supportList = list;
  }
  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
  private setAnswerLoading(v: boolean): void {
    this.answerLoading = v;
  }
  private setAnswer(v: string): void {
    this.answer = v;
  }
}
