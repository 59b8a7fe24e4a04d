/*
 * Recomputes the light and dark schemes from the seed colour, so generated values left behind by a
 * changed seed or role list show up.
 */
import { ROLES, SEED_COLOR } from './theme';
import { computeScheme } from './theme_schemes.compute';
import { SCHEMES } from './theme_schemes.generated';

describe('the generated colour schemes', () => {
  it('are what the colour utilities compute from the seed (else run `npx tsx scripts/gen-theme-schemes.mjs`)', () => {
    expect(SCHEMES).toEqual({
      light: computeScheme(SEED_COLOR, false, ROLES),
      dark: computeScheme(SEED_COLOR, true, ROLES),
    });
  });
});
