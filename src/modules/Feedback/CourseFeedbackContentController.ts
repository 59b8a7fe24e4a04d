import { computed, makeObservable } from 'mobx';
import { Exclusive, Load, refused, TextEditingController, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute, Route } from '../../config/routes';
import { Prefs } from '../../utils/Prefs';
import { PageAnswers } from './feedbackAnswers';
import type { FeedbackDetailArgs } from './FeedbackArgs';
import type { FeedbackContentList } from './FeedbackContentModel';
import { contentRequest, submissionRequest } from './feedbackRequests';
import { contentMessage, FIRST_COUNTERS, SECTION_EMP_ID, walkContent, type Counters, type FeedbackPage, type Walk } from './feedbackWalk';

export const SAVE_REFUSED = 'Something went wrong!';
export const NOT_SAVED = 'This page was not saved';
export const TRY_AGAIN = 'Please try again.';

/** One answer of the questionnaire: its questionnaires, the message that may replace them, and what comes next. */
export interface Questionnaire {
  readonly items: readonly FeedbackContentList[];
  readonly message: string;
  readonly walk: Walk | null;
  /** The answers of the page shown; none for a status. */
  readonly answers: PageAnswers | null;
}

const EMPTY: Questionnaire = { items: [], message: '', walk: null, answers: null };

/**
 * One visit of one plan's questionnaire, page by page: which page is due is the server's knowledge, asked again
 * after each saved faculty page; a saved section page returns to the plan list.
 */
export class CourseFeedbackContentController {
  readonly session = instituteSession();
  readonly studentId = Prefs.getString('studentId') ?? '';
  clientCode = '';
  /** "-" until the first page of the visit is saved. */
  readonly commentController = new TextEditingController('-');
  /** A page that is not saved, or whose next page has not arrived, keeps the page and takes no second save. */
  readonly saving = new Exclusive();
  /** A refused or failed answer shows no page: after a save, the saved page must not be sent again. */
  readonly content = new Load<Questionnaire>(() => this.fetchContent(), EMPTY, { failedValue: () => EMPTY });
  private counters: Counters = FIRST_COUNTERS;
  private readonly messagesShown = new WeakSet<Questionnaire>();

  constructor(readonly planArguments: FeedbackDetailArgs) {
    makeObservable(this, {
      isLoading: computed,
      showsLoading: computed,
      contentList: computed,
      contentMessage: computed,
      page: computed,
      answers: computed,
      showStatus: computed,
      statusText: computed,
      showQuestions: computed,
      showSaveButton: computed,
    });
  }

  onInit(): void {
    this.clientCode = Prefs.getString('customerHelper') ?? '';
    void this.getStudentFeedbackContent();
  }

  get isLoading(): boolean {
    return this.content.loading;
  }

  /** The loading view; while the page after a save is fetched, the saved page stays on screen instead. */
  get showsLoading(): boolean {
    return this.content.loading && !this.saving.running;
  }

  get contentList(): readonly FeedbackContentList[] {
    return this.content.value.items;
  }

  get contentMessage(): string {
    return this.content.value.message;
  }

  get page(): FeedbackPage | null {
    const walk = this.content.value.walk;
    return walk && walk.kind !== 'status' ? walk : null;
  }

  get answers(): PageAnswers | null {
    return this.content.value.answers;
  }

  get showStatus(): boolean {
    return this.content.value.walk?.kind === 'status';
  }

  get statusText(): string {
    const walk = this.content.value.walk;
    return walk?.kind === 'status' ? walk.statusText : '';
  }

  get showQuestions(): boolean {
    return this.page !== null;
  }

  /** Not over a status, nor under a message, where it would act on a page that is not shown. */
  get showSaveButton(): boolean {
    return !this.showStatus && this.contentMessage === '';
  }

  async getStudentFeedbackContent(): Promise<void> {
    await this.content.run();
  }

  /** The message of the content shown, once for each content that carries one. */
  takeMessage(): string | null {
    const shown = this.content.value;
    if (shown.message === '' || this.messagesShown.has(shown)) return null;
    this.messagesShown.add(shown);
    return shown.message;
  }

  /**
   * "Save & Next": checks the page's answers, question by question, and sends them. Answers false when a field
   * shows why the page cannot be sent.
   */
  saveAndNext(): boolean {
    const answers = this.answers;
    if (!answers || this.saving.running) return true;
    const check = answers.check();
    if (!check.ok) {
      if (check.snack === null) return false;
      GlobalSnackBar.show(check.snack, '');
      return true;
    }
    void this.submitFeedback();
    return true;
  }

  async submitFeedback(): Promise<void> {
    await this.saving.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const page = this.page;
    const answers = this.answers;
    if (!page || !answers) return;
    const row = page.kind === 'faculty' ? page.row : null;
    const request = submissionRequest(this.session, {
      kpaPlanId: this.planArguments.getKpaPlanId,
      empSubId: row ? row.empSubId : '0',
      subId: row ? row.subId : '0',
      empId: row ? row.empId : SECTION_EMP_ID,
      feedbackDetail: answers.feedbackDetail(),
      comment: this.commentController.text,
      matrixType: answers.matrixType(),
    });
    let refusedSave: boolean;
    try {
      const answer = await askInstituteQuiet(request);
      if (answer === null) return GlobalSnackBar.show(NOT_SAVED, TRY_AGAIN);
      refusedSave = answer.isError;
    } catch {
      return GlobalSnackBar.show(NOT_SAVED, TRY_AGAIN);
    }
    if (refusedSave) return GlobalSnackBar.show(SAVE_REFUSED, '');
    this.commentController.clear();
    // The server leaves a saved faculty row out; the walk starts afresh from its new answer.
    if (page.kind === 'faculty') await this.content.run();
    else void openRoute(Route.studentLectureFeedback);
  }

  private async fetchContent(): Promise<Fetched<Questionnaire>> {
    const latest = this.content.isLatest();
    const model = await askInstituteQuiet(contentRequest(this.session, this.studentId, this.planArguments.getKpaPlanId));
    if (model === null) return null;
    if (model.isError) return refused(EMPTY);
    const items = model.feedbackContentList;
    const messages = items.map(contentMessage);
    const last = items.at(-1);
    if (!last) return { ...EMPTY, items };
    // The last questionnaire of the answer decides.
    const { walk, counters } = walkContent(last, this.clientCode, this.counters);
    if (latest()) this.counters = counters;
    return { items, message: messages.at(-1) ?? '', walk, answers: walk.kind === 'status' ? null : new PageAnswers(walk.questions) };
  }
}
