import { registry, type PageBuilder } from '../../kit';
import { BookIssuedHistoryController } from './BookIssuedHistoryController';
import { BookIssuePage } from './BookIssueTab';

/** The "Current Issued" tab alone. */
export const CurrentIssueBookScreen = () => <BookIssuePage tab="current" />;

/** Opened on its own it registers the controller too; below the library page it shares that page's. */
export const currentIssueBookPage: PageBuilder = () => {
  registry.put(new BookIssuedHistoryController());
  return <CurrentIssueBookScreen />;
};
