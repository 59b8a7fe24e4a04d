import { Prefs, PrefsTypeError } from './Prefs';

/**
 * The title of a screen that the dashboard menu opens: the menu name stored under the route's name without its
 * leading "/", or `fallback` when none is stored.
 */
export function menuTitle(routeName: string, fallback: string): string {
  try {
    const stored = Prefs.getString(routeName.replace(/^\//, ''));
    return stored ? stored : fallback;
  } catch (e) {
    if (e instanceof PrefsTypeError) return fallback;
    throw e;
  }
}
