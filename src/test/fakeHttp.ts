import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';

export type FakeAnswer = { status?: number; body: unknown } | Error;

export interface SeenRequest {
  path: string;
  form: Record<string, string>;
}

type Handler = (form: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

/**
 * An institute server in memory: answers form posts by the address's path. A body that is not text is sent as
 * JSON; an Error answer is a transport failure; a path without a handler answers 404.
 */
export class FakeHttp implements HttpService {
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  on(path: string, answer: FakeAnswer | Handler): this {
    this.handlers.set(path, typeof answer === 'function' && !(answer instanceof Error) ? answer : () => answer);
    return this;
  }

  /** Holds the answers to `path` until the returned release is called with one. */
  hold(path: string): (answer: FakeAnswer) => void {
    const waiting: ((a: FakeAnswer) => void)[] = [];
    this.on(path, () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
    return (answer) => waiting.splice(0).forEach((resolve) => resolve(answer));
  }

  sent(path: string): Record<string, string>[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.form);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = new URL(request.url).pathname;
    const form = Object.fromEntries(new URLSearchParams(typeof request.body === 'string' ? request.body : ''));
    this.requests.push({ path, form });
    const handler = this.handlers.get(path);
    const answer: FakeAnswer = handler ? await handler(form) : { status: 404, body: '' };
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(text),
    };
  }
}
