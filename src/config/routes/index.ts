import type { PageBuilder, RouteDef, Transition } from '../../kit';

function page<M>(
  name: string,
  title: string,
  load: () => Promise<M>,
  pick: (m: M) => PageBuilder,
  transition?: Transition,
): RouteDef {
  return { name, title, transition, load: () => load().then(pick) };
}

/**
 * The app's one table of named pages, in its order: a name resolves to the first entry that matches.
 * Each entry loads its screen's code when first opened.
 */
export const Routes = {
  pages: [
    page('/call_splash', 'Call Splash', () => import('../../modules/InternetConnectivity/CallSplashScreen'), (m) => m.callSplashPage),
    page('/no_internet_connection', 'No Internet Connection', () => import('../../common/connectivity/NoInternetConnectionPage'), (m) => m.noInternetConnectionPage),
    page('/license', 'License', () => import('../../modules/License/LicenseScreen'), (m) => m.licensePage),
    page('/splash', 'Splash', () => import('../../modules/SplashScreen/SplashScreen'), (m) => m.splashPage),
  ] as readonly RouteDef[],
};
