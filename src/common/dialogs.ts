import { router } from '../kit';
import { platform } from '../platform';

/** The No, Cancel or OK button of a dialog: closes the dialog on top, with no result. */
export function closeDialog(): void {
  router.pop();
}

/** The Yes button of the exit dialogs: closes the dialog, then the app. */
export function closeDialogAndExitApp(): void {
  closeDialog();
  platform.app.exit();
}
