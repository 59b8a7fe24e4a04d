import { json } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { decodeUriComponentStrict } from '../../utils/string_util';
import { getSessionPlanFromJson, type GetSessionPlan } from './GetSessionPlan';

export const LESSON_PLANS_PATH = '/api/getLessonPlanEmpStudentSide.htm';
export const PLAN_DETAILS_PATH = '/api/getSessionPlanDetails.htm';

/**
 * The plan's HTML as the server encodes it, form style: "+" stands for a blank, and is read as one before the
 * percent escapes, so that an escaped plus ("%2B") stays a plus. A malformed escape throws.
 */
export function decodePlanText(encoded: string): string {
  return decodeUriComponentStrict(encoded.replace(/\+/g, ' '));
}

/** The lesson plans of the sub-batch `subBatchId`. */
export function lessonPlans(session: InstituteSession, subBatchId: number): InstituteRequest<GetSessionPlan> {
  return {
    path: LESSON_PLANS_PATH,
    session,
    form: authForm(session, { subBatchId: String(subBatchId) }),
    decode: getSessionPlanFromJson,
  };
}

/** One plan's detail table as HTML; null when the server refused ("isError", required). */
export function sessionPlanDetails(session: InstituteSession, sessionPlanId: number): InstituteRequest<string | null> {
  return {
    path: PLAN_DETAILS_PATH,
    session,
    form: authForm(session, { sessionPlanId: String(sessionPlanId) }),
    decode: objectAnswer((o) => (json.reqBool(o, 'isError') ? null : decodePlanText(json.textOf(o, 'lpDetailsTableBoiler')))),
  };
}
