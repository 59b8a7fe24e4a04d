/*
 * Loads the feedback plans of the signed-in student and opens the questionnaire of the one tapped.
 * onInit starts the first load and getPlanList repeats it; the computed getters expose the
 * loader's state to the screen.
 */
import { computed, makeObservable } from 'mobx';
import { Load } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { openRoute, Route } from '../../config/routes';
import { Prefs } from '../../utils/Prefs';
import type { PlanList } from './FeedbackPlanModel';
import { planListRequest } from './feedbackRequests';

/** The feedback plans opened for the student; each opening of the list has its own. */
export class CourseFeedbackController {
  readonly session = instituteSession();
  /** Listed whatever the answer's "isError" says. */
  readonly plans = new Load<readonly PlanList[]>(async () => {
    // The student id is read from the preferences at each load, with "" when none is stored.
    const model = await askInstituteQuiet(planListRequest(this.session, Prefs.getString('studentId') ?? ''));
    return model === null ? null : model.planList;
  }, []);

  constructor() {
    makeObservable(this, { isLoading: computed, planList: computed });
  }

  onInit(): void {
    void this.getPlanList();
  }

  get isLoading(): boolean {
    return this.plans.loading;
  }

  get planList(): readonly PlanList[] {
    return this.plans.value;
  }

  async getPlanList(): Promise<void> {
    await this.plans.run();
  }

  navigateToOtherScreen(plan: PlanList): void {
    // The plan id travels under the name getKpaPlanId, the property that the questionnaire's
    // controller reads from its plan arguments.
    void openRoute(Route.studentFeedbackDetail, { getKpaPlanId: plan.kpaPlanId, planName: plan.planName });
  }
}
