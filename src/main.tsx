import { createRoot } from 'react-dom/client';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/500.css';
import '@fontsource/source-sans-3/600.css';
import '@fontsource/source-sans-3/700.css';
import { registry, router } from './kit';
import { createPlatform, platform, setPlatform } from './platform';
import { settings } from './config/settings';
import { Prefs, openConsents } from './utils/Prefs';
import { FirstScreen, startNavigation } from './FirstScreen';
import { preloadAnimations } from './common/LottieAnimation';

declare global {
  interface Window {
    /** The navigation stack and registry, for end-to-end tests and debugging. */
    __app?: { navigator: typeof router; registry: typeof registry };
  }
}

/** Start-up, in order: boxes, cloud platform and error reporting, push token, temporary directory, root view. */
async function main(): Promise<void> {
  setPlatform(await createPlatform());
  await platform.boxes.init();
  await Prefs.init();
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

  startNavigation();
  platform.app.onBackButton(() => {
    void router.maybePop().then((handled) => {
      if (!handled) platform.app.exit();
    });
  });
  window.__app = { navigator: router, registry };
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<FirstScreen />);
  // The shared animations, the no-internet one above all, must not depend on the network later.
  setTimeout(() =>
    preloadAnimations([
      'assets/Lottie/no_internet_connection_empty_state.json',
      'assets/Lottie/loading_screen_animation.json',
      'assets/Lottie/temp-no-data.json',
    ]),
  );
}

void main();
