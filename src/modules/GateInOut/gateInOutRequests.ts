import { json } from '../../kit';
import { authForm, objectAnswer, postInstituteLogged, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { gateInOutHistoryModelFromJson, type GateInOutHistoryModel, type JArrayInOut } from './GateInOutHistoryModel';

export const LIST_PATH = '/api/getGateInOutRequestList.htm';
export const SAVE_PATH = '/api/saveStudentGateInOutRequest.htm';
export const DELETE_PATH = '/api/deleteGateInOutRequest.htm';
export const QR_PATH = '/api/getQRCodeForGateInOut.htm';

const studentId = () => Prefs.getString('studentId') ?? '';

/** The student's gate-pass requests. */
export function gateInOutList(session: InstituteSession): InstituteRequest<GateInOutHistoryModel> {
  return {
    path: LIST_PATH,
    session,
    form: authForm(session, { studentId: studentId() }),
    decode: gateInOutHistoryModelFromJson,
  };
}

/** The requests as both gate-pass screens take them: a refusal empties the list; null when no answer came. */
export async function gatePasses(session: InstituteSession): Promise<JArrayInOut[] | null> {
  const answer = await postInstituteLogged(gateInOutList(session));
  return answer && (answer.isError ? [] : answer.jArrayInOut);
}

export interface GatePassForm {
  reason: string;
  date: string;
  fromTime: string;
  toTime: string;
}

/** A new request, its texts as typed; the answer tells whether it was refused ("isError", required). */
export function saveGateInOut(session: InstituteSession, pass: GatePassForm): InstituteRequest<boolean> {
  return {
    path: SAVE_PATH,
    session,
    form: authForm(session, {
      studentId: studentId(),
      reason: pass.reason,
      date: pass.date,
      fromTime: pass.fromTime,
      toTime: pass.toTime,
    }),
    decode: objectAnswer((o) => json.reqBool(o, 'isError')),
  };
}

/** Cancels request `requestId` with a reason; both keys of the answer are required. */
export function deleteGateInOut(
  session: InstituteSession,
  requestId: number,
  reason: string,
): InstituteRequest<{ isError: boolean; errorMessage: string }> {
  return {
    path: DELETE_PATH,
    session,
    form: authForm(session, { studentId: studentId(), requestId: String(requestId), reason }),
    decode: objectAnswer((o) => ({ isError: json.reqBool(o, 'isError'), errorMessage: json.reqStr(o, 'errorMessage') })),
  };
}

/** The text of one pass's QR code; null when the server refused ("isError", required). */
export function gateInOutQr(session: InstituteSession, nightoutReqId: number | undefined): InstituteRequest<string | null> {
  return {
    path: QR_PATH,
    session,
    // Without an id the text "null" goes, as the platform writes a missing number.
    form: authForm(session, { nightoutRequestId: String(nightoutReqId ?? null) }),
    decode: objectAnswer((o) => {
      const isError = json.reqBool(o, 'isError');
      const code = json.str(o, 'qrCode');
      return isError ? null : code;
    }),
  };
}
