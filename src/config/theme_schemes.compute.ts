// Build-time only: the app reads the generated schemes, so the colour utilities stay out of its bundle.
import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import type { M3Role, M3Scheme } from './theme';

/** The Material 3 tonal-spot scheme of a seed colour, as hex colours by role. */
export function computeScheme(seed: number, dark: boolean, roles: readonly M3Role[]): M3Scheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const out = {} as M3Scheme;
  for (const role of roles) out[role] = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme));
  return out;
}
