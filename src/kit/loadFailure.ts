import { makeAutoObservable } from 'mobx';
import { failedLoadRetry } from './load';

/**
 * Whether a screen's last load failed (no answer, a timeout, another status than 200, an answer that does not
 * decode), and the retry that its no-data view offers then. A refusal the server answered is not a failure.
 */
export class LoadFailure {
  failed = false;

  constructor(private readonly load: () => unknown) {
    makeAutoObservable<LoadFailure, 'load' | 'again'>(this, { load: false, again: false });
  }

  set(failed: boolean): void {
    this.failed = failed;
  }

  /** The no-data view's "Retry" after a failed load; undefined while the last load did not fail. */
  get retry(): (() => void) | undefined {
    return this.failed ? this.again : undefined;
  }

  private readonly again = failedLoadRetry((): void => {
    this.set(false);
    void this.load();
  });
}
