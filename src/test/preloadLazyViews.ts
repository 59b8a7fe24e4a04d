// Dialogs, sheets and snack bars load their code on first use in the app; component tests get it up front, so a
// dialog stands as soon as the navigation has settled, as it does in the app once the code is loaded.
import { preloadOverlays } from '../kit';
import { preloadSnackbar } from '../common/SnackbarHost';

await Promise.all([preloadOverlays(), preloadSnackbar()]);
