import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The form-encoded body's fields, in their order. */
  form: Record<string, string>;
  body: string;
  /** The address's query fields, in their order. */
  query: Record<string, string>;
  /** The parts of a multipart body, in their order (empty for any other body). */
  parts: SeenPart[];
}

export interface SeenPart {
  name: string;
  /** The file name of a file part; null for a text field. */
  fileName: string | null;
  type: string;
  text: string;
}

async function partsOf(body: FormData): Promise<SeenPart[]> {
  const parts: SeenPart[] = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') parts.push({ name, fileName: null, type: '', text: value });
    else parts.push({ name, fileName: value.name, type: value.type, text: await value.text() });
  }
  return parts;
}

export interface Reply {
  status?: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is. */
  text?: string;
  headers?: Record<string, string>;
}

type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

/**
 * An institute server in memory: answers by path, records every request. A handler may return a promise to hold
 * its answer back; `hold` makes one that the test releases. Unknown paths answer 404.
 */
export class FakeServer implements HttpService {
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, handler: Handler | Reply): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** A reply the test sends later: `release(reply)` answers, `fail()` breaks the connection. */
  hold(path: string): { release: (reply: Reply) => void; fail: () => void; seen: Promise<void> } {
    let release!: (reply: Reply) => void;
    let fail!: () => void;
    let seen!: () => void;
    const seenPromise = new Promise<void>((r) => (seen = r));
    const answer = new Promise<Reply>((resolve, reject) => {
      release = resolve;
      fail = () => reject(new TypeError('Failed to fetch'));
    });
    this.on(path, () => {
      seen();
      return answer;
    });
    return { release, fail, seen: seenPromise };
  }

  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const body = typeof request.body === 'string' ? request.body : '';
    const url = new URL(request.url);
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      headers: { ...request.headers },
      form: Object.fromEntries(new URLSearchParams(body)),
      body,
      query: Object.fromEntries(url.searchParams),
      parts: request.body instanceof FormData ? await partsOf(request.body) : [],
    };
    this.requests.push(seen);
    const handler = this.handlers.get(seen.path);
    const reply: Reply = handler ? await handler(seen) : { status: 404, json: { isError: true } };
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...reply.headers },
      body: new TextEncoder().encode(text),
    };
  }
}

/** A handler that breaks the connection, as an unreachable server does. */
export const offline = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

/** A handler that gives `replies` in turn, the last one for every later request. */
export function inTurn(...replies: (Reply | (() => Promise<never>))[]): () => Reply | Promise<never> {
  return () => {
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    return typeof next === 'function' ? next() : next;
  };
}
