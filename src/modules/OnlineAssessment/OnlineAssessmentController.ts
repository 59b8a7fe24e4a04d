import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Exclusive, TextEditingController, registry, router, type Controller } from '../../kit';
import { platform, type AppLifecycleState, type PickedFile } from '../../platform';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { FileUtil } from '../../config/file_util';
import { Route, openRoute } from '../../config/routes';
import type { ColorToken } from '../../styles/tokens';
import { uploadFilePart, type FilePart } from '../../config/upload';
import { RichTextController } from '../../common/RichTextController';
import { Countdown, type Clock, systemClock } from '../../utils/countdown';
import { urlOnOrigin } from '../../utils/safe_paths';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import { AssesmentModel, assesmentModelFromJson, type ScheduledAssesment } from './AssesmentModel';
import {
  AssessmentKeyVerificationModel,
  assessmentKeyVerificationModelFromJson,
  type KeyVerificationStatus,
} from './AssessmentKeyVerificationModel';
import { AssessmentInstructionsModel, assessmentInstructionsModelFromJson } from './AssessmentInstructionsModel';
import { PaperStatusModel, paperStatusModelFromJson } from './PaperStatusModel';
import { StartAssessmentModel, startAssessmentModelFromJson } from './StartAssessmentModel';
import { questionPaperModelFromJson, type PaletteStyle, type QuestionPaperModel } from './QuestionPaperModel';
import { SavedAnswersModel, savedAnswersModelFromJson } from './SavedAnswersModel';
import {
  MarkForReviewModel,
  SaveAndNextModel,
  markForReviewModelFromJson,
  renderRemainingTimeModelFromJson,
  saveAndNextModelFromJson,
} from './AnswerReplyModels';
import { blankAnswerTitle, buildAnswer, editorImagesAbsolute, restoreAnswer, type BuiltAnswer } from './answerText';
import { showOkDialog } from './AssessmentDialogs';
import { showCompletedDialog, showConfirmEndDialog, type EndCounts } from './EndDialogs';
import {
  PLACEHOLDER_KEY,
  TestRequests,
  endAnswerFromJson,
  evaluateAnswerFromJson,
  fetchTestList,
  type SafeBrowser,
} from './onlineAssessmentRequests';
import type { Applicant } from './ResultSummary';
import { resultColors } from './resultColors';
import { summaryValues, type ChartData, type SummaryValues, type SummaryVariant } from './resultSummaryValues';
import { downloadAndOpen } from '../../config/downloads';

/** How the countdown strip looks, by the whole minutes left. */
export type TimerTone = 'calm' | 'warning' | 'urgent';

export function timerTone(secondsLeft: number): TimerTone {
  const minutes = Math.floor(secondsLeft / 60);
  if (minutes <= 2) return 'urgent';
  return minutes > 10 ? 'calm' : 'warning';
}

/** Why the test ends. */
export type EndReason = 'end' | 'timeExpired' | 'endFromUser' | 'endFromOtherDevice';

/** What Start Test leads to. */
export type StartOutcome = 'askKey' | 'verified' | 'refused';

/** What the result summary screen opens with (nothing after a completed test). */
export interface ResultScreenArgs {
  publsihResultToStudentType: string;
}

/** What the result analysis opens with: the publish type, absent after a completed test. */
export interface DetailedResultArgs {
  publsihResultToStudentType?: string;
}

export const END_REFUSED = 'Something went wrong..!';

export const ANSWER_NOT_SAVED = 'Answer not saved. Please try again.';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * One online test from the list through the key check, the instructions and the question paper with its
 * countdown. Every screen of the feature works on the instance that the test list registered.
 */
export class OnlineAssessmentController implements Controller {
  // The test list and the key check.
  isLoading = false;
  assessmentModel: AssesmentModel = AssesmentModel.empty;
  assessmentList: ScheduledAssesment[] = [];
  /** The last list load failed (no answer, an unreadable one or a refusal): the no-data view offers Retry. */
  listLoadFailed = false;
  selectedTestIndex = 0;
  readonly keyTextController = new TextEditingController();
  keyVerificationModel: AssessmentKeyVerificationModel = AssessmentKeyVerificationModel.empty;
  keyVerificationStatus: KeyVerificationStatus[] = [];
  keyVerification = 'false';
  isSafeBrowserConfig = 'false';
  isSafeBrowser = 'false';
  safeBrowserKey = '';
  /** The key check runs once at a time (Start Test, Verify). */
  readonly keyCheck = new Exclusive();

