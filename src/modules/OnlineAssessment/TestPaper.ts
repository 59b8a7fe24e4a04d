import { makeAutoObservable, runInAction } from 'mobx';
import { Exclusive, Load, TextEditingController } from '../../kit';
import { platform, type PickedFile } from '../../platform';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { instituteSession } from '../../config/institute_api';
import { FileUtil } from '../../config/file_util';
import { downloadAndOpen } from '../../config/downloads';
import { Route, openRoute } from '../../config/routes';
import { uploadFilePart, type FilePart } from '../../config/upload';
import { RichTextController } from '../../common/RichTextController';
import { urlOnOrigin } from '../../utils/safe_paths';
import { saveAndNextModelFromJson, MarkForReviewModel, SaveAndNextModel } from './AnswerReplyModels';
import { blankAnswerTitle, buildAnswer, restoreAnswer, type BuiltAnswer } from './answerText';
import { showOkDialog } from './AssessmentDialogs';
import type { EndCounts } from './EndDialogs';
import type { AnswerText } from './onlineAssessmentRequests';
import type { OnlineAssessmentController } from './OnlineAssessmentController';
import type { PaletteStyle, QuestionPaperModel } from './QuestionPaperModel';
import { SavedAnswersModel } from './SavedAnswersModel';

export const ANSWER_NOT_SAVED = 'Answer not saved. Please try again.';

/** A reply the server took; its stamp, where it gives one, is the access time sent next. */
interface Taken {
  stamp?: string;
}

/** One answer request of a question: what goes out, and how the paper follows once the server took it. */
interface AnswerStep {
  /** Looks at the answer; answers the request to send, or null when nothing goes out (a blank answer, say). */
  prepare(q: QuestionPaperModel): Promise<(() => Promise<Taken | null>) | null>;
  /** The palette look of a question whose request the server took. */
  style: PaletteStyle;
  /** Where the paper goes then; the next page unless given. */
  moveOn?(index: number): void;
  /** What a request that the server did not take leaves behind. */
  notTaken?(): void;
}

const answerText = (built: BuiltAnswer): AnswerText => ({
  givenAnswer: built.givenAnswer,
  givenMultipleAnswer: built.givenMultipleAnswerList.join(','),
});

/** The question paper of the running test: its pages, the answer fields, the palette and the answer requests. */
export class TestPaper {
  questionList: QuestionPaperModel[] = [];
  /** The page shown, 0-based. */
  currentPage = 0;
  /** Whether the page came in by a move to the next one (which slides) rather than a jump. */
  pageSlides = false;
  /** Whether the page came in by a move or a jump, not with the paper: the new question then takes the focus. */
  pageMoved = false;
  currentQuestionNumber = 1;
  paletteStyles: PaletteStyle[] = [];
  optionChecked: boolean[] = [];
  selectedOption = '';
  selectedOptions: string[] = [];
  readonly answerTextController = new TextEditingController();
  readonly editorController = new RichTextController();
  /** The saved answer of the question shown last; an answer for a question no longer shown is dropped. */
  readonly saved = new Load((q: QuestionPaperModel) => this.c.tests.post((r) => r.savedAnswer(q, this.c.tests.safe)), SavedAnswersModel.empty);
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
  /** The access time the server gave last: at the start, then with each saved or marked answer. */
  firstQuestionAccessedTime = '';
  /** Save, mark for review and clear answer run one at a time: they share the answer fields. */
  readonly answering = new Exclusive();

  constructor(private readonly c: OnlineAssessmentController) {
    makeAutoObservable<TestPaper, 'c'>(
      this,
      { c: false, answerTextController: false, editorController: false, saved: false, answering: false },
      { autoBind: true },
    );
  }

  // ---- The question set and saved answers ----

