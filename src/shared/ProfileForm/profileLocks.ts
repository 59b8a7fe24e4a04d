import { makeObservable, observable, action } from 'mobx';
import { Load, refused } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { ProfileConfiguration } from './ProfileConfiguration';
import { profileConfiguration } from './profileFormRequests';

/** One row of a tab's lock table: the institute's key and the flag of the control it makes read-only. */
export interface LockRow<F extends string> {
  /** Matched whole against the configuration's entries, letter case ignored (no trimming). */
  readonly key: string;
  readonly flag: F;
  /**
   * A conditional key: it locks only while this field's text, trimmed, is not empty at the moment the answer is
   * applied; an empty or blank field stays editable.
   */
  readonly conditional?: { readonly text: string };
}

/**
 * The flags a configuration lowers: every entry, in the server's order, against every row, in the table's order.
 * An answer with `isError` lowers none.
 */
export function lockedFlags<F extends string>(config: ProfileConfiguration, table: readonly LockRow<F>[]): F[] {
  if (config.isError) return [];
  const locked: F[] = [];
  for (const entry of config.profileConfig) {
    const key = entry.isCheckedText.toLowerCase();
    for (const row of table) {
      if (row.key.toLowerCase() !== key) continue;
      if (row.conditional && row.conditional.text.trim() === '') continue;
      if (!locked.includes(row.flag)) locked.push(row.flag);
    }
  }
  return locked;
}

/**
 * A tab's lock flags and the step that fetches the institute's configuration and lowers them. Every flag starts
 * editable and is only ever lowered while the tab lives (a reload can only add locks). A failed step (no answer,
 * another status, an answer that does not read) locks nothing, says nothing and logs nothing.
 */
export class ProfileLocks<F extends string> {
  private readonly lowered = new Set<F>();
  /**
   * The configuration request; its `loading` is part of the tab's loading view. A step without an answer holds
   * none, so that it never applies an earlier answer again.
   */
  readonly step = new Load<ProfileConfiguration | null>(
    async () => (await askInstituteQuiet(profileConfiguration(instituteSession()))) ?? refused(null),
    null,
    { failedValue: () => null },
  );

  constructor(private readonly table: readonly LockRow<F>[]) {
    makeObservable<ProfileLocks<F>, 'lowered' | 'lower'>(this, { lowered: observable, lower: action });
  }

  get loading(): boolean {
    return this.step.loading;
  }

  /** False once the institute has locked the control of `flag`. */
  isEditable(flag: F): boolean {
    return !this.lowered.has(flag);
  }

  /** Fetches the configuration and lowers the flags it names; conditions are read when the answer arrives. */
  async run(): Promise<void> {
    const taken = await this.step.run();
    if (taken && this.step.value) this.lower(lockedFlags(this.step.value, this.table));
  }

  private lower(flags: readonly F[]): void {
    for (const flag of flags) this.lowered.add(flag);
  }
}
