import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { BookIssuedHistoryController } from './BookIssuedHistoryController';
import { BookIssueTab, type BookTab } from './BookIssueTab';
import { LIBRARY_TABS, LibraryNavigationController } from './LibraryNavigationController';

const VIEWS: BookTab[] = ['current', 'history'];

/** The library: the books the student holds and those returned, in two tabs that a swipe also changes. */
export const LibraryNavigationScreen = observer(function LibraryNavigationScreen() {
  const navigation = useFind(LibraryNavigationController);
  const controller = useFind(BookIssuedHistoryController);
  const title = useMenuTitle('StringConstant.library');
  useWillPop(onWillPopOpenDashboard);
  const tab = navigation.tab;
  return (
    <PageShell title={title} load={controller.books} loading={false}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', borderBottom: 1, borderColor: 'divider' }}>
        <Tabs value={tab} onChange={(_e, i: number) => navigation.selectTab(i)} variant="scrollable" aria-label="Library">
          {LIBRARY_TABS.map((label, i) => (
            <Tab key={label} label={label} id={`library-tab-${i}`} aria-controls={`library-panel-${i}`} sx={{ minWidth: 100 }} />
          ))}
        </Tabs>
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

export const libraryNavigationPage: PageBuilder = () => {
  registry.put(new LibraryNavigationController());
  registry.put(new BookIssuedHistoryController());
  return <LibraryNavigationScreen />;
};
