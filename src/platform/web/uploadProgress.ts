import type { HttpRequest, HttpResponse } from '../types';
import { AnswerTooLargeError, HttpTimeoutError, type HttpLimits } from './services';

/** "name: value" lines of an XMLHttpRequest's answer, names in lower case. */
function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/**
 * A request whose body's progress is reported: fetch cannot tell how much of a body has gone, XMLHttpRequest can.
 * A large body may take long, so the time limit counts from the last sign of progress. XMLHttpRequest follows
 * redirects by itself: an answer from another address is reported as the redirect it was.
 */
export function sendWithUploadProgress(
  request: HttpRequest,
  progress: (sent: number, total: number) => void,
  { timeoutMs, maxBodyBytes }: HttpLimits,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: Error = new TypeError('Failed to fetch');
    const stall = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        failure = new HttpTimeoutError(`No answer within ${timeoutMs / 1000} s`);
        xhr.abort();
      }, timeoutMs);
    };
    const fail = () => {
      clearTimeout(timer);
      reject(failure);
    };
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      stall();
      progress(e.loaded, e.lengthComputable ? e.total : -1);
    };
    xhr.onprogress = (e) => {
      stall();
      if (e.loaded > maxBodyBytes) {
        failure = new AnswerTooLargeError(`Answer larger than ${maxBodyBytes} bytes`);
        xhr.abort();
      }
    };
    xhr.onload = () => {
      clearTimeout(timer);
      if (xhr.responseURL !== '' && xhr.responseURL !== new URL(request.url, location.href).href) {
        resolve({ status: 302, headers: {}, body: new Uint8Array() });
        return;
      }
      const body = xhr.response ? new Uint8Array(xhr.response as ArrayBuffer) : new Uint8Array();
      if (body.byteLength > maxBodyBytes) {
        reject(new AnswerTooLargeError(`Answer larger than ${maxBodyBytes} bytes`));
        return;
      }
      resolve({ status: xhr.status, headers: parseHeaderLines(xhr.getAllResponseHeaders()), body });
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    stall();
    xhr.send(request.body ?? null);
  });
}
