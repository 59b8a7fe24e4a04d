import { makeAutoObservable, runInAction } from 'mobx';
import { Exclusive, Load, refused, type Fetched } from '../../kit';
import { instituteSession } from '../../config/institute_api';
import { equalsIgnoreCase, tryDecodeUriComponent } from '../../utils/string_util';
import { AssessmentInstructionsModel } from './AssessmentInstructionsModel';
import { PaperStatusModel } from './PaperStatusModel';
import { StartAssessmentModel } from './StartAssessmentModel';
import { editorImagesAbsolute } from './answerText';
import type { OnlineAssessmentController } from './OnlineAssessmentController';

/** The paper's rules and settings before the test, and Start Assessment. */
export class TestStart {
  /** The last decoded answer of the paper's instructions. */
  paperStatusModel: PaperStatusModel = PaperStatusModel.empty;
  /** The paper's rules, decoded, for the instructions screen; a refused answer counts as failed (Retry). */
  readonly rules = new Load(() => this.readRules(), '');
  /** The paper's settings; the running test reads its navigation and timing types. */
  readonly details = new Load(() => this.readDetails(), AssessmentInstructionsModel.empty);
  timingType = '';
  publishResultToStudentType = '';
  startAssessmentModel: StartAssessmentModel = StartAssessmentModel.empty;
  /** Start Assessment runs once at a time, up to the opened paper. */
  readonly starting = new Exclusive();

  constructor(private readonly c: OnlineAssessmentController) {
    makeAutoObservable<TestStart, 'c'>(this, { c: false, rules: false, details: false, starting: false }, { autoBind: true });
  }

  get isSequential(): boolean {
    return equalsIgnoreCase(this.details.value.testPaperDetails.resultStr.navigationType, 'SEQUENTIAL');
  }

  async fetchPaperStatus(): Promise<void> {
    await this.rules.run();
  }

  private async readRules(): Promise<Fetched<string>> {
    const model = await this.c.tests.ask((r) => r.paperStatus());
    if (!model) return null;
    runInAction(() => (this.paperStatusModel = model));
    if (model.isError) return null;
    const rules = model.paperInstructions[0];
    return rules ? editorImagesAbsolute(tryDecodeUriComponent(rules.getRules), instituteSession().baseUrl) : refused();
  }

  async fetchInstructions(): Promise<void> {
    const taken = await this.details.run();
    const model = this.details.value;
    if (!taken || this.details.failed || model.isError) return;
    runInAction(() => {
      this.publishResultToStudentType = model.testPaperDetails.resultStr.publishResultToStudentType;
      this.timingType = model.testPaperDetails.resultStr.timingType;
    });
  }

  private async readDetails(): Promise<Fetched<AssessmentInstructionsModel>> {
    const model = await this.c.tests.ask((r) => r.paperDetails());
    return model?.isError ? refused(model) : model;
  }

  /** Start Assessment: records the start, then loads the questions and opens the paper. */
  startExam(): Promise<void | undefined> {
    return this.starting.run(async () => {
      const tests = this.c.tests;
      const model = await tests.ask((r) => r.start(tests.keyVerification, tests.safe));
      if (this.c.opening !== this) return;
      // Without a start the student stays on the instructions and may press again.
      if (!model) return;
      runInAction(() => (this.startAssessmentModel = model));
      const first = model.getTestStartTime[0];
      if (model.isError || !first) return;
      runInAction(() => (this.c.paper.firstQuestionAccessedTime = first.firstQuestionAccessedTime));
      await this.c.paper.fetchQuestions();
    });
  }
}
