/*
 * Registers a new controller before returning the history tab, because the page looks that
 * controller up when it renders.
 */
import { registry, type PageBuilder } from '../../kit';
import { BookIssuedHistoryController } from './BookIssuedHistoryController';
import { BookIssuePage } from './BookIssueTab';

/** The "History" tab alone. */
export const BookIssueHistoryScreen = () => <BookIssuePage tab="history" />;

export const bookIssueHistoryPage: PageBuilder = () => {
  registry.put(new BookIssuedHistoryController());
  return <BookIssueHistoryScreen />;
};
