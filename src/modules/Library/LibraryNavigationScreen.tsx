/*
 * Lays out the library page as a sticky tab strip above a single panel. The page builder registers
 * both controllers, and the screen then finds them. Taps on the strip and swipes change the same
 * observable index, and the observer re-renders the panel with the matching view. The load of the
 * books belongs to the page's controller, not to a tab, and is also handed to the page shell.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';
import { useMenuTitle } from '../../common/menuTitle';
import { rem } from '../../styles/sizes';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { BookIssuedHistoryController } from './BookIssuedHistoryController';
import { BookIssueTab, type BookTab } from './BookIssueTab';
import { LIBRARY_TABS, LibraryNavigationController } from './LibraryNavigationController';

/**
 * Runs parallel to `LIBRARY_TABS`: index 0 is "Current Issued" and 'current', index 1 is "History"
 * and 'history'. Reordering only one of the lists would show books under the wrong label.
 */
const VIEWS: BookTab[] = ['current', 'history'];
const TAB_MIN_WIDTH = rem(100);

/** The library: the books the student holds and those returned, in two tabs that a swipe also changes. */
export const LibraryNavigationScreen = observer(function LibraryNavigationScreen() {
  // Its methods are bound by `autoBind`, so `next` and `previous` can be passed on as bare
  // functions without losing `this`.
  const navigation = useFind(LibraryNavigationController);
  const controller = useFind(BookIssuedHistoryController);
  const title = useMenuTitle('StringConstant.library');
  useWillPop(onWillPopOpenDashboard);
  const tab = navigation.tab;
  return (
    <PageShell title={title} load={controller.books} loading={false}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', borderBottom: 1, borderColor: 'divider' }}>
        <TabStrip
          label="Library"
          tabs={LIBRARY_TABS}
          selected={tab}
          variant="scrollable"
          tabMinWidth={TAB_MIN_WIDTH}
          tabId={(i) => `library-tab-${i}`}
          panelId={(i) => `library-panel-${i}`}
          onChange={(i) => navigation.selectTab(i)}
        />
      </Box>
      <SwipeDetector onSwipeLeft={navigation.next} onSwipeRight={navigation.previous} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          role="tabpanel"
          id={`library-panel-${tab}`}
          aria-labelledby={`library-tab-${tab}`}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <BookIssueTab key={tab} controller={controller} tab={VIEWS[tab]} />
        </Box>
      </SwipeDetector>
    </PageShell>
  );
});

/**
 * Both controllers are registered before the element is returned, because the screen looks them up
 * while it renders.
 */
export const libraryNavigationPage: PageBuilder = () => {
  registry.put(new LibraryNavigationController());
  registry.put(new BookIssuedHistoryController());
  return <LibraryNavigationScreen />;
};
