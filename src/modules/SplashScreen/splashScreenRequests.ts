import { authForm, textAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';

export const TOKEN_LOGIN_PATH = '/api/stdTokenLogin.htm';

/** Re-validates a stored session token; the answer is read by the token sign-in's own rules. */
export function tokenLogin(session: InstituteSession, version: string, app: string): InstituteRequest<string> {
  return { path: TOKEN_LOGIN_PATH, session, form: authForm(session, { version, app }), decode: textAnswer };
}
