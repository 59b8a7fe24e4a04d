import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';
import { Prefs } from '../utils/Prefs';
import { installFakePlatform, type FakePlatform } from './fakePlatform';

/** What a fake endpoint answers: a status and body, or a failure of the connection. */
export type Reply = { status: number; body: string } | { transportFailure: true };

export const reply = {
  json: (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) }),
  text: (body: string, status = 200): Reply => ({ status, body }),
  status: (status: number): Reply => ({ status, body: '' }),
  transportFailure: (): Reply => ({ transportFailure: true }),
};

export interface SeenRequest {
  path: string;
  /** The form's fields in the order they were sent. */
  fields: [string, string][];
  form: Record<string, string>;
}

type Handler = (form: Record<string, string>) => Reply | Promise<Reply>;

/**
 * An institute server in memory, as the platform's HTTP service: each path answers through its handler (a handler
 * may return a promise, to hold a request under way); a path without one answers 404. Every request is recorded.
 */
export class FakeInstitute implements HttpService {
  static readonly BASE = 'http://institute.test/demo';
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, handler: Handler | Reply): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** The recorded requests to one path. */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = url.pathname.replace(new URL(FakeInstitute.BASE).pathname, '');
    const fields = [...new URLSearchParams(typeof request.body === 'string' ? request.body : '')];
    const form = Object.fromEntries(fields);
    this.requests.push({ path, fields, form });
    const handler = this.handlers.get(path);
    const answer = handler ? await handler(form) : reply.status(404);
    if ('transportFailure' in answer) throw new Error('connection refused');
    return {
      status: answer.status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(answer.body),
    };
  }
}

/** A fake platform whose HTTP is `institute`, with a signed-in session in the preference store. */
export async function installSignedIn(institute: FakeInstitute, token = 'tok-1'): Promise<FakePlatform> {
  const platform = installFakePlatform({ http: institute });
  Prefs.closeForTests();
  await Prefs.init();
  await Prefs.clear();
  await Prefs.setBool('authToken', token);
  await Prefs.setBool('base_url', FakeInstitute.BASE);
  return platform;
}

/** A promise with its resolve handle, for answers a test releases. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