  // Instructions and start.
  paperStatusModel: PaperStatusModel = PaperStatusModel.empty;
  instructionsModel: AssessmentInstructionsModel = AssessmentInstructionsModel.empty;
  /** The paper's rules, decoded, for the instructions screen. */
  rulesHtml = '';
  /** The rules could not be had (no answer, an unreadable or refused one): the screen offers Retry. */
  rulesLoadFailed = false;
  timingType = '';
  publishResultToStudentType = '';
  startAssessmentModel: StartAssessmentModel = StartAssessmentModel.empty;
  firstQuestionAccessedTime = '';
  /** Start Assessment runs once at a time, up to the opened paper. */
  readonly starting = new Exclusive();

  // The question paper.
  questionList: QuestionPaperModel[] = [];
  /** The page shown, 0-based. */
  currentPage = 0;
  /** Whether the page came in by a move to the next one (which slides) rather than a jump. */
  pageSlides = false;
  currentQuestionNumber = 1;
  paletteStyles: PaletteStyle[] = [];
  optionChecked: boolean[] = [];
  selectedOption = '';
  selectedOptions: string[] = [];
  readonly answerTextController = new TextEditingController();
  readonly editorController = new RichTextController();
  savedAnswersModel: SavedAnswersModel = SavedAnswersModel.empty;
  fileNames: string[] = [];
  fileTypes: string[] = [];
  filePaths: string[] = [];
  /** The files picked for the shown question; null when none were picked (or after a page change). */
  filePickerResult: PickedFile[] | null = null;
  isNewFilePicked = false;
  questionBoxHeight = 400;
  givenAnswer = '';
  givenMultipleAnswerList: string[] = [];
  skippedFlag = false;
  isSkipped = false;
  markedForReviewPages: number[] = [];
  saveAndNextModel: SaveAndNextModel = SaveAndNextModel.empty;
  markForReviewModel: MarkForReviewModel = MarkForReviewModel.empty;
  /** Save, mark for review and clear answer run one at a time: they share the answer fields. */
  readonly answering = new Exclusive();

  // The countdown.
  /** The time left when the paper opened, or as the server extended it, in milliseconds. */
  remainingTime = 0;
  secondsLeft = 0;
  timerController: Countdown | null = null;
  timerColor: TimerTone = 'calm';
  isTimeUp = false;
  endReason: EndReason = 'end';

  // The end of the test and its result.
  /** The end request and the evaluation run once at a time. */
  readonly ending = new Exclusive();
  /** The summary check before the end (stop icon, last page): one at a time, so one confirm dialog. */
  readonly checkingEnd = new Exclusive();
  /** The server accepted the end: the paper gives way, and the stop icon has nothing left to do. */
  testEnded = false;
  applicants: readonly Applicant[] = [];
  totalQuestions = 0;
  attemptedQuestions = 0;
  notAttemptedQuestions = 0;
  correctAnswers = 0;
  incorrectAnswers = 0;
  evaluationPending = 0;
  testTotalMarks = '0';
  testPassingMarks = '0';
  totalObtainMarks = 0;
  isDetailedResult = false;
  summaryAttempted = 0;
  summaryNotAttempted = 0;
  summaryCorrect = 0;
  summaryIncorrect = 0;
  totalMarks = 0;
  obtainedMarks = 0;
  passingMarks = 0;
  negativeMarks = 0;
  scorePercent = 0;
  scoreColor: ColorToken = resultColors.scoreLow;
  answerChartData: ChartData[] = [];
  scoreChartData: ChartData[] = [];
  summaryChartData: ChartData[] = [];
  marksChartData: ChartData[] = [];
  /** Renewed each time the result summary screen opens. */
  resultScreenKey = 0;

  /** Each saved-answer load, so that a late answer for a question no longer shown is dropped. */
  private restoreSeq = 0;
  private lastTick: number | null = null;
  private lastSyncSecond: number | null = null;
  private endedAtZero = false;

