/*
 * Drives Load through overlapping, failing and refused requests, and Exclusive through a change
 * followed by a reload. Deferred promises let a test choose the order in which answers arrive, so
 * the flags can be read while a request is pending. Much of this rests on run() doing its first
 * part synchronously: it takes a ticket, sets loading and calls fetch before it returns.
 */
import { deferred } from '../test/deferred';
import { Exclusive } from './exclusive';
import { Load, allLoads, refused, type Fetched } from './load';


describe('Load', () => {
  // Each row gives a name, the second run's answer, the value expected after it and whether the
  // load then counts as failed.
  it.each<[string, () => Promise<Fetched<string[]>>, string[], boolean]>([
    ['an answer', async () => ['b'], ['b'], false],
    ['a refusal that leaves the value', async () => refused(), ['a'], false],
    ['a refusal with a value of its own', async () => refused<string[]>([]), [], false],
    ['no answer', async () => null, ['a'], true],
    ['an answer that does not decode', () => Promise.reject(new SyntaxError('bad')), ['a'], true],
  ])('%s', async (_, fetch, value, failed) => {
    // The first run leaves ['a'], which differs from the initial [], so a value that was kept can
    // be told from one that was emptied.
    let first = true;
    const load = new Load<string[]>(() => (first ? ((first = false), Promise.resolve(['a'])) : fetch()), []);
    await load.run();
    await load.run();
    expect(load.value).toEqual(value);
    expect(load.failed).toBe(failed);
    expect(load.loading).toBe(false);
    expect(load.retry === undefined).toBe(!failed);
  });

  it('drops the answer of a run that a newer run overtook, and holds the loading flag for the newest', async () => {
    const older = deferred<Fetched<string>>();
    const newer = deferred<Fetched<string>>();
    const answers = [older.promise, newer.promise];
    const load = new Load<string, [string]>(() => answers.shift()!, '');
    const first = load.run('Mon');
    const second = load.run('Tue');
    newer.resolve('Tuesday');
    expect(await second).toBe(true);
    expect(load.loading).toBe(false);
    // This run holds ticket 1 while the load is at 2, so 'Monday' is dropped although it arrives
    // last.
    older.resolve('Monday');
    expect(await first).toBe(false);
    expect(load.value).toBe('Tuesday');
  });

  it('retries with the arguments of the failed run', async () => {
    const fetch = vi.fn(async (day: string) => (day === 'Mon' && fetch.mock.calls.length === 1 ? null : day));
    const load = new Load(fetch, '');
    await load.run('Mon');
    expect(load.failed).toBe(true);
    load.retry!();
    // The retry has already set loading, which hides it before the answer comes.
    expect(load.retry).toBeUndefined();
    await vi.waitFor(() => expect(load.value).toBe('Mon'));
    expect(fetch).toHaveBeenLastCalledWith('Mon');
    expect(load.retry).toBeUndefined();
  });

  it('can give a failed load a value of its own, and reset drops a request under way', async () => {
    const pending = deferred<Fetched<number[]>>();
    const load = new Load<number[]>(() => pending.promise, [], { failedValue: () => [] });
    load.set([1]);
    const run = load.run();
    // Moves the ticket from 1 to 2, so the null that follows is not settled as a failure.
    load.reset();
    expect(load.loading).toBe(false);
    pending.resolve(null);
    expect(await run).toBe(false);
    expect(load.failed).toBe(false);
    const failing = new Load<number[]>(async () => null, [], { failedValue: () => [] });
    failing.set([1]);
    await failing.run();
    expect(failing.value).toEqual([]);
  });

  it('tells whether a run of several steps is still the latest', async () => {
    const load = new Load<string>(async () => 'x', '');
    // Captures ticket 0; the run below raises it to 1.
    const latest = load.isLatest();
    expect(latest()).toBe(true);
    await load.run();
    expect(latest()).toBe(false);
  });

  it('joins loads: loading while any is, retrying only the failed ones', async () => {
    const ok = new Load<number>(async () => 1, 0);
    const bad = vi.fn(async (): Promise<Fetched<number>> => null);
    const broken = new Load<number>(bad, 0);
    const both = allLoads(ok, broken);
    await Promise.all([ok.run(), broken.run()]);
    expect(both.failed).toBe(true);
    // Only the failed load runs again, and its fetch is called at once, so the count is 2 and
    // loading is true without waiting.
    both.retry!();
    expect(bad).toHaveBeenCalledTimes(2);
    expect(both.loading).toBe(true);
  });
});

describe('Exclusive.runAndReload', () => {
  it('reloads only after a change the server took, and keeps the gate closed until the reload has come', async () => {
    const gate = new Exclusive();
    const answer = deferred<Fetched<string>>();
    const load = new Load<string>(() => answer.promise, '');
    const saving = gate.runAndReload(async () => true, load);
    // The reload has begun but its answer is held back, so the gate can be checked in between.
    await vi.waitFor(() => expect(load.loading).toBe(true));
    expect(gate.running).toBe(true);
    answer.resolve('saved');
    expect(await saving).toBe(true);
    expect(gate.running).toBe(false);
    expect(load.value).toBe('saved');

    // A reload would have turned the value into 'again'.
    const untouched = new Load<string>(vi.fn(async () => 'again'), 'before');
    expect(await gate.runAndReload(async () => false, untouched)).toBe(false);
    expect(untouched.value).toBe('before');
  });
});
