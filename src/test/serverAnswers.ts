import type { FakeServer, Reply } from './fakeServer';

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
