import { makeAutoObservable } from 'mobx';
import { Exclusive, FormKey, Load, router, TextEditingController, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route } from '../../config/route_names';
import { openRoute, replaceRoute } from '../../config/routes';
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
      // A build without the history stays on the form.
      if (router.resolve(Route.reportBugHistory)) void replaceRoute(Route.reportBugHistory);
    } catch {
      // The form stays as it was.
    }
  }
}

/** The user's earlier tickets, and the answer last fetched for any of them. */
export class ReportBugHistoryController implements Controller {
  /** Emptied by every load; a failed one leaves it empty. */
  readonly history = new Load(() => this.getSupportHistory(), [] as Support[], { failedValue: () => [] });
  /** A failed fetch keeps the previous answer. */
  readonly solution = new Load((ticket: Support) => askInstituteQuiet(ticketSolution(instituteSession(), ticket)), '');
  /** No answer was asked for yet: the answer area shows the loading view until the first arrives. */
  private asked = false;

  constructor() {
    makeAutoObservable(this, { history: false, solution: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getHistory();
  }
  onClose(): void {}

  get isLoading(): boolean {
    return this.history.loading;
  }

  get supportList(): Support[] {
    return this.history.value;
  }

  get answerLoading(): boolean {
    return !this.asked || this.solution.loading;
  }

  get answer(): string {
    return this.solution.value;
  }

  async getHistory(): Promise<void> {
    await this.history.run();
  }

  /** The earlier tickets; null for another status than 200 or an answer that cannot be read. */
  async getSupportHistory(): Promise<Support[] | null> {
    try {
      return await askInstituteQuiet(ticketList(instituteSession()));
    } catch {
      return null;
    }
  }

  async getTicketDetails(ticket: Support): Promise<void> {
    this.asked = true;
    await this.solution.run(ticket);
  }
}
