import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { childTokenModelFromJson, type ChildTokenModel } from './ChildTokenModel';
import { dashboardMenuModelFromJson, type DashboardMenuModel } from './DashboardMenuModel';
import { sonOrDaughterDetailsModelFromJson, type SonOrDaughterDetailsModel } from './SonOrDaughterDetailsModel';

export const MENU_PATH = '/api/getDashboardMenuList.htm';
export const CHANGE_PASSWORD_PATH = '/api/changeUserPassword.htm';
export const FCM_UNREGISTRATION_PATH = '/api/empMobileFCMUnRegistrationNew.htm';
export const CHILD_TOKEN_LOGIN_PATH = '/api/childTokenLogin.htm';
/** Answered by GET, with the parent's e-mail address in the query. */
export const CHILDREN_PATH = '/sonOrDaughterDetails.json';

/** The menu the server enables for this user. */
export function dashboardMenu(
  session: InstituteSession,
  studEmpBlog: string,
  isForSchool: boolean,
): InstituteRequest<DashboardMenuModel> {
  return {
    path: MENU_PATH,
    session,
    form: authForm(session, { studEmpBlog, isForSchool: isForSchool ? 'true' : 'false', isNewPlatform: 'true' }),
    decode: dashboardMenuModelFromJson,
  };
}

/** The answer of the password change. */
export class PasswordChangeAnswer extends wireRecord({ isError: field.bool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): PasswordChangeAnswer {
    return new PasswordChangeAnswer(o);
  }
}

/** The server's message when its answer says it refused (`isError` true); null otherwise, unreadable answers too. */
export function refusalOf(body: string): string | null {
  try {
    const answer = PasswordChangeAnswer.fromJson(asObject(parseJson(body)));
    return answer.isError ? answer.errorMessage : null;
  } catch {
    return null;
  }
}

/** The password change, the texts as typed; the answer gives the server's refusal, if any. */
export function changeUserPassword(
  session: InstituteSession,
  oldPassword: string,
  newPassword: string,
): InstituteRequest<string | null> {
  return {
    path: CHANGE_PASSWORD_PATH,
    session,
    form: authForm(session, { oldPassword, newPassword }),
    decode: refusalOf,
  };
}

/** Unregisters the device's push token, which ends the session at the server; only the status counts. */
export function fcmUnregistration(session: InstituteSession): InstituteRequest<unknown> {
  return { path: FCM_UNREGISTRATION_PATH, session, form: authForm(session), decode: () => undefined };
}

/** Signs into a child's session with the child's own token. */
export function childTokenLogin(session: InstituteSession, childAuthToken: string): InstituteRequest<ChildTokenModel> {
  return { path: CHILD_TOKEN_LOGIN_PATH, session, form: { authToken: childAuthToken }, decode: childTokenModelFromJson };
}

export const decodeChildren: (body: string) => SonOrDaughterDetailsModel[] = sonOrDaughterDetailsModelFromJson;
