/*
 * Checks the light and dark app themes: their modes and primary colours, the light theme's font
 * and cached object, and that its primary stays blue.
 */
import { AppThemeData, schemeFor } from './theme';

describe('AppThemeData', () => {
  it('makes a light and a dark Material 3 theme from the seed, each once', () => {
    const light = AppThemeData.qiroLightThemeData;
    const dark = AppThemeData.qiroDarkThemeData;
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(AppThemeData.qiroLightThemeData).toBe(light);
    expect(light.palette.primary.main).toBe(schemeFor(false).primary);
    expect(dark.palette.primary.main).toBe(schemeFor(true).primary);
    expect(light.palette.primary.main).not.toBe(dark.palette.primary.main);
    expect(light.typography.fontFamily).toMatch(/^"Source Sans 3"/);
  });

  it('keeps the seed blue as the primary hue', () => {
    // A blue primary: the blue channel dominates.
    const hex = schemeFor(false).primary;
    // Reads two hex digits per channel after the "#": "#1565c0" would give 21, 101 and 192, with
    // blue the largest.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
  });
});
