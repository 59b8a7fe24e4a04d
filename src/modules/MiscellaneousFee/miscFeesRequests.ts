import { json, type JsonObject } from '../../kit';
import { instituteSession, postInstitute } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { MiscStudentDetail } from './MiscStudentDetail';

export const FINES_PATH = '/api/getMiscellaneousStudentFeeDueReportOverallByStudentBatchId.htm';
export const FINE_PARAMETERS_PATH = '/api/fetchMiscStudentDetail.htm';
export const PENDING_PAYMENTS_PATH = '/api/checkPendingPayments.htm';

const authToken = () => instituteSession().authToken;
const studentId = () => Prefs.getString('studentId') ?? '';

/** The fines answer as its object, whose "isError" must be a bool; null when no answer came. */
export function requestFines(): Promise<JsonObject | null> {
  return postInstitute({
    path: FINES_PATH,
    form: { authToken: authToken(), studentId: studentId() },
    decode: (answer) => {
      json.reqBool(answer, 'isError');
      return answer;
    },
  });
}

/** The payment parameters of the fines `ids`, in the order ticked; an empty list when the server refused. */
export function requestFineParameters(ids: readonly string[]): Promise<MiscStudentDetail[] | null> {
  return postInstitute({
    path: FINE_PARAMETERS_PATH,
    form: { authToken: authToken(), StudentId: studentId(), studentHostelFineIdArry: ids.join(',') },
    decode: (answer) => (json.reqBool(answer, 'isError') ? [] : json.reqList(answer, 'miscStudentDetails', MiscStudentDetail.fromJson)),
  });
}

/** Whether a payment of the student is still open; the app reads it and leaves it at that. */
export function requestPendingPayments(): Promise<boolean | null> {
  return postInstitute({
    path: PENDING_PAYMENTS_PATH,
    form: { authToken: authToken(), sTC: '' },
    decode: (answer) => (json.reqBool(answer, 'isError') ? false : json.bool(answer, 'existingPayment')),
  });
}