  constructor(private readonly clock: Clock = systemClock) {
    makeAutoObservable<OnlineAssessmentController, 'restoreSeq' | 'lastTick' | 'lastSyncSecond' | 'endedAtZero' | 'clock'>(
      this,
      {
        keyTextController: false,
        answerTextController: false,
        editorController: false,
        keyCheck: false,
        starting: false,
        answering: false,
        timerController: false,
        ending: false,
        checkingEnd: false,
        applicants: observableRef,
        restoreSeq: false,
        lastTick: false,
        lastSyncSecond: false,
        endedAtZero: false,
        clock: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.disposeCountdown();
    this.restoreSeq++;
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The test being taken. */
  get selectedTest(): ScheduledAssesment | undefined {
    return this.assessmentList[this.selectedTestIndex];
  }

  private requests(): TestRequests {
    const test = this.selectedTest;
    if (!test) throw new Error('No test is selected');
    return new TestRequests(test);
  }

  private get safe(): SafeBrowser {
    return { isSafeBrowserConfig: this.isSafeBrowserConfig, isSafeBrowser: this.isSafeBrowser, safeBrowserKey: this.safeBrowserKey };
  }

  get isSequential(): boolean {
    return equalsIgnoreCase(this.instructionsModel.testPaperDetails.resultStr.navigationType, 'SEQUENTIAL');
  }

  // ---- The test list ----

  async fetchAssessments(): Promise<void> {
    this.isLoading = true;
    this.assessmentList = [];
    this.listLoadFailed = false;
    let failed = true;
    try {
      const body = await fetchTestList(this.setIsLoading);
      const model = assesmentModelFromJson(body ?? '');
      runInAction(() => {
        this.assessmentModel = model;
        if (!model.isError) {
          this.assessmentList = [...model.scheduledAssesment];
          failed = false;
        }
      });
    } catch {
      // The no-data view shows; errorMessage is not shown.
    } finally {
      runInAction(() => {
        this.listLoadFailed = failed;
        this.isLoading = false;
      });
    }
  }

  /** Start Test of row i: the key dialog for a keyed test, else the placeholder key's check and the instructions. */
  async startTest(i: number): Promise<StartOutcome> {
    this.selectedTestIndex = i;
    const test = this.assessmentList[i];
    if (!test?.activeTest) return 'refused';
    this.isTimeUp = false;
    this.keyTextController.clear();
    if (equalsIgnoreCase(test.noKey, 'false')) return 'askKey';
    const ok = await this.keyCheck.run(() => this.verifyKey(i, PLACEHOLDER_KEY));
    if (!ok) return 'refused';
    void openRoute(Route.assessmentInstructions);
    return 'verified';
  }

  /** Verify in the key dialog: the dialog gives way to the instructions, or stays for another try. */
  async verifyTypedKey(): Promise<void> {
    await this.keyCheck.run(async () => {
      const ok = await this.verifyKey(this.selectedTestIndex, this.keyTextController.text);
      if (ok) {
        void router.offNamed(Route.assessmentInstructions).catch(() => undefined);
        GlobalSnackBar.show('Key Verified Successfully!', '');
      } else {
        GlobalSnackBar.show('Verification Failed', '');
      }
    });
  }

  /** Checks a key for the test at index i; true when the server accepts it. */
  async verifyKey(i: number, key: string): Promise<boolean> {
    this.isLoading = true;
    try {
      const test = this.assessmentList[i];
      if (!test) return false;
      const answer = await new TestRequests(test).keyCheck(key);
      if (answer.status !== 200) return false;
      const model = assessmentKeyVerificationModelFromJson(answer.body ?? '');
      runInAction(() => (this.keyVerificationModel = model));
      if (model.isError) return false;
      const statuses = [...model.keyVerificationStatus];
      runInAction(() => (this.keyVerificationStatus = statuses));
      const first = statuses[0];
      if (!first) return false;
      runInAction(() => {
        this.keyVerification = first.verification;
        this.isSafeBrowserConfig = first.isSafeBrowserConfig;
        this.isSafeBrowser = first.isSafeBrowser;
        this.safeBrowserKey = first.safeBrowserKey;
      });
      return first.verification === 'true';
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.keyTextController.clear();
        this.isLoading = false;
      });
    }
  }

  /** Loads the result summary of the selected test for the result screens; true when it was read. */
  async showResultChart(): Promise<boolean> {
    this.isLoading = true;
    try {
      const summary = await postInstituteLogged(this.requests().resultSummary(), this.setIsLoading);
      if (!summary || summary.isError) return false;
      this.applySummary(summaryValues(summary, 'list'));
      return true;
    } catch {
      // The charts keep what they held.
      return false;
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Stores a computed summary at once: a summary that fails part-way leaves the previous values whole. */
  private applySummary(v: SummaryValues): void {
    Object.assign(this, v);
  }

  /** The result summary screen opened. */
  resultScreenOpened(): void {
    this.resultScreenKey++;
    setTimeout(() => void this.showResultChart(), 0);
  }

  /** View Result of row i. */
  async viewResult(i: number, tellFailure: boolean): Promise<void> {
    this.selectedTestIndex = i;
    const ok = await this.showResultChart();
    if (ok) {
      void openRoute(Route.assessmentResultScreen, { publsihResultToStudentType: this.assessmentList[i]?.PublsihResultToStudentType ?? '' });
    } else if (tellFailure) {
      GlobalSnackBar.show('Something went wrong');
    }
  }

  // ---- Instructions and start ----

  async fetchPaperStatus(): Promise<void> {
    this.isLoading = true;
    this.rulesLoadFailed = false;
    let failed = true;
    try {
      const answer = await this.requests().paperStatus();
      if (answer.status !== 200) return;
      const model = paperStatusModelFromJson(answer.body ?? '');
      runInAction(() => {
        this.paperStatusModel = model;
        if (model.isError) return;
        failed = false;
        const rules = model.paperInstructions[0];
        if (rules) this.rulesHtml = editorImagesAbsolute(tryDecodeUriComponent(rules.getRules), instituteSession().baseUrl);
      });
    } catch {
      // The rules stay empty.
    } finally {
      runInAction(() => {
        this.rulesLoadFailed = failed;
        this.isLoading = false;
      });
    }
  }

  async fetchInstructions(): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.requests().paperDetails();
      if (answer.status !== 200) return;
      const model = assessmentInstructionsModelFromJson(answer.body ?? '');
      runInAction(() => {
        this.instructionsModel = model;
        if (!model.isError) {
          this.publishResultToStudentType = model.testPaperDetails.resultStr.publishResultToStudentType;
          this.timingType = model.testPaperDetails.resultStr.timingType;
        }
      });
    } catch {
      // The settings stay as they were.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Start Assessment: records the start, then loads the questions and opens the paper. */
  startExam(): Promise<void | undefined> {
    return this.starting.run(async () => {
      this.isLoading = true;
      let started = false;
      try {
        const answer = await this.requests().start(this.keyVerification, this.safe);
        if (answer.status !== 200) return;
        const model = startAssessmentModelFromJson(answer.body ?? '');
        runInAction(() => {
          this.startAssessmentModel = model;
          const first = model.getTestStartTime[0];
          if (!model.isError && first) {
            this.firstQuestionAccessedTime = first.firstQuestionAccessedTime;
            started = true;
          }
        });
      } catch {
        // The student stays on the instructions and may press again.
      } finally {
        this.setIsLoading(false);
      }
      if (started) await this.fetchQuestions();
    });
  }

  // ---- The question set and saved answers ----

  async fetchQuestions(): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.requests().questions();
      runInAction(() => (this.optionChecked = []));
      if (answer.status !== 200) return;
      const questions = questionPaperModelFromJson(answer.body ?? '');
      const first = questions[0];
      if (!first) return;
      const minutes = Math.trunc(first.overallTimer);
      runInAction(() => {
        this.questionList = questions;
        this.optionChecked = first.options.map(() => false);
        this.paletteStyles = questions.map((q) => q.paletteStyle);
        this.markedForReviewPages = [];
        this.currentPage = 0;
        this.currentQuestionNumber = 1;
      });
      if (minutes < 1) {
        void this.endQuiz();
        return;
      }
      runInAction(() => {
        this.remainingTime = minutes * 60_000;
        this.isTimeUp = this.remainingTime < 1000;
      });
      void this.fetchPreviousQuestionAns(0);
      void openRoute(Route.questionPaperScreen);
    } catch {
      // The student stays on the instructions.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Loads question i's saved answer into the answer fields, which are emptied first. */
  async fetchPreviousQuestionAns(i: number): Promise<void> {
    const seq = ++this.restoreSeq;
    const q = this.questionList[i];
    this.editorController.clear();
    this.answerTextController.clear();
    this.selectedOption = '';
    this.filePickerResult = null;
    this.isLoading = true;
    this.optionChecked = [];
    this.selectedOptions = [];
    this.fileNames = [];
    this.fileTypes = [];
    this.filePaths = [];
    try {
      if (!q) return;
      const body = await this.requests().savedAnswer(q, this.safe, this.setIsLoading);
      // A later page change owns the fields now: this answer belongs to a question no longer shown.
      if (seq !== this.restoreSeq) return;
      const saved = savedAnswersModelFromJson(body ?? '');
      runInAction(() => {
        this.savedAnswersModel = saved;
        this.optionChecked = q.options.map(() => false);
        const first = saved.getPrevQueAns[0];
        if (saved.isError || !first) return;
        this.isNewFilePicked = false;
        if (first.fileName !== '') {
          this.fileNames.push(first.fileName);
          this.fileTypes.push(first.fileType);
          this.filePaths.push(first.filePath);
        }
        const restored = restoreAnswer(q, first, instituteSession().baseUrl);
        if (restored.editorHtml !== null) this.editorController.setText(restored.editorHtml);
        this.answerTextController.setText(restored.plainText);
        this.optionChecked = restored.optionChecked;
        this.selectedOptions = restored.selectedOptions;
        this.selectedOption = restored.selectedOption;
      });
    } catch {
      // The answer fields stay empty.
    } finally {
      if (seq === this.restoreSeq) this.setIsLoading(false);
    }
  }

  /** Downloads a stored attachment into the download directory and opens it. */
  downloadFile(fileName: string, fileType: string, filePath: string): Promise<void> {
    const url = urlOnOrigin(instituteSession().baseUrl, '/downloadWithPath.json', { id: filePath, n: fileName, t: fileType });
    return downloadAndOpen(fileName, url, FileUtil.getDownloadFilePath);
  }

  // ---- The question paper ----

  /** The paper's screen opened: page 0, and the countdown from the time left. */
  paperOpened(): void {
    this.currentPage = 0;
    this.currentQuestionNumber = 1;
    this.startCountdown();
  }

  /** The paper's screen closed. */
  paperClosed(): void {
    this.disposeCountdown();
  }

  /** Shows page i and loads its saved answer. */
  showPage(i: number, slide = false): void {
    if (i < 0 || i >= this.questionList.length || i === this.currentPage) return;
    this.pageSlides = slide;
    this.currentPage = i;
    this.currentQuestionNumber = i + 1;
    void this.fetchPreviousQuestionAns(i);
  }

  /** Moves on from page `from`, unless the student went elsewhere meanwhile; the last page stays. */
  private nextPageFrom(from: number): void {
    if (this.currentPage === from) this.showPage(from + 1, true);
  }

  setQuestionBoxHeight(height: number): void {
    this.questionBoxHeight = height;
  }

  chooseOption(key: string): void {
    this.selectedOptions = [];
    this.selectedOption = key;
    this.selectedOptions.push(key);
  }

  tickOption(position: number, key: string, checked: boolean): void {
    if (position < this.optionChecked.length) this.optionChecked[position] = checked;
    if (checked) this.selectedOptions.push(key);
    else {
      const at = this.selectedOptions.indexOf(key);
      if (at >= 0) this.selectedOptions.splice(at, 1);
    }
  }

  /** The attachment icon: the picked file replaces the list; cancelling leaves nothing picked. */
  async pickFiles(): Promise<void> {
    this.filePickerResult = null;
    this.fileNames = [];
    this.fileTypes = [];
    let picked: PickedFile[] | null;
    try {
      picked = await platform.filePicker.pick({ multiple: false });
    } catch {
      picked = null;
    }
    runInAction(() => {
      this.filePickerResult = picked;
      if (!picked) return;
      for (const file of picked) {
        this.fileNames.push(file.name);
        this.fileTypes.push(extensionOf(file.name));
      }
      this.isNewFilePicked = true;
    });
  }

  /** The "×" of a picked file: off the list, and out of the next upload. */
  withdrawFile(name: string, type: string): void {
    removeFirst(this.fileNames, name);
    removeFirst(this.fileTypes, type);
    const picked = this.filePickerResult;
    const at = picked?.findIndex((f) => f.name === name) ?? -1;
    if (picked && at >= 0) this.filePickerResult = picked.filter((_f, k) => k !== at);
  }

  private async answerOf(q: QuestionPaperModel, forReview: boolean): Promise<BuiltAnswer> {
    const editorHtml = q.kind === 'richText' ? await this.editorController.getText() : '';
    const built = buildAnswer(
      q,
      { editorHtml, plainText: this.answerTextController.text, selectedOption: this.selectedOption, selectedOptions: this.selectedOptions },
      forReview,
    );
    runInAction(() => {
      this.givenAnswer = built.givenAnswer;
      this.givenMultipleAnswerList = built.givenMultipleAnswerList;
    });
    return built;
  }

  /** Save & Next on page `index`. A second tap while a save runs does nothing. */
  saveAndNext(index: number): Promise<void | undefined> {
    this.isSkipped = false;
    return this.answering.run(() => this.newFileUpload(index));
  }

  /** Sends the answer of question `index` with the picked files. */
  async newFileUpload(index: number): Promise<void> {
    const q = this.questionList[index];
    if (!q) return;
    const answer = await this.answerOf(q, false);
    let parts: FilePart[];
    try {
      parts = await Promise.all((this.filePickerResult ?? []).map((f) => uploadFilePart(f.path)));
    } catch {
      // A picked file that cannot be read stops the save.
      return;
    }
    if (answer.givenAnswer.trim() === '') {
      showOkDialog(blankAnswerTitle(q));
      return;
    }
    const markedAt = this.markedForReviewPages.indexOf(index);
    if (markedAt >= 0) this.markedForReviewPages.splice(markedAt, 1);
    this.isLoading = true;
    let saved = false;
    try {
      const reply = await this.requests().save(
        q,
        { givenAnswer: answer.givenAnswer, givenMultipleAnswer: answer.givenMultipleAnswerList.join(',') },
        this.skippedFlag,
        this.safe,
        this.questionList[this.currentPage]?.questionId ?? q.questionId,
        parts,
      );
      if (reply.status !== 200) return;
      const model = saveAndNextModelFromJson(reply.body ?? '');
      runInAction(() => (this.saveAndNextModel = model));
      const stamp = model.saveAns[0];
      if (model.isError || !stamp) return;
      saved = true;
      runInAction(() => {
        this.firstQuestionAccessedTime = stamp.nextQuestionAccessedTime;
        this.paletteStyles[index] = 'btnStyleGreen';
        const last = index === this.questionList.length - 1;
        if (!last) this.nextPageFrom(index);
        else if (this.markedForReviewPages.length === 0) void this.getResultDetails();
        else this.showPage(this.markedForReviewPages[0]);
      });
    } catch {
      // Told below.
    } finally {
      runInAction(() => {
        this.isLoading = false;
        if (!saved) {
          // The question is still marked: the answer did not reach the server.
          if (markedAt >= 0 && !this.markedForReviewPages.includes(index)) this.markedForReviewPages.splice(markedAt, 0, index);
          GlobalSnackBar.show(ANSWER_NOT_SAVED, '');
        }
      });
    }
  }

  /** Mark For Review on page `index`: the page is recorded before the answer is looked at. */
  markForReview(index: number): Promise<void | undefined> {
    if (!this.markedForReviewPages.includes(index)) this.markedForReviewPages.push(index);
    this.isSkipped = false;
    return this.answering.run(() => this.markForReviewAnswer(index));
  }

  async markForReviewAnswer(index: number): Promise<void> {
    const q = this.questionList[index];
    if (!q) return;
    const answer = await this.answerOf(q, true);
    if (!this.isSkipped && answer.givenAnswer.trim() === '') {
      showOkDialog(blankAnswerTitle(q));
      return;
    }
    this.isLoading = true;
    try {
      const reply = await this.requests().markForReview(
        q,
        { givenAnswer: answer.givenAnswer, givenMultipleAnswer: answer.givenMultipleAnswerList.join(',') },
        this.firstQuestionAccessedTime,
      );
      if (reply.status !== 200) return;
      const model = markForReviewModelFromJson(reply.body ?? '');
      runInAction(() => {
        this.markForReviewModel = model;
        const stamp = model.markForReviewAns[0];
        if (model.isError || !stamp) return;
        this.firstQuestionAccessedTime = stamp.nextQuestionAccessedTime;
        this.paletteStyles[index] = 'btnStyleOrange';
        this.nextPageFrom(index);
      });
    } catch {
      // No message: the palette and the page stay.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Clear Answer on page `index`: the fields empty at once, then the server is told. */
  clearAnswer(index: number): Promise<void | undefined> {
    const q = this.questionList[index];
    this.isSkipped = false;
    if (!q) return Promise.resolve();
    switch (q.kind) {
      case 'richText':
        this.editorController.clear();
        break;
      case 'plainText':
        this.answerTextController.setText('');
        break;
      case 'multipleChoice':
        this.optionChecked = q.options.map(() => false);
        this.selectedOptions = [];
        break;
      case 'singleChoice':
        this.selectedOption = '';
        this.selectedOptions = [];
        break;
    }
    return this.answering.run(() => this.markAsUnAttempted(index));
  }

  async markAsUnAttempted(index: number): Promise<void> {
    const q = this.questionList[index];
    if (!q) return;
    this.isLoading = true;
    try {
      const reply = await this.requests().clear(q, this.safe);
      if (reply.status !== 200) return;
      runInAction(() => {
        this.paletteStyles[index] = 'btnStyle';
        this.nextPageFrom(index);
      });
    } catch {
      // The palette keeps its colour.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Skip on page `index`: no request; the question turns back to pending. */
  skip(index: number): void {
    this.paletteStyles[index] = 'btnStyle';
    this.isSkipped = true;
    this.nextPageFrom(index);
  }

  /** A number in the palette: a jump, unless the test goes question by question. */
  paletteTapped(i: number): void {
    if (!this.isSequential) this.showPage(i);
  }

  /** The stop icon; once the server has accepted the end there is nothing left to stop. */
  stopTapped(): void {
    if (this.testEnded) return;
    this.endReason = 'endFromUser';
    void this.getResultDetails();
  }

  /** "Yes" in the quit dialog: the paper gives way to a fresh test list; the test goes on at the server. */
  quit(): void {
    registry.delete(OnlineAssessmentController);
    this.disposeCountdown();
    if (router.isDialogOpen) router.pop();
    void router.offNamed(Route.studentOnlineAssessment).catch(() => undefined);
  }

  // ---- Ending ----

  /**
   * Loads the summary, then ends the test at once when its time is up, else asks in the confirm dialog. A summary
   * that cannot be had never blocks the end: the dialog then counts from the palette. True when the summary was read.
   */
  async getResultDetails(): Promise<boolean> {
    const loaded = await this.checkingEnd.run(() => this.loadEndSummary());
    if (loaded === undefined) return false;
    // The time may have run out while the summary was on its way.
    if (this.isTimeUp) {
      this.endReason = 'timeExpired';
      void this.endQuiz();
    } else if (!this.testEnded) {
      showConfirmEndDialog(this, loaded ? { attempted: this.summaryAttempted, notAttempted: this.summaryNotAttempted } : this.paletteCounts());
    }
    return loaded;
  }

  private async loadEndSummary(): Promise<boolean> {
    this.isLoading = true;
    try {
      const summary = await askInstituteQuiet(this.requests().resultSummary());
      if (!summary || summary.isError) return false;
      this.applySummary(summaryValues(summary, 'end' satisfies SummaryVariant));
      return true;
    } catch {
      return false;
    } finally {
      this.setIsLoading(false);
    }
  }

  /** The counts the paper itself knows: saved and marked questions count as attempted. */
  private paletteCounts(): EndCounts {
    const attempted = this.paletteStyles.filter((s) => s === 'btnStyleGreen' || s === 'btnStyleOrange').length;
    return { attempted, notAttempted: this.questionList.length - attempted };
  }

  /** Yes in the confirm dialog. */
  confirmEnd(): void {
    this.endReason = 'endFromUser';
    this.isTimeUp = true;
    this.disposeCountdown();
    void this.endQuiz();
    if (router.isDialogOpen) router.pop();
  }

  /** Tells the server that the test ends and why; one end request at a time. */
  endQuiz(): Promise<void | undefined> {
    return this.ending.run(() => this.sendEnd());
  }

  private async sendEnd(): Promise<void> {
    this.isLoading = true;
    let edited: boolean | null = null;
    try {
      const status = this.keyVerificationStatus[0];
      if (!status) return;
      const answer = await this.requests().end(status, this.endReason);
      if (answer.status !== 200) return;
      const reply = endAnswerFromJson(answer.body ?? '');
      if (reply.isError) {
        GlobalSnackBar.show(reply.errorMessage ?? END_REFUSED);
        return;
      }
      runInAction(() => (this.testEnded = true));
      this.disposeCountdown();
      edited = reply.Status === 'edited';
    } catch {
      // Nothing is shown; the stop icon may send the end again.
    } finally {
      this.setIsLoading(false);
    }
    if (edited) void this.evaluateTestConfiguration();
    else if (edited === false) this.showCompleted();
  }

  /** Asks the server to evaluate the ended test; the test is over whatever it answers. */
  async evaluateTestConfiguration(): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.requests().evaluate();
      if (answer.status === 200) evaluateAnswerFromJson(answer.body ?? '');
    } catch {
      // The result may come later; the test has ended all the same.
    } finally {
      this.setIsLoading(false);
    }
    this.showCompleted();
  }

  /** The completion dialog, which only its Ok closes; a confirm dialog still open goes first. */
  private showCompleted(): void {
    if (router.isDialogOpen) router.pop();
    showCompletedDialog(() => this.leaveEndedTest());
  }

  /** Ok of the completion dialog: the paper gives way to the test list, or to the result summary. */
  leaveEndedTest(): void {
    if (router.isDialogOpen) router.pop();
    const toList = this.publishResultToStudentType === 'false' || this.publishResultToStudentType === '';
    const list = router.stack.find((r) => r.name === Route.studentOnlineAssessment);
    if (list) {
      router.popUntil((r) => r === list);
      if (toList) void this.fetchAssessments();
      else void openRoute(Route.assessmentResultScreen);
    } else {
      void router.offNamed(toList ? Route.studentOnlineAssessment : Route.assessmentResultScreen).catch(() => undefined);
    }
  }

  // ---- The countdown and the server's clock ----

  startCountdown(): void {
    this.disposeCountdown();
    this.lastTick = null;
    this.lastSyncSecond = null;
    this.endedAtZero = false;
    const countdown = new Countdown(this.remainingTime, (s) => this.onTick(s), this.clock);
    this.timerController = countdown;
    countdown.start();
  }

  disposeCountdown(): void {
    this.timerController?.dispose();
  }

  /** One tick of the countdown: the end at zero, a sync every 30 seconds, the strip's colour. */
  onTick(secondsLeft: number): void {
    const previous = this.lastTick;
    this.lastTick = secondsLeft;
    this.secondsLeft = secondsLeft;
    if (secondsLeft === 0) {
      if (this.endedAtZero) return;
      this.endedAtZero = true;
      this.endReason = 'timeExpired';
      this.isTimeUp = true;
      this.disposeCountdown();
      setTimeout(() => void this.getResultDetails(), 0);
      return;
    }
    // A slowed timer may jump over a multiple of 30: the server still hears from the app.
    const jumped = previous !== null && secondsLeft < previous - 1 && Math.floor((previous - 1) / 30) * 30 > secondsLeft;
    if ((secondsLeft % 30 === 0 || jumped) && this.lastSyncSecond !== secondsLeft) {
      this.lastSyncSecond = secondsLeft;
      setTimeout(() => void this.renderStudTestInformation(secondsLeft), 0);
    }
    this.timerColor = timerTone(secondsLeft);
  }

  /** Tells the server the time shown; learns of an extension, or of an end on another device. */
  async renderStudTestInformation(secondsLeft: number): Promise<void> {
    this.isLoading = true;
    try {
      const body = await this.requests().sync(secondsLeft, this.setIsLoading);
      const model = renderRemainingTimeModelFromJson(body ?? '');
      const e = model.renderRemainingTime[0];
      if (model.isError || !e) return;
      if (e.isTimeExtended) {
        if (!WHOLE_NUMBER.test(e.remainingTime)) return;
        const ms = Number(e.remainingTime) * 60_000;
        runInAction(() => (this.remainingTime = ms));
        this.timerController?.setRemaining(ms);
      }
      if (!equalsIgnoreCase(e.testStatus, '') && !equalsIgnoreCase(e.testStatus, 'notend')) {
        runInAction(() => (this.endReason = 'endFromOtherDevice'));
        this.disposeCountdown();
        void this.endQuiz();
      }
    } catch {
      // The next sync is due in 30 seconds.
    } finally {
      this.setIsLoading(false);
    }
  }

  /** Flexible tests stop their clock while the app is in the background. */
  appLifecycleChanged(state: AppLifecycleState): void {
    const countdown = this.timerController;
    if (!countdown) return;
    if (!equalsIgnoreCase(this.timingType, 'flexible')) {
      if (state === 'resumed') countdown.check();
      return;
    }
    if (state === 'resumed') countdown.start();
    else if (state === 'paused' || state === 'hidden' || state === 'detached') countdown.pause();
  }
}

/** A file's extension as the palette's icons read it; "null" when it has none. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 || at === name.length - 1 ? 'null' : name.slice(at + 1);
}

function removeFirst(list: string[], value: string): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}
