import { parseJson, asObject, type JsonObject } from '../kit';
import { Prefs } from '../utils/Prefs';
import { HttpClient, type Form } from './global_http_client';

/** The session values institute requests carry, read from the preference store at the time of the call. */
export interface InstituteSession {
  readonly baseUrl: string;
  readonly authToken: string;
}

export function instituteSession(): InstituteSession {
  return { baseUrl: Prefs.getBaseUrl() ?? '', authToken: Prefs.getAuthToken() ?? '' };
}

/** An address under the institute's base address ("/api/....htm"). */
export function instituteUrl(path: string, session: InstituteSession = instituteSession()): string {
  return session.baseUrl + path;
}

/** One institute request: its path, and how its answer's JSON object becomes a record. */
export interface InstituteRequest<T> {
  path: string;
  form: Form;
  decode: (answer: JsonObject) => T;
}

/**
 * Posts `request.form` to the institute's `request.path` through the shared post wrapper (so the diagnostics rows
 * stay as they are) and decodes the answer. Answers null when no 200 answer came (a transport failure, a timeout,
 * another status); an answer that is not the expected JSON throws DecodeError for the caller's rules.
 */
export async function postInstitute<T>(
  request: InstituteRequest<T>,
  setLoading: (loading: boolean) => void = () => {},
  session: InstituteSession = instituteSession(),
): Promise<T | null> {
  const body = await HttpClient.post(instituteUrl(request.path, session), request.form, setLoading);
  if (body === null) return null;
  return request.decode(asObject(parseJson(body)));
}

/** Like postInstitute, for answers whose top level is not an object (a bare list, say). */
export async function postInstituteText<T>(
  path: string,
  form: Form,
  decode: (body: string) => T,
  setLoading: (loading: boolean) => void = () => {},
  session: InstituteSession = instituteSession(),
): Promise<T | null> {
  const body = await HttpClient.post(instituteUrl(path, session), form, setLoading);
  return body === null ? null : decode(body);
}
