import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { AttendanceColors } from '../../styles/AttendanceColors';
import { MonthlyAttendanceController } from './MonthlyAttendanceController';
import type { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { DayList } from './DayList';
import { Route } from '../../config/route_names';
import { itemKeys } from '../../utils/item_keys';

function MonthTile(props: { month: MonthlyAttendanceHistory }) {
  const { month } = props;
  return (
    <CustomCard margin={0} sx={{ flex: '0 0 120px', width: 120, minHeight: 100, display: 'flex' }}>
      {/* Named by what it shows, so that the name a voice user says is the text on the tile. */}
      <CardActionArea
        onClick={() => void openRoute(Route.monthwiseAttendance, month)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.25, p: 1 }}
      >
        <Typography variant="subtitle2" component="span" dir="auto" sx={{ display: 'block', maxWidth: '100%', overflowWrap: 'anywhere' }}>
          {month.month}
        </Typography>
        <Typography variant="caption" component="span" color="text.secondary" sx={{ display: 'block' }}>
          {month.year}
        </Typography>
        <Box component="span" sx={{ display: 'block', mt: 0.5, px: 1.5, py: 0.25, borderRadius: 1, bgcolor: AttendanceColors.holiday, color: AttendanceColors.onTile }}>
          <Typography variant="body2" component="span" sx={{ fontWeight: 600, color: 'inherit' }}>
            {month.percentageText}
          </Typography>
        </Box>
      </CardActionArea>
    </CustomCard>
  );
}

/** A month by its year, name and id; a month the answer repeats gets a number of its own. */
const monthKey = (m: MonthlyAttendanceHistory) => `${m.year} ${m.month} ${m.monthUniverseId}`;

/** The term's month tiles with their share of present days, and the days of the first tile's month. */
export const MonthlyAttendanceScreen = observer(function MonthlyAttendanceScreen() {
  const controller = useFind(MonthlyAttendanceController);
  const keyOf = itemKeys(controller.months, monthKey);
  return (
    <PageShell
      title="Monthly Attendance"
      offline={<BoxedNoInternet />}
      scroll={false}
    >
      <RefreshIndicator onRefresh={() => controller.getBatchDayAttendance()} label="Attendance">
        <LoadingOrNoData loading={controller.isLoading} empty={controller.months.length === 0} onRetry={controller.monthList.retry}>
          <Box
            role="list"
            aria-label="Months"
            sx={{ display: 'flex', gap: 1, minHeight: 100, boxSizing: 'content-box', overflowX: 'auto', px: 1, pt: 1 }}
          >
            {controller.months.map((month) => (
              <Box role="listitem" key={keyOf(month)} sx={{ display: 'flex' }}>
                <MonthTile month={month} />
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 10 }} />
          <DayList days={controller.shownDays} centred />
        </LoadingOrNoData>
      </RefreshIndicator>
    </PageShell>
  );
});

export const monthlyAttendancePage: PageBuilder = () => {
  registry.put(new MonthlyAttendanceController());
  return <MonthlyAttendanceScreen />;
};
