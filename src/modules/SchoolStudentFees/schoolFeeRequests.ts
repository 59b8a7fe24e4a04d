import { asList, parseJson, type JsonObject } from '../../kit';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';

export const SCHOOL_FEE_DETAILS_PATH = '/api/getFeesDetails.htm';
export const PAYMENT_INSTRUCTIONS_PATH = '/api/getPaymentInstructions.htm';

/** The school fee answer's object, read step by step by the controller's rules. */
export function schoolFeeDetails(session: InstituteSession, studentId: string): InstituteRequest<JsonObject> {
  return {
    path: SCHOOL_FEE_DETAILS_PATH,
    session,
    form: authForm(session, { studentId }),
    decode: objectAnswer((answer) => answer),
  };
}

/** The payment instructions answer: a list whose first element speaks. */
export function paymentInstructions(session: InstituteSession): InstituteRequest<unknown[]> {
  return { path: PAYMENT_INSTRUCTIONS_PATH, session, form: authForm(session), decode: (body) => asList(parseJson(body)) };
}
