/*
 * Builds the requests for the night-out pages: student information, save, history and
 * cancellation. Each function just returns a description made of path, session, form and decoder;
 * sending it is the caller's part. The student's id is read from Prefs while the form is built,
 * except for a cancellation, which goes by the request's id alone. Save and cancellation share one
 * answer type.
 */
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { NightOutAnswer } from './NightOutAnswer';
import { NightoutHistoryModel } from './NightoutHistoryModel';
import { StudentInfoForNightOutRequestModel } from './StudentInfoForNightOutRequestModel';

export const STUDENT_INFO_PATH = '/api/getStudentInformationForNightOutRequest.htm';
export const SAVE_PATH = '/api/saveHostelNightOutRequest.htm';
export const HISTORY_PATH = '/api/getNightOutRequestList.htm';
export const CANCEL_PATH = '/api/editNightOutRequest.htm';

/**
 * A function and not a constant, so each request takes the id stored at that moment. With no id
 * stored the request is still built, with an empty studentId.
 */
const studentId = () => Prefs.getString('studentId') ?? '';

/** The student's room and its ids. */
export function studentInformation(session: InstituteSession): InstituteRequest<StudentInfoForNightOutRequestModel> {
  return {
    path: STUDENT_INFO_PATH,
    session,
    form: authForm(session, { studentId: studentId() }),
    decode: objectAnswer(StudentInfoForNightOutRequestModel.fromJson),
  };
}

/** What a night-out request sends, each text as the form holds it (untrimmed). */
export interface NightOutForm {
  reason: string;
  /** "MMM dd, yyyy" */
  fromDate: string;
  toDate: string;
  /** "9:05 PM" */
  fromTime: string;
  toTime: string;
  /**
   * The ids are texts here, while the student information decodes this one and
   * infrastructureDetailId as integers, so the caller converts those two; buildingId is a text on
   * both sides.
   */
  occupantAllocationId: string;
  infrastructureDetailId: string;
  buildingId: string;
  contactName: string;
  contactNo: string;
  location: string;
}

/**
 * Copies the fields without trimming or checking them, so validation has to happen before this
 * call: a reason of " trip " is handed on with both spaces.
 */
export function saveNightOut(session: InstituteSession, request: NightOutForm): InstituteRequest<NightOutAnswer> {
  return {
    path: SAVE_PATH,
    session,
    form: authForm(session, {
      studentId: studentId(),
      reason: request.reason,
      fromDate: request.fromDate,
      toDate: request.toDate,
      fromTime: request.fromTime,
      toTime: request.toTime,
      occupantAllocationId: request.occupantAllocationId,
      infrastructureDetailId: request.infrastructureDetailId,
      buildingId: request.buildingId,
      // The short keys, although the history spells them out.
      emrgncyCntName: request.contactName,
      emrgncyCntNo: request.contactNo,
      location: request.location,
    }),
    decode: objectAnswer(NightOutAnswer.fromJson),
  };
}

/** The student's night-out requests. */
export function nightOutHistory(session: InstituteSession): InstituteRequest<NightoutHistoryModel> {
  return { path: HISTORY_PATH, session, form: authForm(session, { studentId: studentId() }), decode: objectAnswer(NightoutHistoryModel.fromJson) };
}

/** Cancels a request: its id with an empty status is the whole request. */
export function cancelNightOut(session: InstituteSession, nightOutRequestId: number): InstituteRequest<NightOutAnswer> {
  // The numeric id becomes a text for the form: 57 goes out as "57".
  return {
    path: CANCEL_PATH,
    session,
    form: authForm(session, { nightOutReqId: String(nightOutRequestId), status: '' }),
    decode: objectAnswer(NightOutAnswer.fromJson),
  };
}
