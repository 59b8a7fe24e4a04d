import type { Feature } from '../context';
import { findSession } from '../context';
import { readForm } from '../http';
import { bannerSvg, SVG_HEADERS } from '../svg';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** The dashboard's menu of the signed-in user's institute, and the banner of its side menu. */
export const dashboard: Feature = (app, ctx) => {
  app.post('/api/getDashboardMenuList.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    if (!findSession(ctx, institute, form.authToken)) {
      return c.json({ isError: true, errorMessage: SESSION_EXPIRED, menuList: [], menuIdList: '' });
    }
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

  app.get('/getBannerImage.json', (c) => {
    const institute = c.get('institute');
    return c.body(bannerSvg(institute.name, institute.logo.background), 200, SVG_HEADERS);
  });
};
