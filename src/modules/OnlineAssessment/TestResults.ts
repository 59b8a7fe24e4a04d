import { makeAutoObservable, runInAction } from 'mobx';
import { Load, type Fetched } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route, openRoute } from '../../config/routes';
import type { OnlineAssessmentController } from './OnlineAssessmentController';
import { NO_SUMMARY, summaryValues, type SummaryValues, type SummaryVariant } from './resultSummaryValues';

/** The result summary of the selected test: its counts, marks and chart points. */
export class TestResults {
  /**
   * The summary as the list (View Result, the result screens) or the end of a test reads it. A refused or
   * unreadable one counts as failed, and the charts keep what they held.
   */
  readonly summary = new Load((variant: SummaryVariant) => this.read(variant), NO_SUMMARY);
  /** Renewed each time the result summary screen opens. */
  resultScreenKey = 0;

  constructor(private readonly c: OnlineAssessmentController) {
    makeAutoObservable<TestResults, 'c'>(this, { c: false, summary: false }, { autoBind: true });
  }

  get values(): SummaryValues {
    return this.summary.value;
  }

  private async read(variant: SummaryVariant): Promise<Fetched<SummaryValues>> {
    const tests = this.c.tests;
    // The list's summary goes through the shared post wrapper, the end's directly.
    const summary = await (variant === 'list' ? tests.post((r) => r.resultSummary()) : tests.ask((r) => r.resultSummary()));
    return summary && !summary.isError ? summaryValues(summary, variant) : null;
  }

  /** Loads the summary: whether it was read, or null when a newer load overtook this one. */
  async load(variant: SummaryVariant): Promise<boolean | null> {
    const taken = await this.summary.run(variant);
    return taken ? !this.summary.failed : null;
  }

  /** Loads the result summary of the selected test for the result screens; true when it was read. */
  async showResultChart(): Promise<boolean> {
    return (await this.load('list')) === true;
  }

  /** The result summary screen opened. */
  resultScreenOpened(): void {
    this.resultScreenKey++;
    setTimeout(() => void this.showResultChart(), 0);
  }

  /** View Result of row i. */
  async viewResult(i: number, tellFailure: boolean): Promise<void> {
    runInAction(() => (this.c.tests.selectedTestIndex = i));
    const read = await this.load('list');
    if (read) {
      void openRoute(Route.assessmentResultScreen, { publsihResultToStudentType: this.c.assessmentList[i]?.PublsihResultToStudentType ?? '' });
    } else if (read === false && tellFailure) {
      GlobalSnackBar.show('Something went wrong');
    }
  }
}
