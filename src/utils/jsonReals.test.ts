/*
 * Checks that a whole-number literal under a listed key throws, while a fraction or an exponent
 * passes.
 */
import { DecodeError } from '../kit';
import { requireFractionalReals } from './jsonReals';

const REALS = new Set(['overallTimer', 'up10']);

describe('requireFractionalReals', () => {
  // In the third text the escaped quote does not end the string, so its 30 is never read as a
  // number.
  it.each([
    '[{"overallTimer": 30.0, "up10": 2.5}]',
    '[{"overallTimer": 3e1}]',
    '[{"question": "overallTimer\\": 30", "up1": 4}]',
    '{"a": {"overallTimer": -1.0}, "n": [1, 2]}',
  ])('lets %s through', (text) => expect(() => requireFractionalReals(text, REALS)).not.toThrow());

  it.each(['[{"overallTimer": 30}]', '[{"up10":2}]', '[{"x": 1.0}, {"overallTimer" : -4}]'])('refuses %s', (text) => {
    expect(() => requireFractionalReals(text, REALS)).toThrow(DecodeError);
  });
});
