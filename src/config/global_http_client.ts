import { observable } from 'mobx';
import { platform, type HttpResponse } from '../platform';
import { addLog, generateOrUpdateQRData, qrLogs } from './diagnostics_log';

export type Form = Record<string, string>;

/** App-wide loading flag; the announcement screens show their loading view while it is true. */
export const isLoading = observable.box(false);

export const setSharedLoading = (value: boolean): void => isLoading.set(value);

/** A failure of the connection or of reading the answer, as opposed to a programming error. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/** name=value pairs in the form's order, each a UTF-8 query component (a blank becomes "+"). */
export function encodeForm(form: Form): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(form)) {
    if (typeof value !== 'string') throw new TypeError(`Form field "${name}" is not text`);
    pairs.push([name, value]);
  }
  return new URLSearchParams(pairs).toString();
}

/** The answer's text in the character set its content type names; UTF-8, JSON's own, when it names none. */
export function decodeBody(response: HttpResponse): string {
  const type = response.headers['content-type'] ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new TransportError(`Unknown character set ${charset}`);
  }
  return decoder.decode(response.body);
}

export interface FormAnswer {
  status: number;
  /** The decoded body of a 200 answer; null for every other status. */
  body: string | null;
}

/** Posts a form-encoded request; rejects with a TransportError when no answer could be had or read. */
export async function postForm(url: string, form: Form, headers: Record<string, string> = {}): Promise<FormAnswer> {
  const body = encodeForm(form);
  let response: HttpResponse;
  try {
    response = await platform.http.send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
      body,
    });
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : String(e));
  }
  return { status: response.status, body: response.status === 200 ? decodeBody(response) : null };
}

function withoutToken(form: Form): Form {
  const rest: Form = { ...form };
  delete rest.authToken;
  return rest;
}

export const HttpClient = {
  /**
   * Posts `form` to `url` with the loading callback around the call. Answers the body of a 200 answer, or null
   * for any other status and for a transport failure, which goes to the diagnostics log.
   */
  async post(url: string, form: Form, setLoading: (loading: boolean) => void): Promise<string | null> {
    setLoading(true);
    try {
      const answer = await postForm(url, form);
      return answer.body;
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      addLog('Exception', url, '', `Exception : ${e.message}`, withoutToken(form));
      void generateOrUpdateQRData(qrLogs);
      return null;
    } finally {
      setLoading(false);
    }
  },
};
