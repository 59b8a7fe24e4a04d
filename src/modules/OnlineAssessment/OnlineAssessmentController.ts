import { makeAutoObservable, observableRef } from 'mobx';
import { registry, router, type Controller } from '../../kit';
import type { AppLifecycleState } from '../../platform';
import { Route, replaceRoute } from '../../config/routes';
import { monotonicClock, type Clock } from '../../utils/countdown';
import type { PaletteStyle, QuestionPaperModel } from './QuestionPaperModel';
import { TestEnd, type EndReason } from './TestEnd';
import { TestList, type StartOutcome } from './TestList';
import { TestPaper } from './TestPaper';
import { TestResults } from './TestResults';
import { TestStart } from './TestStart';
import { TestTimer } from './TestTimer';
import { NO_SUMMARY, type SummaryValues } from './resultSummaryValues';

export { ANSWER_NOT_SAVED, extensionOf } from './TestPaper';
export { END_REFUSED, type EndReason } from './TestEnd';
export { timerTone, type TimerTone } from './TestTimer';
export type { StartOutcome } from './TestList';

/**
 * One online test from the list through the key check, the instructions and the question paper with its
 * countdown, to its end and result. Every screen of the feature works on the instance that the test list
 * registered. The work is done by its parts, one per concern; the controller answers for all of them under the
 * names the screens use.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OnlineAssessmentController implements Controller {
  /** The test list and the key check. */
  readonly tests: TestList;
  // The parts of the one test being taken: made anew for each test (see `beginTest`).
  /** The instructions and the start. */
  opening: TestStart;
  /** The question paper and its answers. */
  paper: TestPaper;
  /** The countdown, its clock sync and the app's lifecycle. */
  timer: TestTimer;
  /** The end of the test. */
  closing: TestEnd;
  /** The result summary. */
  results: TestResults;

  constructor(private readonly clock: Clock = monotonicClock) {
    this.tests = new TestList(this);
    this.opening = new TestStart(this);
    this.paper = new TestPaper(this);
    this.timer = new TestTimer(this, clock);
    this.closing = new TestEnd(this);
    this.results = new TestResults(this);
    makeAutoObservable<OnlineAssessmentController, 'clock'>(
      this,
      {
        tests: false,
        // The parts themselves hold the observables; only which parts are the current ones is observed.
        opening: observableRef,
        paper: observableRef,
        timer: observableRef,
        closing: observableRef,
        results: observableRef,
        clock: false,
        // The countdown itself is no observable: its state is read afresh each time.
        timerController: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.stopTest();
  }

  /**
   * A test begins (Start Test): nothing of the one before carries over, be it ended, quit or only opened, and
   * what it still has on its way is dropped by its own parts, which are no longer the current ones.
   */
  beginTest(): void {
    this.stopTest();
    this.opening = new TestStart(this);
    this.paper = new TestPaper(this);
    this.timer = new TestTimer(this, this.clock);
    this.closing = new TestEnd(this);
    this.results = new TestResults(this);
  }

  /** The test's countdown stops; a saved answer still on its way has no paper to go to. */
  private stopTest(): void {
    this.timer.disposeCountdown();
    this.paper.saved.reset();
  }

  /** A request of the test is under way: the list, instructions and result screens show their loading view. */
  get isLoading(): boolean {
    const { tests, opening, paper, closing, results } = this;
    return (
      tests.list.loading ||
      tests.keyCheck.running ||
      opening.rules.loading ||
      opening.details.loading ||
      opening.starting.running ||
      paper.saved.loading ||
      paper.answering.running ||
      closing.ending.running ||
      results.summary.loading
    );
  }

  // ---- The test list and the key check ----

  get assessmentModel() {
    return this.tests.assessmentModel;
  }
  get assessmentList() {
    return this.tests.assessmentList;
  }
  /** The last list load failed (no answer, an unreadable one or a refusal): the no-data view offers Retry. */
  get listLoadFailed(): boolean {
    return this.tests.list.failed;
  }
  get selectedTestIndex(): number {
    return this.tests.selectedTestIndex;
  }
  set selectedTestIndex(i: number) {
    this.tests.selectedTestIndex = i;
  }
  get selectedTest() {
    return this.tests.selectedTest;
  }
  get keyTextController() {
    return this.tests.keyTextController;
  }
  get keyVerificationModel() {
    return this.tests.keyVerificationModel;
  }
  get keyVerificationStatus() {
    return this.tests.keyVerificationStatus;
  }
  get keyVerification(): string {
    return this.tests.keyVerification;
  }
  get isSafeBrowserConfig(): string {
    return this.tests.isSafeBrowserConfig;
  }
  get isSafeBrowser(): string {
    return this.tests.isSafeBrowser;
  }
  get safeBrowserKey(): string {
    return this.tests.safeBrowserKey;
  }
  get keyCheck() {
    return this.tests.keyCheck;
  }

  fetchAssessments(): Promise<void> {
    return this.tests.fetchAssessments();
  }
  startTest(i: number): Promise<StartOutcome> {
    return this.tests.startTest(i);
  }
  verifyTypedKey(): Promise<void> {
    return this.tests.verifyTypedKey();
  }
  verifyKey(i: number, key: string): Promise<boolean> {
    return this.tests.verifyKey(i, key);
  }

  // ---- Instructions and start ----

  get paperStatusModel() {
    return this.opening.paperStatusModel;
  }
  get rulesHtml(): string {
    return this.opening.rules.value;
  }
  /** The rules could not be had (no answer, an unreadable or refused one): the screen offers Retry. */
  get rulesLoadFailed(): boolean {
    return this.opening.rules.failed;
  }
  get instructionsModel() {
    return this.opening.details.value;
  }
  get timingType(): string {
    return this.opening.timingType;
  }
  set timingType(type: string) {
    this.opening.timingType = type;
  }
  get publishResultToStudentType(): string {
    return this.opening.publishResultToStudentType;
  }
  set publishResultToStudentType(type: string) {
    this.opening.publishResultToStudentType = type;
  }
  get startAssessmentModel() {
    return this.opening.startAssessmentModel;
  }
  get starting() {
    return this.opening.starting;
  }
  get isSequential(): boolean {
    return this.opening.isSequential;
  }

  fetchPaperStatus(): Promise<void> {
    return this.opening.fetchPaperStatus();
  }
  fetchInstructions(): Promise<void> {
    return this.opening.fetchInstructions();
  }
  startExam(): Promise<void | undefined> {
    return this.opening.startExam();
  }

  // ---- The question paper and its answers ----

  get questionList(): QuestionPaperModel[] {
    return this.paper.questionList;
  }
  get currentPage(): number {
    return this.paper.currentPage;
  }
  get pageSlides(): boolean {
    return this.paper.pageSlides;
  }
  get pageMoved(): boolean {
    return this.paper.pageMoved;
  }
  get currentQuestionNumber(): number {
    return this.paper.currentQuestionNumber;
  }
  get paletteStyles(): PaletteStyle[] {
    return this.paper.paletteStyles;
  }
  set paletteStyles(styles: PaletteStyle[]) {
    this.paper.paletteStyles = styles;
  }
  get optionChecked(): boolean[] {
    return this.paper.optionChecked;
  }
  get selectedOption(): string {
    return this.paper.selectedOption;
  }
  get selectedOptions(): string[] {
    return this.paper.selectedOptions;
  }
  get answerTextController() {
    return this.paper.answerTextController;
  }
  get editorController() {
    return this.paper.editorController;
  }
  get savedAnswersModel() {
    return this.paper.savedAnswersModel;
  }
  get fileNames(): string[] {
    return this.paper.fileNames;
  }
  get fileTypes(): string[] {
    return this.paper.fileTypes;
  }
  get filePaths(): string[] {
    return this.paper.filePaths;
  }
  get filePickerResult() {
    return this.paper.filePickerResult;
  }
  get isNewFilePicked(): boolean {
    return this.paper.isNewFilePicked;
  }
  get questionBoxHeight(): number {
    return this.paper.questionBoxHeight;
  }
  get givenAnswer(): string {
    return this.paper.givenAnswer;
  }
  get givenMultipleAnswerList(): string[] {
    return this.paper.givenMultipleAnswerList;
  }
  get skippedFlag(): boolean {
    return this.paper.skippedFlag;
  }
  get isSkipped(): boolean {
    return this.paper.isSkipped;
  }
  get markedForReviewPages(): number[] {
    return this.paper.markedForReviewPages;
  }
  set markedForReviewPages(pages: number[]) {
    this.paper.markedForReviewPages = pages;
  }
  get saveAndNextModel() {
    return this.paper.saveAndNextModel;
  }
  get markForReviewModel() {
    return this.paper.markForReviewModel;
  }
  get firstQuestionAccessedTime(): string {
    return this.paper.firstQuestionAccessedTime;
  }
  set firstQuestionAccessedTime(time: string) {
    this.paper.firstQuestionAccessedTime = time;
  }
  get answering() {
    return this.paper.answering;
  }

  fetchQuestions(): Promise<void> {
    return this.paper.fetchQuestions();
  }
  fetchPreviousQuestionAns(i: number): Promise<void> {
    return this.paper.fetchPreviousQuestionAns(i);
  }
  downloadFile(fileName: string, fileType: string, filePath: string): Promise<void> {
    return this.paper.downloadFile(fileName, fileType, filePath);
  }
  showPage(i: number, slide = false): void {
    this.paper.showPage(i, slide);
  }
  setQuestionBoxHeight(height: number): void {
    this.paper.setQuestionBoxHeight(height);
  }
  chooseOption(key: string): void {
    this.paper.chooseOption(key);
  }
  tickOption(position: number, key: string, checked: boolean): void {
    this.paper.tickOption(position, key, checked);
  }
  pickFiles(): Promise<void> {
    return this.paper.pickFiles();
  }
  withdrawFile(name: string, type: string): void {
    this.paper.withdrawFile(name, type);
  }
  saveAndNext(index: number): Promise<void | undefined> {
    return this.paper.saveAndNext(index);
  }
  newFileUpload(index: number): Promise<void> {
    return this.paper.newFileUpload(index);
  }
  markForReview(index: number): Promise<void | undefined> {
    return this.paper.markForReview(index);
  }
  markForReviewAnswer(index: number): Promise<void> {
    return this.paper.markForReviewAnswer(index);
  }
  clearAnswer(index: number): Promise<void | undefined> {
    return this.paper.clearAnswer(index);
  }
  markAsUnAttempted(index: number): Promise<void> {
    return this.paper.markAsUnAttempted(index);
  }
  skip(index: number): void {
    this.paper.skip(index);
  }
  paletteTapped(i: number): void {
    this.paper.paletteTapped(i);
  }

  /** The paper's screen opened: page 0, and the countdown from the time left. */
  paperOpened(): void {
    this.paper.toFirstPage();
    this.timer.startCountdown();
  }

  /** The paper's screen closed. */
  paperClosed(): void {
    this.timer.disposeCountdown();
  }

  /**
   * "Yes" in the quit dialog: the test goes on at the server. Back to the test list in the stack, which loads
   * again; the next Start Test begins afresh. Only without a list below does a new one take the paper's place,
   * with a controller of its own.
   */
  quit(): void {
    // What the quit test still has on its way comes to nothing.
    this.beginTest();
    if (this.backToList()) {
      void this.fetchAssessments();
      return;
    }
    registry.delete(OnlineAssessmentController);
    if (router.isDialogOpen) router.pop();
    void replaceRoute(Route.studentOnlineAssessment);
  }

  /** Closes every page above the test list below, dialogs included; false, and nothing done, without one. */
  backToList(): boolean {
    const list = router.stack.findLast((r) => r.name === Route.studentOnlineAssessment);
    if (!list) return false;
    router.popUntil((r) => r === list);
    return true;
  }

  // ---- The countdown and the server's clock ----

  get remainingTime(): number {
    return this.timer.remainingTime;
  }
  get secondsLeft(): number {
    return this.timer.secondsLeft;
  }
  get timerController() {
    return this.timer.timerController;
  }
  get timerColor() {
    return this.timer.timerColor;
  }

  startCountdown(): void {
    this.timer.startCountdown();
  }
  disposeCountdown(): void {
    this.timer.disposeCountdown();
  }
  onTick(secondsLeft: number): void {
    this.timer.onTick(secondsLeft);
  }
  renderStudTestInformation(secondsLeft: number): Promise<void> {
    return this.timer.renderStudTestInformation(secondsLeft);
  }
  appLifecycleChanged(state: AppLifecycleState): void {
    this.timer.appLifecycleChanged(state);
  }

  // ---- The end ----

  get isTimeUp(): boolean {
    return this.closing.isTimeUp;
  }
  set isTimeUp(up: boolean) {
    this.closing.isTimeUp = up;
  }
  get endReason(): EndReason {
    return this.closing.endReason;
  }
  set endReason(reason: EndReason) {
    this.closing.endReason = reason;
  }
  get testEnded(): boolean {
    return this.closing.testEnded;
  }
  get ending() {
    return this.closing.ending;
  }
  get checkingEnd() {
    return this.closing.checkingEnd;
  }

  stopTapped(): void {
    this.closing.stopTapped();
  }
  getResultDetails(): Promise<boolean> {
    return this.closing.getResultDetails();
  }
  confirmEnd(): void {
    this.closing.confirmEnd();
  }
  endQuiz(): Promise<void | undefined> {
    return this.closing.endQuiz();
  }
  evaluateTestConfiguration(): Promise<void> {
    return this.closing.evaluateTestConfiguration();
  }
  leaveEndedTest(): void {
    this.closing.leaveEndedTest();
  }

  // ---- The result summary ----

  get resultScreenKey(): number {
    return this.results.resultScreenKey;
  }

  showResultChart(): Promise<boolean> {
    return this.results.showResultChart();
  }
  resultScreenOpened(): void {
    this.results.resultScreenOpened();
  }
  viewResult(i: number, tellFailure: boolean): Promise<void> {
    return this.results.viewResult(i, tellFailure);
  }
}

// The summary's values under their own names, each a view of the last summary read: declared here, defined on the
// prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface OnlineAssessmentController extends Readonly<SummaryValues> {}

// The summary's values under their own names: views of the last summary read.
for (const key of Object.keys(NO_SUMMARY) as (keyof SummaryValues)[]) {
  Object.defineProperty(OnlineAssessmentController.prototype, key, {
    get(this: OnlineAssessmentController) {
      return this.results.values[key];
    },
  });
}
