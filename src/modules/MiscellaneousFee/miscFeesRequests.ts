import { json, refused, type Fetched, type JsonObject } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { MiscStudentDetail } from './MiscStudentDetail';

export const FINES_PATH = '/api/getMiscellaneousStudentFeeDueReportOverallByStudentBatchId.htm';
export const FINE_PARAMETERS_PATH = '/api/fetchMiscStudentDetail.htm';
export const PENDING_PAYMENTS_PATH = '/api/checkPendingPayments.htm';

/** The fines answer as its object, whose "isError" must be a bool; the controller reads the rest by its rules. */
export function fineList(session: InstituteSession, studentId: string): InstituteRequest<JsonObject> {
  return {
    path: FINES_PATH,
    session,
    form: authForm(session, { studentId }),
    decode: objectAnswer((answer) => {
      json.reqBool(answer, 'isError');
      return answer;
    }),
  };
}

/** The payment parameters of the fines `ids`, in the order ticked; the server may refuse them ("isError"). */
export function fineParameters(
  session: InstituteSession,
  studentId: string,
  ids: readonly string[],
): InstituteRequest<Exclude<Fetched<MiscStudentDetail[]>, null>> {
  return {
    path: FINE_PARAMETERS_PATH,
    session,
    form: authForm(session, { StudentId: studentId, studentHostelFineIdArry: ids.join(',') }),
    decode: objectAnswer((answer) =>
      json.reqBool(answer, 'isError') ? refused() : json.reqList(answer, 'miscStudentDetails', MiscStudentDetail.fromJson),
    ),
  };
}

/** Whether a payment of the student is still open; the app reads it and leaves it at that. */
export function pendingPayments(session: InstituteSession): InstituteRequest<boolean> {
  return {
    path: PENDING_PAYMENTS_PATH,
    session,
    form: authForm(session, { sTC: '' }),
    decode: objectAnswer((answer) => (json.reqBool(answer, 'isError') ? false : json.bool(answer, 'existingPayment'))),
  };
}
