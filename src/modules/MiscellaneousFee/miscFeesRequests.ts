import { json, type JsonObject } from '../../kit';
import { objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { MiscStudentDetail } from './MiscStudentDetail';

export const FINES_PATH = '/api/getMiscellaneousStudentFeeDueReportOverallByStudentBatchId.htm';
export const FINE_PARAMETERS_PATH = '/api/fetchMiscStudentDetail.htm';
export const PENDING_PAYMENTS_PATH = '/api/checkPendingPayments.htm';

const studentId = () => Prefs.getString('studentId') ?? '';

/** The fines answer as its object, whose "isError" must be a bool; the controller reads the rest by its rules. */
export function fineList(session: InstituteSession): InstituteRequest<JsonObject> {
  return {
    path: FINES_PATH,
    session,
    form: { authToken: session.authToken, studentId: studentId() },
    decode: objectAnswer((answer) => {
      json.reqBool(answer, 'isError');
      return answer;
    }),
  };
}

/** The payment parameters of the fines `ids`, in the order ticked; an empty list when the server refused. */
export function fineParameters(session: InstituteSession, ids: readonly string[]): InstituteRequest<MiscStudentDetail[]> {
  return {
    path: FINE_PARAMETERS_PATH,
    session,
    form: { authToken: session.authToken, StudentId: studentId(), studentHostelFineIdArry: ids.join(',') },
    decode: objectAnswer((answer) =>
      json.reqBool(answer, 'isError') ? [] : json.reqList(answer, 'miscStudentDetails', MiscStudentDetail.fromJson),
    ),
  };
}

/** Whether a payment of the student is still open; the app reads it and leaves it at that. */
export function pendingPayments(session: InstituteSession): InstituteRequest<boolean> {
  return {
    path: PENDING_PAYMENTS_PATH,
    session,
    form: { authToken: session.authToken, sTC: '' },
    decode: objectAnswer((answer) => (json.reqBool(answer, 'isError') ? false : json.bool(answer, 'existingPayment'))),
  };
}