  async fetchQuestions(): Promise<void> {
    const questions = await this.c.tests.ask((r) => r.questions());
    // The test was quit meanwhile, or another one began: this paper never opens.
    if (this.c.paper !== this) return;
    runInAction(() => (this.optionChecked = []));
    const first = questions?.[0];
    // Without questions the student stays on the instructions.
    if (!questions || !first) return;
    const minutes = Math.trunc(first.overallTimer);
    runInAction(() => {
      this.questionList = questions;
      this.optionChecked = first.options.map(() => false);
      this.paletteStyles = questions.map((q) => q.paletteStyle);
      this.markedForReviewPages = [];
      this.toFirstPage();
    });
    if (minutes < 1) {
      void this.c.endQuiz();
      return;
    }
    runInAction(() => {
      this.c.timer.remainingTime = minutes * 60_000;
      this.c.closing.isTimeUp = this.c.timer.remainingTime < 1000;
    });
    void this.fetchPreviousQuestionAns(0);
    void openRoute(Route.questionPaperScreen);
  }

  get savedAnswersModel(): SavedAnswersModel {
    return this.saved.value;
  }

  /** Loads question i's saved answer into the answer fields, which are emptied first. */
  async fetchPreviousQuestionAns(i: number): Promise<void> {
    const q = this.questionList[i];
    this.editorController.clear();
    this.answerTextController.clear();
    this.selectedOption = '';
    this.filePickerResult = null;
    this.optionChecked = [];
    this.selectedOptions = [];
    this.fileNames = [];
    this.fileTypes = [];
    this.filePaths = [];
    if (!q) {
      // Nothing to restore, and an answer still on its way belongs to a page no longer shown.
      this.saved.reset();
      return;
    }
    // A later page change owns the fields once it starts: its answer overtakes this one.
    const taken = await this.saved.run(q);
    if (taken && !this.saved.failed) runInAction(() => this.restore(q, this.saved.value));
  }

  private restore(q: QuestionPaperModel, saved: SavedAnswersModel): void {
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
  }

  /** Downloads a stored attachment into the download directory and opens it. */
  downloadFile(fileName: string, fileType: string, filePath: string): Promise<void> {
    const url = urlOnOrigin(instituteSession().baseUrl, '/downloadWithPath.json', { id: filePath, n: fileName, t: fileType });
    return downloadAndOpen(fileName, url, FileUtil.getDownloadFilePath);
  }

  // ---- Pages and answer fields ----

  toFirstPage(): void {
    this.currentPage = 0;
    this.currentQuestionNumber = 1;
    this.pageMoved = false;
  }

