import { useRoute } from '../kit';
import { Prefs } from '../utils/Prefs';

/**
 * The title of a screen opened from the dashboard menu: the menu name the dashboard stored under the route's name
 * without its first "/", or `fallback` when nothing is stored there.
 */
export function useMenuTitle(fallback: string): string {
  const name = useRoute()?.name;
  if (!name) return fallback;
  return Prefs.getString(name.replace(/^\//, '')) ?? fallback;
}
