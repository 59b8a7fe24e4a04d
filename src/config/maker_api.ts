import { platform } from '../platform';
import { decodeBody } from './global_http_client';
import { settings } from './settings';

/**
 * The requests that do not go to the institute: the maker's client list, the services endpoint (help wiki,
 * support tickets) and the app's own licence list. Each answers the decoded answer; `decode` throws for one that
 * is not the expected one, and a transport failure rejects.
 */

export const WIKI_PATH = '/api/v1/wiki/student';
export const TICKET_PATH = '/api/v1/misc/ticket';

/** The address support tickets go to, also named by the log row of a failed one. */
export const ticketUrl = (): string => settings.servicesUrl + TICKET_PATH;

/** The maker's list of institutes: an empty form with its one header; the body is read whatever the status. */
export async function askClientList<T>(decode: (body: string) => T): Promise<T> {
  const response = await platform.http.send({
    method: 'POST',
    url: settings.clientListUrl,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    },
    body: '',
  });
  return decode(decodeBody(response));
}

/** The help articles, the API key as the Authorization header; null for another status than 200. */
export async function askWiki<T>(decode: (body: string) => T): Promise<T | null> {
  const response = await platform.http.send({
    method: 'GET',
    url: settings.servicesUrl + WIKI_PATH,
    headers: { Authorization: settings.servicesApiKey },
  });
  return response.status === 200 ? decode(decodeBody(response)) : null;
}

/** A support ticket as JSON, the API key in "x-api-key"; the answer of a 201, null for another status. */
export async function sendTicket<T>(ticket: unknown, decode: (body: string) => T): Promise<T | null> {
  const response = await platform.http.send({
    method: 'POST',
    url: ticketUrl(),
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'x-api-key': settings.servicesApiKey },
    body: JSON.stringify(ticket),
  });
  return response.status === 201 ? decode(decodeBody(response)) : null;
}

/** The licences of the bundled libraries, which the build writes next to the app; fails without a 200. */
export async function askLicences<T>(decode: (body: string) => T): Promise<T> {
  const url = new URL(`${import.meta.env.BASE_URL}licenses.json`, window.location.href).href;
  const response = await platform.http.send({ method: 'GET', url });
  if (response.status !== 200) throw new Error(`No licence list (${response.status})`);
  return decode(new TextDecoder().decode(response.body));
}
