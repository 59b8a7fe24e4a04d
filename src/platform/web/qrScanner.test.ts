/*
 * Pins the mapping from the error names browsers give to the scanner's own codes, with unlisted
 * names falling back to genericError.
 */
import { failureOf } from './qrScanner';

describe('the browser camera\'s failures', () => {
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraBusy'],
    ['AbortError', 'genericError'],
    ['TypeError', 'genericError'],
  ])('%s is %s', (name, code) => {
    expect(failureOf(new DOMException('x', name)).code).toBe(code);
  });
});
