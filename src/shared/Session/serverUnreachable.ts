import { GlobalSnackBar } from '../../config/global_snackBar';
import { TransportError } from '../../config/global_http_client';

export const SERVER_UNREACHABLE = 'The server could not be reached';
export const TRY_AGAIN = 'Please try again.';

/**
 * What a sign-in says when the institute server gave it no answer to go on: none within the time limit, a lost
 * connection, or a status the sign-in does not know. Without it the spinner would just stop.
 */
export function showServerUnreachable(): void {
  GlobalSnackBar.show(SERVER_UNREACHABLE, TRY_AGAIN);
}

/** A request that got no answer at all (the time limit and the size cap included), as against one it could not read. */
export const gotNoAnswer = (e: unknown): boolean => e instanceof TransportError;
