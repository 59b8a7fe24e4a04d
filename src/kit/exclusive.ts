import { makeAutoObservable } from 'mobx';

/**
 * A data-changing action that runs at most once at a time: a call while one runs does nothing and answers
 * `undefined`. `running` is observable, so the action's button is disabled while it runs.
 */
export class Exclusive {
  running = false;

  constructor() {
    makeAutoObservable(this);
  }

  private setRunning(value: boolean): void {
    this.running = value;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await action();
    } finally {
      this.setRunning(false);
    }
  }
}

/** Wraps `action` so that it runs at most once at a time; the wrapper's `running` tells whether it runs. */
export function runExclusive<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
): ((...args: A) => Promise<T | undefined>) & { readonly running: boolean } {
  const gate = new Exclusive();
  const wrapped = (...args: A) => gate.run(() => action(...args));
  Object.defineProperty(wrapped, 'running', { get: () => gate.running });
  return wrapped as ((...args: A) => Promise<T | undefined>) & { readonly running: boolean };
}
