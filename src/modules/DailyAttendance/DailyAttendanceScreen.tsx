/*
 * Shows the current month's attendance as a list of day cards. The page builder registers a
 * controller, the screen finds it and renders from its loading flag and day list, and a pull-down
 * calls `fetchAttendance`. The day cards carry bare class names, so `dayCardRules` has to be
 * mounted beside `DayList` or they would show unstyled.
 */
import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { DailyAttendanceController } from './DailyAttendanceController';
import { dayCardRules } from './DayAttendanceCard';
import { DayList } from './DayList';

/** This month's attendance, day by day; pull down to load it again. */
export const DailyAttendanceScreen = observer(function DailyAttendanceScreen() {
  const controller = useFind(DailyAttendanceController);
  return (
    <PageShell
      title="Daily Attendance"
      offline={<BoxedNoInternet />}
      scroll={false}
    >
      <RefreshIndicator onRefresh={() => controller.fetchAttendance()} label="Days">
        <LoadingOrNoData loading={controller.isLoading} empty={controller.dayList.length === 0} onRetry={controller.days.retry}>
          <GlobalStyles styles={dayCardRules} />
          <DayList days={controller.dayList} />
        </LoadingOrNoData>
      </RefreshIndicator>
    </PageShell>
  );
});

export const dailyAttendancePage: PageBuilder = () => {
  // Registered before the element is returned, because `useFind` looks the controller up when the
  // screen renders.
  registry.put(new DailyAttendanceController());
  return <DailyAttendanceScreen />;
};
