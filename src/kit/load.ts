import { action, makeObservable, observable, observableRef } from 'mobx';

/** The server answered, but turned the request down (an answer with "isError"): not a failure, so no Retry. */
export class Refusal<T> {
  constructor(readonly value: T | undefined) {}
}

/** A refusal that leaves the value as it was, or puts `value` in its place. */
export function refused<T = never>(value?: T): Refusal<T> {
  return new Refusal(value);
}

/**
 * What a load's fetch answers: the new value, a `refused(...)`, or null when no answer came (no connection, a
 * timeout, another status). A fetch that throws (an answer that does not decode) has failed too.
 */
export type Fetched<T> = T | Refusal<T> | null;

export interface LoadOptions<T> {
  /** The value a failed load leaves; without it the value stays as it was. */
  failedValue?: () => T;
}

const failedLoadRetries = new WeakSet<() => void>();

/**
 * Marks `retry` as the retry of a load that failed, so that a no-data view handed only the function still knows
 * that nothing came because the load failed, not because the answer was empty.
 */
export function failedLoadRetry<F extends () => void>(retry: F): F {
  failedLoadRetries.add(retry);
  return retry;
}

/** Whether `retry` is a failed load's own retry (see `failedLoadRetry`); a Retry offered on every empty view is not. */
export function isFailedLoadRetry(retry: unknown): boolean {
  return typeof retry === 'function' && failedLoadRetries.has(retry as () => void);
}

/** What the page shell reads of a load. */
export interface LoadState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** "Retry" after a failed load; undefined otherwise. */
  readonly retry: (() => void) | undefined;
}

/**
 * Server state a screen shows: the value, whether a request is under way, whether the last one failed, and the
 * retry its no-data view offers then. Only the latest request counts: the answer of one overtaken by a newer run of
 * the same load is dropped, and the loading flag follows the latest only.
 */
export class Load<T, A extends unknown[] = []> implements LoadState {
  value: T;
  loading = false;
  failed = false;
  /** Counts the runs, so an overtaken answer knows itself. */
  private ticket = 0;
  private lastArgs: A | undefined;

  constructor(
    private readonly fetch: (...args: A) => Promise<Fetched<T>>,
    private readonly initial: T,
    private readonly options: LoadOptions<T> = {},
  ) {
    this.value = initial;
    makeObservable<Load<T, A>, 'settle' | 'begin'>(this, {
      value: observableRef,
      loading: observable,
      failed: observable,
      begin: action,
      settle: action,
      set: action,
      reset: action,
    });
  }

  /** Runs one request. Answers whether its answer was taken (false when a newer run overtook it). Never throws. */
  async run(...args: A): Promise<boolean> {
    const ticket = ++this.ticket;
    this.lastArgs = args;
    this.begin();
    let fetched: Fetched<T>;
    try {
      fetched = await this.fetch(...args);
    } catch {
      fetched = null;
    }
    if (ticket !== this.ticket) return false;
    this.settle(fetched);
    return true;
  }

  /** True while this run is still the latest: a fetch of several steps stops writing once overtaken. */
  isLatest(): () => boolean {
    const ticket = this.ticket;
    return () => ticket === this.ticket;
  }

  /** Offered after a failed load, and not while a request runs, so a second tap sends nothing. */
  get retry(): (() => void) | undefined {
    return this.failed && !this.loading ? this.again : undefined;
  }

  /** A change made here (a removed row), not an answer. */
  set(value: T): void {
    this.value = value;
  }

  /** Back to the first value; a request under way is dropped. */
  reset(): void {
    this.ticket++;
    this.value = this.initial;
    this.loading = false;
    this.failed = false;
  }

  private begin(): void {
    this.loading = true;
  }

  private settle(fetched: Fetched<T>): void {
    this.loading = false;
    if (fetched === null) {
      this.failed = true;
      if (this.options.failedValue) this.value = this.options.failedValue();
    } else if (fetched instanceof Refusal) {
      this.failed = false;
      if (fetched.value !== undefined) this.value = fetched.value;
    } else {
      this.failed = false;
      this.value = fetched;
    }
  }

  private readonly again = failedLoadRetry((): void => {
    void this.run(...((this.lastArgs ?? []) as A));
  });
}

/** Several loads as one, for a page that shows them together: loading while any is, failed when any did. */
export function allLoads(...loads: readonly LoadState[]): LoadState {
  return {
    get loading() {
      return loads.some((l) => l.loading);
    },
    get failed() {
      return loads.some((l) => l.failed);
    },
    get retry() {
      const failed = loads.filter((l) => l.failed);
      if (failed.length === 0) return undefined;
      return failedLoadRetry(() => failed.forEach((l) => l.retry?.()));
    },
  };
}
