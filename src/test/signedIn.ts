import { Prefs } from '../utils/Prefs';
import { startTestApp, type TestApp } from './appHarness';
import type { FakeServer, Reply } from './fakeServer';

/** The institute's base address in these tests; its requests arrive under "/demo". */
export const BASE = 'http://inst.test/demo';

/** A fresh test app whose preference store holds a signed-in session at BASE. */
export async function startSignedIn(token = 'tok-1'): Promise<TestApp> {
  const app = await startTestApp();
  await Prefs.setBool('authToken', token);
  await Prefs.setBool('base_url', BASE);
  return app;
}

/** What a path of the fake server answers: a reply, or a handler. */
export type Answer = Parameters<FakeServer['on']>[1];

/** A request whose connection fails. */
export const offline: Answer = () => Promise.reject(new TypeError('Failed to fetch'));

/** An answer that the test gives later, while its request waits. */
export function later(): { answer: Promise<Reply>; give: (reply: Reply) => void } {
  let give!: (reply: Reply) => void;
  const answer = new Promise<Reply>((resolve) => (give = resolve));
  return { answer, give };
}
