import { useRoute } from '../kit';
import { menuTitle } from '../utils/menuTitle';

/**
 * The title of a screen opened from the dashboard menu (see `menuTitle`). A page pushed without a name of its own
 * passes the route it stands for.
 */
export function useMenuTitle(fallback: string, routeName?: string): string {
  const name = useRoute()?.name ?? routeName;
  return name ? menuTitle(name, fallback) : fallback;
}
