import type { HttpRequest, HttpResponse, HttpService } from '../platform/types';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import { Prefs, openConsents } from '../utils/Prefs';

/** An answer a test scripts: a status with a body (an object is sent as JSON), or a transport failure. */
export type Answer = { status?: number; body?: unknown } | 'network-error';
/** A fixed answer, or one made from the request's form. */
export type Scripted = Answer | ((form: Record<string, string>) => Answer);

type FormTest = (form: Record<string, string>) => boolean;

export interface SeenRequest {
  url: string;
  /** The path after the base address, such as "/api/x.htm". */
  path: string;
  form: Record<string, string>;
}

/**
 * An HTTP service that answers from a script by path, records every request with its form, and can hold an
 * answer back until the test releases it (for requests that overlap).
 */
export class ScriptedHttp implements HttpService {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, Scripted[]>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Map<string, FormTest>();

  constructor(private readonly base: string) {}

  /** Answers `path` with `answer`; several answers are given in turn, the last one for ever after. */
  on(path: string, ...answers: Scripted[]): this {
    this.answers.set(path, answers);
    return this;
  }

  /** Holds the answers to `path` (to those requests whose form passes `when`) until `release(path)`. */
  hold(path: string, when: FormTest = () => true): void {
    this.holding.set(path, when);
  }

  release(path: string): void {
    this.holding.delete(path);
    for (const go of this.held.get(path) ?? []) go();
    this.held.delete(path);
  }

  forms(path: string): Record<string, string>[] {
    return this.seen.filter((r) => r.path === path).map((r) => r.form);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = request.url.startsWith(this.base) ? request.url.slice(this.base.length) : request.url;
    const form = Object.fromEntries(new URLSearchParams(typeof request.body === 'string' ? request.body : ''));
    this.seen.push({ url: request.url, path, form });
    if (this.holding.get(path)?.(form)) {
      await new Promise<void>((go) => this.held.set(path, [...(this.held.get(path) ?? []), go]));
    }
    const queue = this.answers.get(path) ?? [];
    const scripted = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: '' };
    const answer = typeof scripted === 'function' ? scripted(form) : scripted;
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? '');
    return {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(body),
    };
  }
}

export const TEST_BASE_URL = 'https://institute.test/demo';

/** A fake platform whose HTTP is scripted, with a signed-in session stored in the preference store. */
export async function installSession(
  values: Record<string, string> = {},
): Promise<{ http: ScriptedHttp; platform: FakePlatform }> {
  const http = new ScriptedHttp(TEST_BASE_URL);
  Prefs.closeForTests();
  const platform = installFakePlatform({ http });
  await Prefs.init();
  await openConsents();
  await Prefs.clear();
  const session = { base_url: TEST_BASE_URL, authToken: 'token-1', studentId: '5001', ...values };
  for (const [key, value] of Object.entries(session)) await Prefs.setBool(key, value);
  return { http, platform };
}
