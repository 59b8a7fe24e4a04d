import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazyView, registry, router, RouterView } from './kit';
import { platform } from './platform';
import { Prefs } from './utils/Prefs';
import { useAppTheme } from './config/theme';
import { Route, Routes } from './config/routes';
import { SnackbarHost } from './common/SnackbarHost';
import { ConnectionManagerController } from './modules/InternetConnectivity/ConnectionManagerController';
import { InternetConnectivityController } from './modules/InternetConnectivity/InternetConnectivityController';

// The home's two views (and the splash's decision) are not the start's code: main loads them while the platform
// starts, before the first render, so the home shows them at once. Offline, the no-internet one is there already.
// The splash comes through its entry of the route table, the one place that loads screens.
const splash = lazyView<object>(() => {
  const entry = Routes.pages.find((page) => page.name === Route.splash);
  if (!entry) return Promise.reject(new Error('No splash page'));
  return entry.load().then((build) => ({ default: () => build(undefined) }));
});
const noInternet = lazyView<{ page?: boolean }>(() =>
  import('./common/connectivity/NoInternetConnectionScreen').then((m) => ({ default: m.NoInternetConnectionScreen })),
);
const SplashScreen = splash.View;
const NoInternetConnectionScreen = noInternet.View;

/** Loads the code of the root home's views. */
export const preloadHome = (): Promise<unknown> => Promise.all([splash.preload(), noInternet.preload()]);

/**
 * With a session stored the splash will most likely open a dashboard: its code comes while the splash decides,
 * not after the token sign-in has answered. Only a head start: a failure here is the route's own to report later.
 */
export function preloadDashboard(): void {
  try {
    if (Prefs.getAuthToken() === null) return;
    const name = Prefs.getBool('isParent') === true ? Route.parentDashboard : Route.studentDashboard;
    Routes.pages
      .find((page) => page.name === name)
      ?.load()
      .catch(() => undefined);
  } catch {
    // A stored value of another type: the splash decides without the head start.
  }
}

/** The root home: the splash screen while on Wi-Fi or mobile data, the no-internet screen otherwise. */
const Home = observer(function Home(props: { connection: ConnectionManagerController }) {
  const type = props.connection.connectionType;
  return type === 1 || type === 2 ? <SplashScreen /> : <NoInternetConnectionScreen page />;
});

let started = false;

/** Registers the connection controller, installs the route table and the home; once per process. */
export function startNavigation(): ConnectionManagerController {
  const connection = registry.put(new ConnectionManagerController());
  if (!started) {
    started = true;
    InternetConnectivityController.dependencies();
    router.install(Routes.pages);
    router.setHome(() => <Home connection={connection} />);
    // Analytics: every route change is reported as a screen view.
    reaction(
      () => router.currentRoute,
      (name) => platform.cloud.logScreen(name ?? 'unnamed'),
    );
  }
  return connection;
}

/** The root view: themes that follow the system setting or the user's choice, the navigation stack and the snack bars. */
export const FirstScreen = observer(function FirstScreen() {
  return (
    <ThemeProvider theme={useAppTheme()}>
      <CssBaseline enableColorScheme />
      <RouterView />
      <SnackbarHost />
    </ThemeProvider>
  );
});
