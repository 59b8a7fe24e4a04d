/*
 * Shows library books as expandable cards with their issue and return dates, from either the
 * current or the returned list. The page finds the BookIssuedHistoryController in the registry and
 * passes it to the tab, which chooses between the loading or no-data view, the membership notice
 * and the cards. The controller therefore has to be registered before the page renders. Both lists
 * come from the same loaded value, so the tab prop only selects what is shown.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useWillPop } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { rem } from '../../styles/sizes';
import { BookIssuedHistoryController } from './BookIssuedHistoryController';
import { LIBRARY_TABS } from './LibraryNavigationController';
import { LibraryColors } from './LibraryColors';
import { getIssueDate, lateRow, type LibraryTransaction } from './LibraryTransaction';

export type BookTab = 'current' | 'history';

export const NOT_A_MEMBER = 'You are not a member of library.';

const small = { fontSize: rem(12), color: 'text.secondary' } as const;

function BookCard(props: { book: LibraryTransaction; tab: BookTab }) {
  const { book, tab } = props;
  // Late days and fine belong to returned books only; on the current tab this is null and the card
  // gets no subtitle row.
  const late = tab === 'history' ? lateRow(book) : null;
  return (
    <ExpandableCard
      title={book.title}
      subtitle={
        late && (
          <Box data-testid="late-row" sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            <Typography component="span" dir="auto" sx={small}>
              {late.late}
            </Typography>
            <Typography component="span" dir="auto" sx={small}>
              {late.fine}
            </Typography>
          </Box>
        )
      }
    >
      <Box
        sx={{
          borderRadius: '10px',
          p: 1,
          bgcolor: tab === 'history' ? LibraryColors.historyPanel : LibraryColors.currentPanel,
          color: LibraryColors.onPanel,
        }}
      >
        <DetailTable label="Issue dates">
          <DetailRow label=" Issue Date " value={getIssueDate(book.issueDate)} />
          <DetailRow label=" Exp. Return Date " value={getIssueDate(book.returnDate)} />
          <DetailRow label=" Act. Return Date " value={getIssueDate(book.actualReturnDate)} />
        </DetailTable>
      </Box>
    </ExpandableCard>
  );
}

function Notice() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, minHeight: '12rem' }}>
      <Typography sx={{ fontSize: rem(14), color: 'text.secondary', textAlign: 'center' }}>{NOT_A_MEMBER}</Typography>
    </Box>
  );
}

/**
 * One tab of the library: "Current Issued" shows the notice for a non-member before anything else, "History"
 * only once it has books. A failed first load shows the no-data view (with the page's Retry) on both.
 */
export const BookIssueTab = observer(function BookIssueTab(props: { controller: BookIssuedHistoryController; tab: BookTab }) {
  const { controller, tab } = props;
  const { books } = controller;
  const { isMember, hasData, current, returned } = books.value;
  const list = tab === 'current' ? current : returned;
  // A failed reload after an earlier success still has data, so the old list stays visible instead
  // of the no-data view.
  const unknown = books.failed && !hasData;
  // For a non-member with no returned books, the history tab gives false here and ends in the
  // no-data view; with one returned book it gives the notice in place of that book. After a failed
  // first load the notice may be true as well, but unknown makes the view empty, so membership is
  // not judged from data that never arrived.
  const notice = !isMember && (tab === 'current' || list.length > 0);
  return (
    <LoadingOrNoData loading={controller.isLoading} empty={unknown || (!notice && list.length === 0)}>
      {notice ? (
        <Notice />
      ) : (
        <CardList label={tab === 'current' ? 'Books issued' : 'Books returned'} items={list} keyOf={(b) => String(b.libraryTransactionId)}>
          {(book) => <BookCard book={book} tab={tab} />}
        </CardList>
      )}
    </LoadingOrNoData>
  );
});

/** One library tab on a page of its own, with the tab's name as its title. */
export const BookIssuePage = observer(function BookIssuePage(props: { tab: BookTab }) {
  const controller = useFind(BookIssuedHistoryController);
  useWillPop(onWillPopOpenDashboard);
  // The index follows the order of LIBRARY_TABS: 0 is the current tab, 1 the history. The tab
  // reads controller.isLoading for its own loading view.
  return (
    <PageShell title={LIBRARY_TABS[props.tab === 'current' ? 0 : 1]} load={controller.books} loading={false}>
      <BookIssueTab controller={controller} tab={props.tab} />
    </PageShell>
  );
});
