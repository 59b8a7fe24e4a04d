import type { LoadState } from '../../kit';

/**
 * When a request history shows its loading view in place of its cards: while a change of its own (a withdrawal, a
 * cancellation) runs, until the list after it comes, and while a list loads with no cards to show yet. Any other
 * reload (the form's, after a submission) keeps the cards on screen until the new list comes, so a card being
 * opened or tapped is not swept away under the finger.
 */
export function historyShowsLoading(list: LoadState, empty: boolean, change?: { readonly running: boolean }): boolean {
  return (change?.running ?? false) || (list.loading && empty);
}
