import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';

/** A request the app sent, with its form or JSON body read back. */
export interface SeenRequest extends HttpRequest {
  /** The address without its origin, query included. */
  path: string;
  form: Record<string, string>;
  json: unknown;
}

/** A scripted answer: a status with a body (objects are sent as JSON), or a transport failure. */
export type Reply = { status?: number; body?: unknown; headers?: Record<string, string> } | Error;

type Responder = (request: SeenRequest) => Reply | Promise<Reply>;

function read(request: HttpRequest): SeenRequest {
  const url = new URL(request.url);
  const text = typeof request.body === 'string' ? request.body : '';
  const type = request.headers?.['Content-Type'] ?? '';
  const form = type.startsWith('application/x-www-form-urlencoded') ? Object.fromEntries(new URLSearchParams(text)) : {};
  let json: unknown;
  try {
    json = type.startsWith('application/json') ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { ...request, path: url.pathname + url.search, form, json };
}

/**
 * An HTTP service of scripted answers for tests: each request goes to the newest responder whose address part
 * matches (a text is matched against the path without the query); unmatched requests fail like a lost connection,
 * or go on to `fallback`.
 */
export class FakeHttp implements HttpService {
  readonly seen: SeenRequest[] = [];
  private responders: { match: string | RegExp; respond: Responder }[] = [];

  constructor(private readonly fallback?: HttpService) {}

  on(match: string | RegExp, reply: Reply | Responder): this {
    const respond: Responder = typeof reply === 'function' ? reply : () => reply;
    this.responders.unshift({ match, respond });
    return this;
  }

  /** The requests whose path (without query) ends with `suffix`. */
  to(suffix: string): SeenRequest[] {
    return this.seen.filter((r) => r.path.split('?')[0].endsWith(suffix));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const seen = read(request);
    this.seen.push(seen);
    const path = seen.path.split('?')[0];
    const found = this.responders.find(({ match }) =>
      typeof match === 'string' ? path.endsWith(match) : match.test(seen.path),
    );
    if (!found) {
      if (this.fallback) return this.fallback.send(request);
      throw new TypeError('Failed to fetch');
    }
    const reply = await found.respond(seen);
    if (reply instanceof Error) throw reply;
    const body = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...reply.headers },
      body: new TextEncoder().encode(body),
    };
  }
}
