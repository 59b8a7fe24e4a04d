import { makeAutoObservable, runInAction } from 'mobx';
import { Exclusive, Load, TextEditingController, type Fetched } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askInstituteQuiet, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { Route, openRoute, replaceRoute } from '../../config/routes';
import { equalsIgnoreCase } from '../../utils/string_util';
import { AssesmentModel, type ScheduledAssesment } from './AssesmentModel';
import { AssessmentKeyVerificationModel, type KeyVerificationStatus } from './AssessmentKeyVerificationModel';
import { PLACEHOLDER_KEY, TestRequests, testList, type SafeBrowser } from './onlineAssessmentRequests';
import type { OnlineAssessmentController } from './OnlineAssessmentController';

/** What Start Test leads to. */
export type StartOutcome = 'askKey' | 'verified' | 'refused';

/**
 * The student's scheduled tests, the one being taken and its key check, whose safe-browser values the later
 * requests of the test echo.
 */
export class TestList {
  /** The tests the list shows. A refused answer counts as a failed one: the list stays empty and offers Retry. */
  readonly list = new Load(() => this.readList(), [] as ScheduledAssesment[], { failedValue: () => [] });
  /** The last decoded answer of the list. */
  assessmentModel: AssesmentModel = AssesmentModel.empty;
  /** The test being taken or viewed, by its place in the list. */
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

  constructor(private readonly c: OnlineAssessmentController) {
    makeAutoObservable<TestList, 'c'>(this, { c: false, list: false, keyTextController: false, keyCheck: false }, { autoBind: true });
  }

  get assessmentList(): readonly ScheduledAssesment[] {
    return this.list.value;
  }

  /** The test being taken. */
  get selectedTest(): ScheduledAssesment | undefined {
    return this.list.value[this.selectedTestIndex];
  }

  get safe(): SafeBrowser {
    return { isSafeBrowserConfig: this.isSafeBrowserConfig, isSafeBrowser: this.isSafeBrowser, safeBrowserKey: this.safeBrowserKey };
  }

  /** The requests of the selected test, with the session as it is now. */
  requests(): TestRequests {
    const test = this.selectedTest;
    if (!test) throw new Error('No test is selected');
    return new TestRequests(test);
  }

  /** A direct call of the selected test, which logs nothing: the record of its 200 answer, else null. */
  async ask<T>(request: (r: TestRequests) => InstituteRequest<T>): Promise<T | null> {
    try {
      return await askInstituteQuiet(request(this.requests()));
    } catch {
      // No connection, or an answer that does not read: the callers' rules treat it as no answer.
      return null;
    }
  }

  /** The same through the shared post wrapper, which logs transport failures. */
  async post<T>(request: (r: TestRequests) => InstituteRequest<T>): Promise<T | null> {
    try {
      return await postInstituteLogged(request(this.requests()));
    } catch {
      return null;
    }
  }

  async fetchAssessments(): Promise<void> {
    await this.list.run();
  }

  private async readList(): Promise<Fetched<ScheduledAssesment[]>> {
    const model = await postInstituteLogged(testList());
    if (!model) return null;
    runInAction(() => (this.assessmentModel = model));
    return model.isError ? null : [...model.scheduledAssesment];
  }

  /** Start Test of row i: the key dialog for a keyed test, else the placeholder key's check and the instructions. */
  async startTest(i: number): Promise<StartOutcome> {
    this.selectedTestIndex = i;
    const test = this.list.value[i];
    if (!test?.activeTest) return 'refused';
    this.c.beginTest();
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
        void replaceRoute(Route.assessmentInstructions);
        GlobalSnackBar.show('Key Verified Successfully!', '');
      } else {
        GlobalSnackBar.show('Verification Failed', '');
      }
    });
  }

  /** Checks a key for the test at index i; true when the server accepts it. The key field empties either way. */
  async verifyKey(i: number, key: string): Promise<boolean> {
    const test = this.list.value[i];
    let model: AssessmentKeyVerificationModel | null = null;
    try {
      if (test) model = await askInstituteQuiet(new TestRequests(test).keyCheck(key));
    } catch {
      model = null;
    }
    return runInAction(() => {
      this.keyTextController.clear();
      if (!model) return false;
      this.keyVerificationModel = model;
      if (model.isError) return false;
      this.keyVerificationStatus = [...model.keyVerificationStatus];
      const first = model.keyVerificationStatus[0];
      if (!first) return false;
      this.keyVerification = first.verification;
      this.isSafeBrowserConfig = first.isSafeBrowserConfig;
      this.isSafeBrowser = first.isSafeBrowser;
      this.safeBrowserKey = first.safeBrowserKey;
      return first.verification === 'true';
    });
  }
}
