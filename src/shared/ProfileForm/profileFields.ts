import type { ProfileSelectField } from './ProfileSelectField';
import type { ProfileTextField } from './ProfileTextField';

/** Any field of a profile form. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a form holds drop-downs of every item type
export type ProfileField = ProfileTextField | ProfileSelectField<any>;

/**
 * Checks every field that takes part (shown or kept while hidden, and not locked), showing each message; answers
 * whether all passed. A hidden field that is not kept, and a locked one, pass without a check.
 */
export function validateFields(fields: readonly ProfileField[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}
