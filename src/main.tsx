import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { when } from 'mobx';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/500.css';
import '@fontsource/source-sans-3/600.css';
import '@fontsource/source-sans-3/700.css';
import { preloadOverlays, registry, router } from './kit';
import { createPlatform, platform, setPlatform } from './platform';
import { settings } from './config/settings';
import { Route } from './config/route_names';
import { Prefs, openConsents } from './utils/Prefs';
import { FirstScreen, preloadDashboard, preloadHome, startNavigation } from './FirstScreen';
import { preloadSnackbar } from './common/SnackbarHost';

declare global {
  interface Window {
    /** The navigation stack and registry, for end-to-end tests and debugging. */
    __app?: { navigator: typeof router; registry: typeof registry };
  }
}

/** Start-up, in order: boxes, cloud platform and error reporting, push token, temporary directory, root view. */
async function main(): Promise<void> {
  // The home's code comes while the platform starts; a failed load shows the home empty rather than not at all.
  const home = preloadHome().catch(() => undefined);
  setPlatform(await createPlatform());
  await platform.boxes.init();
  await Prefs.init();
  preloadDashboard();
  await openConsents();
  await platform.cloud.init();
  window.addEventListener('error', (e) => platform.cloud.recordError(e.error ?? e.message, true));
  window.addEventListener('unhandledrejection', (e) => {
    platform.cloud.recordError(e.reason, true);
    // Reported; the app goes on.
    e.preventDefault();
  });
  platform.cloud.subscribeToTopic(settings.pushTopic).catch((e: unknown) => platform.cloud.recordError(e, true));
  const token = await platform.cloud.getToken();
  void Prefs.setBool('fcmToken', token);
  const temporary = await platform.files.temporaryDirectory();
  void Prefs.setBool('profileImagePath', temporary);
  await platform.cloud.requestNotificationPermission();
  // The start's steps, for the benchmark (`npm run bench`) and the browser's performance panel.
  performance.mark('start: platform ready');

  startNavigation();
  platform.app.onBackButton(() => {
    void router.maybePop().then((handled) => {
      if (!handled) platform.app.exit();
    });
  });
  window.__app = { navigator: router, registry };
  await home;
  performance.mark('start: home code ready');
  const root = document.getElementById('root');
  // A transition: the first render (the theme, the base styles, the home) yields to the browser every few ms
  // instead of holding the main thread in one long task.
  if (root) startTransition(() => createRoot(root).render(<FirstScreen />));
  // Dialogs, snack bars and the shared animations (the no-internet one above all) must not depend on the network
  // later; the first screen does not need them, so they wait for it.
  afterFirstScreen(() => {
    preloadOverlays().catch(() => undefined);
    preloadSnackbar().catch(() => undefined);
    import('./common/LottieAnimation')
      .then(({ preloadAnimations }) =>
        preloadAnimations([
          'assets/Lottie/no_internet_connection_empty_state.json',
          'assets/Lottie/loading_screen_animation.json',
          'assets/Lottie/temp-no-data.json',
        ]),
      )
      .catch(() => undefined);
  });
  // The code most features share comes before the first of them is opened, not with it: once a dashboard has
  // stood a while (its menu and pictures come first), when the browser is idle. The sign-in screen goes without it.
  when(
    () => router.stack.some((route) => route.name === Route.studentDashboard || route.name === Route.parentDashboard),
    () => setTimeout(() => whenIdle(preloadFeatureCode), FEATURE_CODE_DELAY_MS),
  );
}

const FEATURE_CODE_DELAY_MS = 3000;

/**
 * Preloads the chunks that index.html names as the code most features share: fetched and compiled, not run (run
 * here, the evaluation would be a long task under the user's first taps).
 */
function preloadFeatureCode(): void {
  const files = document.querySelector<HTMLMetaElement>('meta[name="feature-code"]')?.content.split(' ') ?? [];
  for (const file of files) {
    if (!file || document.querySelector(`link[rel="modulepreload"][href="${CSS.escape(file)}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/** Runs `task` when the browser is idle once the first page after the splash stands (or a few seconds passed). */
function afterFirstScreen(task: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stop();
    clearTimeout(timer);
    whenIdle(task);
  };
  const timer = setTimeout(start, 5000);
  const stop = when(() => router.stack.some((route) => route.name !== '/'), start);
}

void main();
