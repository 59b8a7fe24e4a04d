import { router } from '../kit';
import { platform } from '../platform';

/** The shared No, Cancel and OK button of dialogs: closes the dialog on top. */
export function closeDialog(): void {
  router.pop();
}

/** The Yes button of the exit dialogs: closes the dialog, then the app. */
export function closeDialogAndExitApp(): void {
  router.pop();
  void router.settled().then(() => platform.app.exit());
}
