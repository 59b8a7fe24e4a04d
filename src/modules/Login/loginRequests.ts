import { textAnswer, type InstituteRequest } from '../../config/institute_api';

export const LOGIN_PATH = '/api/mobileLogin.htm';
export const RESET_PASSWORD_PATH = '/api/resetPasswordViaMobile.htm';

/** Before a sign-in there is no session: the address is the one the sign-in goes to, and no token travels. */
const toServer = (baseUrl: string) => ({ baseUrl, authToken: '' });

/** The form sign-in; its answer is read by the sign-in's own rules (a 302, the session keys of the body). */
export function mobileLogin(
  baseUrl: string,
  credentials: { userName: string; password: string; version: string; app: string },
): InstituteRequest<string> {
  return {
    path: LOGIN_PATH,
    session: toServer(baseUrl),
    form: {
      j_username: credentials.userName.trim(),
      j_password: credentials.password.trim(),
      version: credentials.version,
      app: credentials.app,
    },
    decode: textAnswer,
  };
}

/** Asks the server to send a password reset; its answer is text to show. */
export function resetPasswordViaMobile(baseUrl: string, userName: string): InstituteRequest<string> {
  return {
    path: RESET_PASSWORD_PATH,
    session: toServer(baseUrl),
    form: { username: userName.trim(), referer: `${baseUrl}/login.htm` },
    decode: textAnswer,
  };
}