  /** Shows page i and loads its saved answer. */
  showPage(i: number, slide = false): void {
    if (i < 0 || i >= this.questionList.length || i === this.currentPage) return;
    this.pageSlides = slide;
    this.pageMoved = true;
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

  /** Skip on page `index`: no request; the question turns back to pending. */
  skip(index: number): void {
    this.paletteStyles[index] = 'btnStyle';
    this.isSkipped = true;
    this.nextPageFrom(index);
  }

  /** A number in the palette: a jump, unless the test goes question by question. */
  paletteTapped(i: number): void {
    if (!this.c.isSequential) this.showPage(i);
  }

  /** The counts the paper itself knows: saved and marked questions count as attempted. */
  paletteCounts(): EndCounts {
    const attempted = this.paletteStyles.filter((s) => s === 'btnStyleGreen' || s === 'btnStyleOrange').length;
    return { attempted, notAttempted: this.questionList.length - attempted };
  }

  // ---- The answer requests: save, mark for review, clear ----

  /** Runs one answer request of question `index` and follows its reply. */
  private async answerStep(index: number, step: AnswerStep): Promise<void> {
    const q = this.questionList[index];
    if (!q) return;
    const send = await step.prepare(q);
    if (!send) return;
    let taken: Taken | null;
    try {
      taken = await send();
    } catch {
      taken = null;
    }
    // An answer of a test quit meanwhile moves no other test's paper.
    if (this.c.paper !== this) return;
    runInAction(() => {
      if (!taken) {
        step.notTaken?.();
        return;
      }
      if (taken.stamp !== undefined) this.firstQuestionAccessedTime = taken.stamp;
      this.paletteStyles[index] = step.style;
      if (step.moveOn) step.moveOn(index);
      else this.nextPageFrom(index);
    });
  }

  /** The answer text of question q from its fields, kept as the answer built last. */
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

  /** A blank answer is refused with a dialog. */
  private refusedBlank(q: QuestionPaperModel, built: BuiltAnswer): boolean {
    if (built.givenAnswer.trim() !== '') return false;
    showOkDialog(blankAnswerTitle(q));
    return true;
  }

  /** Save & Next on page `index`. A second tap while a save runs does nothing. */
  saveAndNext(index: number): Promise<void | undefined> {
    this.isSkipped = false;
    return this.answering.run(() => this.newFileUpload(index));
  }

  /** Sends the answer of question `index` with the picked files. */
  newFileUpload(index: number): Promise<void> {
    let markedAt = -1;
    return this.answerStep(index, {
      style: 'btnStyleGreen',
      prepare: async (q) => {
        const built = await this.answerOf(q, false);
        let parts: FilePart[];
        try {
          parts = await Promise.all((this.filePickerResult ?? []).map((f) => uploadFilePart(f.path)));
        } catch {
          // A picked file that cannot be read stops the save.
          return null;
        }
        if (this.refusedBlank(q, built)) return null;
        runInAction(() => {
          markedAt = this.markedForReviewPages.indexOf(index);
          if (markedAt >= 0) this.markedForReviewPages.splice(markedAt, 1);
        });
        return async () => {
          const tests = this.c.tests;
          const shownId = this.questionList[this.currentPage]?.questionId ?? q.questionId;
          const reply = await tests.requests().save(q, answerText(built), this.skippedFlag, tests.safe, shownId, parts);
          if (reply.status !== 200) return null;
          const model = saveAndNextModelFromJson(reply.body ?? '');
          runInAction(() => (this.saveAndNextModel = model));
          const stamp = model.saveAns[0];
          return model.isError || !stamp ? null : { stamp: stamp.nextQuestionAccessedTime };
        };
      },
      moveOn: (i) => {
        if (i !== this.questionList.length - 1) this.nextPageFrom(i);
        else if (this.markedForReviewPages.length === 0) void this.c.getResultDetails();
        else this.showPage(this.markedForReviewPages[0]);
      },
      notTaken: () => {
        // The question is still marked: the answer did not reach the server.
        if (markedAt >= 0 && !this.markedForReviewPages.includes(index)) this.markedForReviewPages.splice(markedAt, 0, index);
        GlobalSnackBar.show(ANSWER_NOT_SAVED, '');
      },
    });
  }

  /** Mark For Review on page `index`: the page is recorded before the answer is looked at. */
  markForReview(index: number): Promise<void | undefined> {
    if (!this.markedForReviewPages.includes(index)) this.markedForReviewPages.push(index);
    this.isSkipped = false;
    return this.answering.run(() => this.markForReviewAnswer(index));
  }

  markForReviewAnswer(index: number): Promise<void> {
    return this.answerStep(index, {
      style: 'btnStyleOrange',
      prepare: async (q) => {
        const built = await this.answerOf(q, true);
        if (!this.isSkipped && this.refusedBlank(q, built)) return null;
        return async () => {
          const model = await this.c.tests.ask((r) => r.markForReview(q, answerText(built), this.firstQuestionAccessedTime));
          if (!model) return null;
          runInAction(() => (this.markForReviewModel = model));
          const stamp = model.markForReviewAns[0];
          return model.isError || !stamp ? null : { stamp: stamp.nextQuestionAccessedTime };
        };
      },
    });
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

  markAsUnAttempted(index: number): Promise<void> {
    return this.answerStep(index, {
      style: 'btnStyle',
      prepare: async (q) => async () => ((await this.c.tests.ask((r) => r.clear(q, this.c.tests.safe))) === null ? null : {}),
    });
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
