/*
 * Loads one student's admission summary and holds the outcome for the screen. `getAdmissionDetail`
 * runs the `Load`, whose function sends the request, logs the body and turns the answer into an
 * `AdmissionShown`; the getters expose that value as MobX computeds. Until an answer succeeds they
 * give the empty record and false.
 */
import { makeObservable, computed } from 'mobx';
import { Load, refused } from '../../kit';
import { instituteSession, sendInstituteQuiet } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { AdmissionInfo } from './AdmissionModel';
import { admissionRequest } from './admissionRequests';

export interface AdmissionShown {
  admissionInfo: AdmissionInfo;
  hasAdmissionDetail: boolean;
}

/** The answer carries the student's admission data: it reaches the console in development builds only. */
function logAnswer(body: string | null): void {
  if (import.meta.env.DEV) console.log(`res==${body ?? ''}`);
}

/** The admission summary: one request per opening; nothing is changed on the server. */
export class AdmissionController {
  readonly session = instituteSession();
  readonly admission = new Load<AdmissionShown>(async () => {
    // The student id is read at each run, while the session was taken once, when the controller
    // was made.
    const request = admissionRequest(this.session, Prefs.getString('studentId') ?? '');
    const answer = await sendInstituteQuiet(request);
    logAnswer(answer.body);
    // Null makes the load a failed one, for which the page offers Retry; a refusal below does not.
    if (answer.status !== 200 || answer.body === null) return null;
    const model = request.decode(answer.body);
    if (model.isError) return refused();
    return { admissionInfo: model.AdmissionInfo, hasAdmissionDetail: model.hasAdmissionDetail };
  }, { admissionInfo: AdmissionInfo.empty(), hasAdmissionDetail: false });

  constructor() {
    makeObservable(this, { admissionInfo: computed, hasAdmissionDetail: computed });
  }

  get admissionInfo(): AdmissionInfo {
    return this.admission.value.admissionInfo;
  }

  get hasAdmissionDetail(): boolean {
    return this.admission.value.hasAdmissionDetail;
  }

  async getAdmissionDetail(): Promise<void> {
    await this.admission.run();
  }
}
