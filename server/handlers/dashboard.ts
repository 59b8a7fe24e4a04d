/*
 * Serves the menu that belongs to the institute's kind, to signed-in users, and the institute's
 * banner as SVG.
 */
import type { Feature } from '../context';
import { sessionExpired, signedIn } from '../session';
import { bannerSvg, SVG_HEADERS } from '../svg';

/** The dashboard's menu of the signed-in user's institute, and the banner of its side menu. */
export const dashboard: Feature = (app, ctx) => {
  const expired = sessionExpired({ menuList: [], menuIdList: '' });
  app.post('/api/getDashboardMenuList.htm', signedIn(ctx, { expired }), (c) => {
    const institute = c.get('institute');
    // Chosen by kind, so institutes of the same kind share one menu.
    const menu = ctx.data.dashboardMenus[institute.kind];
    return c.json({
      isError: false,
      errorMessage: '',
      menuList: menu.entries.map((e) => ({
        menuKey: e.menuKey,
        menuName: e.menuName,
        isActiveAndroid: 'Y',
        isActiveIOS: 'Y',
        menuId: e.menuId,
      })),
      menuIdList: menu.greyedIds.join(','),
    });
  });

  // There is no signedIn step here, so the institute must already be on the context when the
  // handler runs.
  app.get('/getBannerImage.json', (c) => {
    const institute = c.get('institute');
    return c.body(bannerSvg(institute.name, institute.logo.background), 200, SVG_HEADERS);
  });
};
