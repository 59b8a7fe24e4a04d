import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';

export const FAKE_BASE = 'https://institute.test/demo';

export interface SeenRequest {
  method: string;
  /** The address less the base. */
  path: string;
  query: Record<string, string>;
  /** The form fields, in the order sent. */
  form: Record<string, string>;
  formOrder: string[];
}

/** An answer: a status with a JSON body (text is sent as it is), or 'offline' for a transport failure. */
export type FakeAnswer = { status?: number; body?: unknown } | 'offline';
export type FakeHandler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * An institute server in memory: answers by path, records every request. A path without a handler answers 404.
 * A handler may return a promise to hold its answer back.
 */
export class FakeInstitute implements HttpService {
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, FakeHandler>();

  constructor(readonly base = FAKE_BASE) {}

  on(path: string, handler: FakeHandler | FakeAnswer): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** The requests to one path. */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = request.url.startsWith(this.base) ? url.pathname.slice(new URL(this.base).pathname.length) : url.pathname;
    const params = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const seen: SeenRequest = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      form: Object.fromEntries(params),
      formOrder: [...params.keys()],
    };
    this.requests.push(seen);
    const handler = this.handlers.get(path);
    const answer = handler ? await handler(seen) : { status: 404, body: { isError: true } };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return {
      status,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: new TextEncoder().encode(text),
    };
  }
}
