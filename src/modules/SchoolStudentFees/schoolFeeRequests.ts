import { asList, parseJson, type JsonObject } from '../../kit';
import { instituteSession, postInstitute, postInstituteText } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';

export const SCHOOL_FEE_DETAILS_PATH = '/api/getFeesDetails.htm';
export const PAYMENT_INSTRUCTIONS_PATH = '/api/getPaymentInstructions.htm';

/** The school fee answer's object, for the controller's rules; null when no answer came. */
export function requestSchoolFeeDetails(): Promise<JsonObject | null> {
  return postInstitute({
    path: SCHOOL_FEE_DETAILS_PATH,
    form: { authToken: instituteSession().authToken, studentId: Prefs.getString('studentId') ?? '' },
    decode: (answer) => answer,
  });
}

/** The payment instructions answer, a list; null when no answer came. */
export function requestPaymentInstructions(): Promise<unknown[] | null> {
  return postInstituteText(PAYMENT_INSTRUCTIONS_PATH, { authToken: instituteSession().authToken }, (body) => asList(parseJson(body)));
}
