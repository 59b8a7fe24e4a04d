import { field, wireRecord, type JsonObject } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { feedbackContentModelFromJson, type FeedbackContentModel } from './FeedbackContentModel';
import { feedbackPlanModelFromJson, type FeedbackPlanModel } from './FeedbackPlanModel';

export const PLANS_PATH = '/api/StudentFeedbackPlansNew.htm';
export const CONTENT_PATH = '/api/StudentFeedbackContent.htm';
export const SUBMIT_PATH = '/api/SubmitStdFeedbackForFaculty.htm';

/** The save's answer: only its flag is read, and without one it cannot be read. */
export class SubmissionAnswer extends wireRecord({ isError: field.reqBool }) {
  static fromJson(o: JsonObject): SubmissionAnswer {
    return new SubmissionAnswer(o);
  }
}

/** The plans opened for the student. */
export function planListRequest(session: InstituteSession, studentId: string): InstituteRequest<FeedbackPlanModel> {
  return {
    path: PLANS_PATH,
    session,
    form: authForm(session, { studentId, globalMyIp: '', UserRole: 'student' }),
    decode: feedbackPlanModelFromJson,
  };
}

/** One plan's questionnaire: what is answered, the faculty rows and the questions. */
export function contentRequest(session: InstituteSession, studentId: string, kpaPlanId: string): InstituteRequest<FeedbackContentModel> {
  return {
    path: CONTENT_PATH,
    session,
    form: authForm(session, { studentId, kpaPlanId, UserRole: 'student' }),
    decode: feedbackContentModelFromJson,
  };
}

/** The answers of one page, for a faculty row or (with the row fields "0" and "NO/ADJUSTMENT") a section. */
export interface Submission {
  kpaPlanId: string;
  empSubId: string;
  subId: string;
  empId: string;
  /** The answer entries joined by ",". */
  feedbackDetail: string;
  comment: string;
  matrixType: string;
}

export function submissionRequest(session: InstituteSession, s: Submission): InstituteRequest<SubmissionAnswer> {
  return {
    path: SUBMIT_PATH,
    session,
    form: authForm(session, {
      kpaPlanId: s.kpaPlanId,
      empSubId: s.empSubId,
      subId: s.subId,
      empId: s.empId,
      feedbackDetail: s.feedbackDetail,
      comment: s.comment,
      matrixType: s.matrixType,
    }),
    decode: objectAnswer(SubmissionAnswer.fromJson),
  };
}
