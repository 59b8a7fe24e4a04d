import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { AttendanceColors } from '../../styles/AttendanceColors';
import type { Colour } from '../../styles/tokens';
import { DailyAttendanceController } from './DailyAttendanceController';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { DayList } from './DayList';

enum Filter {
  Present = 0,
  Absent = 1,
  Total = 2,
}

function FilterTile(props: {
  label: string;
  figure: number;
  background: Colour | undefined;
  /** The text colour on `background`; unset, the theme's. */
  color?: Colour;
  selected: boolean;
  onTap: () => void;
}) {
  const { label, figure, background, color, selected, onTap } = props;
  return (
    <CustomCard margin={0} color={background} sx={{ flex: '0 1 120px', minWidth: 0, minHeight: 80, display: 'flex' }}>
      <CardActionArea
        aria-pressed={selected}
        onClick={onTap}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
          p: 0.5,
          color: color ?? 'text.primary',
        }}
      >
        <Typography variant="body2" sx={{ color: 'inherit', lineHeight: 1.2 }}>
          {label}
        </Typography>
        <Typography variant="h5" component="span" sx={{ color: 'inherit', fontWeight: 600 }}>
          {figure}
        </Typography>
      </CardActionArea>
    </CustomCard>
  );
}

/** One month's totals and its days, filtered to present, absent or all marked days. */
export const MonthwiseAttendanceScreen = observer(function MonthwiseAttendanceScreen() {
  const controller = useFind(DailyAttendanceController);
  const args = useRouteArgs<unknown>();
  const monthRecord = args instanceof MonthlyAttendanceHistory ? args : null;
  const [selectedTile, setSelectedTile] = useState<Filter | null>(null);
  const theme = useTheme();
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !monthRecord) return;
    started.current = true;
    console.debug(`monthlyAttendanceHistory=${monthRecord.month}--${monthRecord.year}`);
    void controller.getCurrentMonthAttendance(monthRecord.month, monthRecord.year);
  }, [controller, monthRecord]);

  const white = AttendanceColors.filterTile;
  const onWhite = AttendanceColors.onFilterTile;
  const onTile = AttendanceColors.onTile;
  // Present and Absent are white until chosen; Total keeps the card's own colour.
  const tiles = (month: MonthlyAttendanceHistory) => [
    { filter: Filter.Present, label: 'Present', figure: month.present, background: white, color: onWhite, selected: { background: AttendanceColors.present, color: onTile } },
    { filter: Filter.Absent, label: 'Absent', figure: month.absent, background: white, color: onWhite, selected: { background: AttendanceColors.absent, color: onTile } },
    {
      filter: Filter.Total,
      label: 'Total ( in days )',
      figure: controller.markedDayCount,
      background: undefined,
      color: undefined,
      selected: { background: theme.m3.secondaryContainer, color: theme.m3.onSecondaryContainer },
    },
  ];
  const tap = (filter: Filter) => {
    setSelectedTile(filter);
    if (filter === Filter.Present) controller.displayPresentAttendance();
    else if (filter === Filter.Total) controller.displayPresentAbsentAttendance();
    else if ((monthRecord?.absent ?? 0) < 1) GlobalSnackBar.show('NO ABSENT');
    else controller.displayAbsentAttendance();
  };

  return (
    <PageShell
      title="Month-wise Attendance"
      offline={<BoxedNoInternet />}
      loading={controller.isLoading}
      empty={!monthRecord}
      onRetry={controller.chosenMonth.retry}
    >
      {monthRecord && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, minHeight: 100, alignItems: 'center', px: 1 }}>
            {tiles(monthRecord).map((t) => (
              <FilterTile
                key={t.filter}
                label={t.label}
                figure={t.figure}
                background={selectedTile === t.filter ? t.selected.background : t.background}
                color={selectedTile === t.filter ? t.selected.color : t.color}
                selected={selectedTile === t.filter}
                onTap={() => tap(t.filter)}
              />
            ))}
          </Box>
          <Box sx={{ height: 10 }} />
          <LoadingOrNoData loading={false} empty={controller.shownDays.length === 0}>
            <DayList days={controller.shownDays} centred />
          </LoadingOrNoData>
        </>
      )}
    </PageShell>
  );
});

export const monthwiseAttendancePage: PageBuilder = () => {
  registry.put(new DailyAttendanceController());
  return <MonthwiseAttendanceScreen />;
};
