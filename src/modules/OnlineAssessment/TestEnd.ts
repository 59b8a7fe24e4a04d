import { makeAutoObservable, runInAction } from 'mobx';
import { Exclusive, router } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route, openRoute, replaceRoute } from '../../config/routes';
import { showCompletedDialog, showConfirmEndDialog } from './EndDialogs';
import type { OnlineAssessmentController } from './OnlineAssessmentController';

/** Why the test ends. */
export type EndReason = 'end' | 'timeExpired' | 'endFromUser' | 'endFromOtherDevice';

export const END_REFUSED = 'Something went wrong..!';

/** The end of the test: the confirmation, the end request, the evaluation and where the student goes then. */
export class TestEnd {
  /** No time is left: the test ends without asking. */
  isTimeUp = false;
  endReason: EndReason = 'end';
  /** The server accepted the end: the paper gives way, and the stop icon has nothing left to do. */
  testEnded = false;
  /** The end request and the evaluation run once at a time. */
  readonly ending = new Exclusive();
  /** The summary check before the end (stop icon, last page): one at a time, so one confirm dialog. */
  readonly checkingEnd = new Exclusive();

  constructor(private readonly c: OnlineAssessmentController) {
    makeAutoObservable<TestEnd, 'c'>(this, { c: false, ending: false, checkingEnd: false }, { autoBind: true });
  }

  /** The stop icon; once the server has accepted the end there is nothing left to stop. */
  stopTapped(): void {
    if (this.testEnded) return;
    this.endReason = 'endFromUser';
    void this.getResultDetails();
  }

  /**
   * Loads the summary, then ends the test at once when its time is up, else asks in the confirm dialog. A summary
   * that cannot be had never blocks the end: the dialog then counts from the palette. True when the summary was read.
   */
  async getResultDetails(): Promise<boolean> {
    const loaded = await this.checkingEnd.run(() => this.c.results.load('end'));
    if (loaded === undefined || this.c.closing !== this) return false;
    const read = loaded === true;
    // The time may have run out while the summary was on its way.
    if (this.isTimeUp) {
      runInAction(() => (this.endReason = 'timeExpired'));
      void this.endQuiz();
    } else if (!this.testEnded) {
      const s = this.c.results.values;
      showConfirmEndDialog(this.c, read ? { attempted: s.summaryAttempted, notAttempted: s.summaryNotAttempted } : this.c.paper.paletteCounts());
    }
    return read;
  }

  /** Yes in the confirm dialog. */
  confirmEnd(): void {
    this.endReason = 'endFromUser';
    this.isTimeUp = true;
    this.c.timer.disposeCountdown();
    void this.endQuiz();
    if (router.isDialogOpen) router.pop();
  }

  /** Tells the server that the test ends and why; one end request at a time. */
  endQuiz(): Promise<void | undefined> {
    return this.ending.run(() => this.sendEnd());
  }

  private async sendEnd(): Promise<void> {
    const status = this.c.tests.keyVerificationStatus[0];
    if (!status) return;
    const reply = await this.c.tests.ask((r) => r.end(status, this.endReason));
    if (this.c.closing !== this) return;
    // Without an answer nothing is shown; the stop icon may send the end again.
    if (!reply) return;
    if (reply.isError) {
      GlobalSnackBar.show(reply.errorMessage ?? END_REFUSED);
      return;
    }
    runInAction(() => (this.testEnded = true));
    this.c.timer.disposeCountdown();
    if (reply.Status === 'edited') void this.evaluateTestConfiguration();
    else this.showCompleted();
  }

  /** Asks the server to evaluate the ended test; the test is over whatever it answers. */
  async evaluateTestConfiguration(): Promise<void> {
    await this.c.tests.ask((r) => r.evaluate());
    if (this.c.closing === this) this.showCompleted();
  }

  /** The completion dialog, which only its Ok closes; a confirm dialog still open goes first. */
  private showCompleted(): void {
    if (router.isDialogOpen) router.pop();
    showCompletedDialog(() => this.leaveEndedTest());
  }

  /** Ok of the completion dialog: the paper gives way to the test list, or to the result summary. */
  leaveEndedTest(): void {
    if (router.isDialogOpen) router.pop();
    const type = this.c.publishResultToStudentType;
    const toList = type === 'false' || type === '';
    if (this.c.backToList()) {
      if (toList) void this.c.fetchAssessments();
      else void openRoute(Route.assessmentResultScreen);
    } else {
      void replaceRoute(toList ? Route.studentOnlineAssessment : Route.assessmentResultScreen);
    }
  }
}
