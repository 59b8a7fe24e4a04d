/*
 * Checks that a gate lets one action through at a time and opens again however the action ends.
 * Deferred promises hold an action in flight, so a second call can be made at a known moment
 * before the first is settled.
 */
import { deferred } from '../test/deferred';
import { autorun } from 'mobx';
import { Exclusive, runExclusive } from './exclusive';


describe('Exclusive', () => {
  it('does nothing for a call while one runs, and runs again once it has ended', async () => {
    const gate = new Exclusive();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);
    const one = gate.run(action);
    // `run` raises the flag before its first await, so even a call in the same tick is turned
    // away.
    const two = gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(await two).toBeUndefined();
    first.resolve('saved');
    expect(await one).toBe('saved');
    expect(await gate.run(async () => 'again')).toBe('again');
  });

  it('tells observers when it runs, and ends after a failure too', async () => {
    const gate = new Exclusive();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(gate.running));
    const failing = deferred();
    const run = gate.run(() => failing.promise);
    failing.reject(new Error('lost'));
    await expect(run).rejects.toThrow('lost');
    stop();
    // The autorun records false at once, then true at the start and false from the `finally`.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('runExclusive', () => {
  it('wraps an action with its arguments, a second call while one runs doing nothing', async () => {
    const done = deferred();
    const sent: string[] = [];
    const save = runExclusive(async (text: string) => {
      sent.push(text);
      await done.promise;
    });
    void save('a');
    expect(save.running).toBe(true);
    await save('b');
    done.resolve();
    // Two turns are needed: the action resumes and finishes in the first, the gate's `finally`
    // clears the flag in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['a']);
    expect(save.running).toBe(false);
  });
});
