/** The reason fields' check: only a missing value is refused; every text, the empty one too, passes. */
export function validateReason(value: string | null | undefined): string | null {
  return value == null ? 'Please enter reason' : null;
}
