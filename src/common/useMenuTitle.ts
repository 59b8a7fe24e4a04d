import { useRoute } from '../kit';
import { Prefs } from '../utils/Prefs';

/**
 * The title of a screen that the dashboard menu opens: the menu name stored under the route's name without its
 * "/", or `fallback` when none is stored.
 */
export function menuTitle(routeName: string | null | undefined, fallback: string): string {
  if (!routeName) return fallback;
  try {
    return Prefs.getString(routeName.replace(/^\//, '')) || fallback;
  } catch {
    return fallback;
  }
}

/** The menu title of the current screen's route. */
export function useMenuTitle(fallback: string): string {
  return menuTitle(useRoute()?.name, fallback);
}
