import { parseJson, asObject, type JsonObject } from '../kit';
import { platform } from '../platform';
import { Prefs } from '../utils/Prefs';
import { HttpClient, decodeBody, postForm, TransportError, type Form, type FormAnswer } from './global_http_client';

/** The session values institute requests carry, read from the preference store at the time of the call. */
export interface InstituteSession {
  readonly baseUrl: string;
  readonly authToken: string;
}

/** The one way the session is read: the stored "base_url" and "authToken", "" when absent. */
export function instituteSession(): InstituteSession {
  return { baseUrl: Prefs.getBaseUrl() ?? '', authToken: Prefs.getAuthToken() ?? '' };
}

/** A form whose first key is the session's "authToken", then `fields` in their order. */
export function authForm(session: InstituteSession, fields: Form = {}): Form {
  return { authToken: session.authToken, ...fields };
}

/** An address under the institute's base address ("/api/....htm"). */
export function instituteUrl(path: string, session: InstituteSession = instituteSession()): string {
  return session.baseUrl + path;
}

/** One institute request: where it goes, the form it sends, and how the text of its answer becomes a record. */
export interface InstituteRequest<T> {
  path: string;
  form: Form;
  /** Throws (DecodeError, say) for an answer that is not the expected one. */
  decode: (body: string) => T;
  /** The session whose base address the request goes to; the stored one when absent. */
  session?: InstituteSession;
}

/** The decoder of an answer whose top level is a JSON object. */
export function objectAnswer<T>(fromJson: (answer: JsonObject) => T): (body: string) => T {
  return (body) => fromJson(asObject(parseJson(body)));
}

/** An answer's text as it is. */
export const textAnswer = (body: string): string => body;

const urlOf = (request: InstituteRequest<unknown>) => instituteUrl(request.path, request.session ?? instituteSession());

/**
 * Posts the request through the shared post wrapper (so the diagnostics rows stay as they are) and decodes the
 * answer. Answers null when no 200 answer came (a transport failure, a timeout, an answer over the size cap,
 * another status); an answer that does not decode throws for the caller's rules.
 */
export async function postInstituteLogged<T>(
  request: InstituteRequest<T>,
  setLoading: (loading: boolean) => void = () => {},
): Promise<T | null> {
  const body = await HttpClient.post(urlOf(request), request.form, setLoading);
  return body === null ? null : request.decode(body);
}

/** Like postInstituteLogged, answering the 200 answer's text without decoding it; null when none came. */
export function postInstituteTextLogged(
  request: Omit<InstituteRequest<unknown>, 'decode'>,
  setLoading: (loading: boolean) => void = () => {},
): Promise<string | null> {
  return postInstituteLogged({ ...request, decode: textAnswer }, setLoading);
}

/**
 * The direct call, for the callers that read the status themselves: nothing goes to the diagnostics log, and a
 * transport failure (the timeout and the size cap included) rejects with TransportError.
 */
export function sendInstituteQuiet(request: InstituteRequest<unknown>): Promise<FormAnswer> {
  return postForm(urlOf(request), request.form);
}

/** The record of a direct call's 200 answer; null for another status. An answer that does not decode throws. */
export async function askInstituteQuiet<T>(request: InstituteRequest<T>): Promise<T | null> {
  const answer = await sendInstituteQuiet(request);
  return answer.status === 200 && answer.body !== null ? request.decode(answer.body) : null;
}

export interface GetAnswer {
  /** The address asked, for the log rows of its callers. */
  url: string;
  status: number;
  /** The answer's text, whatever its status. */
  body: string;
}

/**
 * A GET of an address under the base address (the few answers the server gives that way, such as "/markAtt.json"),
 * its query written in the given order. Logs nothing; a transport failure rejects with TransportError.
 */
export async function getInstituteQuiet(
  path: string,
  query: Record<string, string>,
  session: InstituteSession = instituteSession(),
): Promise<GetAnswer> {
  const search = Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const url = instituteUrl(`${path}?${search}`, session);
  let response;
  try {
    response = await platform.http.send({ method: 'GET', url });
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : String(e));
  }
  return { url, status: response.status, body: decodeBody(response) };
}
