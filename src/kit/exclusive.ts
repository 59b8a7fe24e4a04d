import { makeAutoObservable } from 'mobx';

/** What an action reloads once it has changed the server's data: a `Load`, say. */
export interface Reloadable {
  run(): Promise<unknown>;
}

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

  /**
   * Runs `action` like `run`; when it answers true (the server took the change), runs `reloads` in turn before the
   * gate opens again, so the button stays disabled until the page shows the new data.
   */
  async runAndReload(action: () => Promise<boolean>, ...reloads: Reloadable[]): Promise<boolean | undefined> {
    return this.run(async () => {
      const done = await action();
      if (done) for (const load of reloads) await load.run();
      return done;
    });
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
