/*
 * Draws the maintenance history as a strip of tabs above a single list, both fed by one history
 * controller. A tap or a swipe goes through the navigation controller, which sets the new state on
 * the history; that empties the list and fetches again. The selected tab is computed back from the
 * history's state, so the strip and the panel keep no index of their own.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { usePutOwned, useWillPop, type PageBuilder } from '../../kit';
import { closeCurrentPage } from '../../common/navigation';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { MAINTENANCE_TABS, MaintenanceHistoryNavigationController } from './MaintenanceHistoryNavigationController';
import { MaintenanceRequestHistoryController } from './MaintenanceRequestHistoryController';
import { MaintenanceRequestHistoryList, RaiseComplaintButton } from './MaintenanceRequestHistoryScreen';

/**
 * The student's maintenance complaints by state, in four tabs that a swipe also changes. Each opening has its
 * own controllers: a saved complaint opens another history over the form, above this one.
 */
export const MaintenanceHistoryNavigationScreen = observer(function MaintenanceHistoryNavigationScreen() {
  const history = usePutOwned(MaintenanceRequestHistoryController, () => new MaintenanceRequestHistoryController());
  // Must get the history made just above: with another instance, tab changes would not reach the
  // list shown here.
  const navigation = usePutOwned(MaintenanceHistoryNavigationController, () => new MaintenanceHistoryNavigationController(history));
  useWillPop(onWillPopOpenDashboard);
  // Once a close or reopen is taken, the history's status is "WIP", index 1, so the strip moves to
  // Work In Progress without a call from here.
  const tab = navigation.tab;
  // The shell gets loading={false}; the list inside draws the loading view from the history's
  // isLoading.
  return (
    <PageShell
      title="Maintenance History"
      onBack={closeCurrentPage}
      load={history.list}
      loading={false}
      floating={<RaiseComplaintButton />}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', borderBottom: 1, borderColor: 'divider' }}>
        <TabStrip
          label="Complaint states"
          tabs={MAINTENANCE_TABS}
          selected={tab}
          variant="scrollable"
          tabId={(i) => `maintenance-tab-${i}`}
          panelId={(i) => `maintenance-panel-${i}`}
          onChange={(i) => navigation.selectTab(i)}
        />
      </Box>
      <SwipeDetector onSwipeLeft={navigation.next} onSwipeRight={navigation.previous} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box role="tabpanel" id={`maintenance-panel-${tab}`} aria-labelledby={`maintenance-tab-${tab}`} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <MaintenanceRequestHistoryList controller={history} />
        </Box>
      </SwipeDetector>
    </PageShell>
  );
});

export const maintenanceHistoryNavigationPage: PageBuilder = () => <MaintenanceHistoryNavigationScreen />;
