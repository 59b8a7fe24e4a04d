// The root home's views, dialogs, sheets, snack bars and the CSV writer of the diagnostics log load their code on
// first use in the app; component tests get it up front, so their first use takes no longer than any later one, as
// in the app once the code is loaded.
import { preloadOverlays } from '../kit';
import { preloadSnackbar } from '../common/SnackbarHost';
import { loadCsv } from '../config/diagnostics_log';
import { preloadHome } from '../FirstScreen';

await Promise.all([preloadOverlays(), preloadSnackbar(), loadCsv(), preloadHome()]);
