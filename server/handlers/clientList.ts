import type { Feature } from '../context';
import { publicBase } from '../http';

/**
 * The maker's list of institutes. The app posts an empty form; a plain GET answers too, so that the list can be
 * looked at in a browser.
 */
export const clientList: Feature = (app, ctx) => {
  app.on(['GET', 'POST'], '/clients.json', (c) => {
    const base = publicBase(c, ctx);
    return c.json(
      ctx.data.institutes.map((i) => ({
        clientName: i.name,
        clientURL: i.basePath === null ? '' : base + i.basePath,
        clientImageURL: `${base}/logos/${i.id}.svg`,
        isSSOEnabled: i.sso,
        iosStudent: i.apps.iosStudent,
        iosEmployee: i.apps.iosEmployee,
        androidStudent: i.apps.androidStudent,
        androidEmployee: i.apps.androidEmployee,
      })),
    );
  });
};
