/*
 * Shows one month of attendance: three filter tiles above a list of days. The month arrives as the
 * route's argument and gives the present and absent figures, while the controller fetches the days
 * and holds the list on view, so a tap changes that list through the controller and the screen
 * redraws as its observer. The screen itself keeps just the pressed tile and a flag that the fetch
 * has started. The page builder must register the controller before the screen renders, because
 * the screen looks it up there.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { AttendanceColors } from '../../styles/AttendanceColors';
import { DailyAttendanceController } from './DailyAttendanceController';
import { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { dayCardRules } from './DayAttendanceCard';
import { DayList } from './DayList';
import { tileColours, tileRules } from './tileRules';

enum Filter {
  Present = 0,
  Absent = 1,
  Total = 2,
}

// The filter tiles and the day cards are plain elements under class names whose rules the screen sets once; a
// tile's colours follow its filter and its pressed state.
const TILES = 'filter-tiles';
const TILE = 'filter-tile';
const LABEL = 'filter-tile-label';
const FIGURE = 'filter-tile-figure';
const GAP = 'filter-tiles-gap';
const FILTER_CLASS: Record<Filter, string> = {
  [Filter.Present]: 'filter-tile-present',
  [Filter.Absent]: 'filter-tile-absent',
  [Filter.Total]: 'filter-tile-total',
};

/**
 * Builds the global rules from the theme, including those of the day cards, since the day list
 * below the tiles is styled by class name too. Class names here and in the elements must match, as
 * nothing is scoped to a component.
 */
const rules = (theme: Theme): CSSObject => {
  const c = AttendanceColors;
  // The class plus the attribute outweighs the class alone in CSS, so a pressed tile's colours win
  // over its resting ones wherever the rule stands in the sheet.
  const pressed = (filter: Filter) => `.${FILTER_CLASS[filter]}[aria-pressed="true"]`;
  return {
    ...dayCardRules(theme),
    [`.${TILES}`]: {
      display: 'flex',
      justifyContent: 'space-evenly',
      gap: theme.spacing(1),
      minHeight: 100,
      alignItems: 'center',
      padding: theme.spacing(0, 1),
    },
    [`.${TILE}`]: {
      ...tileRules(theme),
      flex: '0 1 120px',
      minWidth: 0,
      minHeight: 80,
      padding: theme.spacing(0.5),
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      textAlign: 'center',
    },
    [`.${LABEL}`]: { ...(theme.typography.body2 as CSSObject), display: 'block', lineHeight: 1.2 },
    [`.${FIGURE}`]: { ...(theme.typography.h5 as CSSObject), display: 'block', fontWeight: 600 },
    // Present and Absent are white until chosen; Total keeps the card's own colour.
    [`.${FILTER_CLASS[Filter.Present]}, .${FILTER_CLASS[Filter.Absent]}`]: tileColours(theme, c.filterTile, c.onFilterTile),
    [pressed(Filter.Present)]: tileColours(theme, c.present, c.onTile),
    [pressed(Filter.Absent)]: tileColours(theme, c.absent, c.onTile),
    [pressed(Filter.Total)]: tileColours(theme, theme.m3.secondaryContainer, theme.m3.onSecondaryContainer),
    [`.${GAP}`]: { height: 10 },
  };
};

/**
 * A native button gives keyboard and focus behaviour; aria-pressed both announces the choice and
 * is what the pressed rules select on, so dropping it would lose the colours as well.
 */
function FilterTile(props: { filter: Filter; label: string; figure: number; selected: boolean; onTap: () => void }) {
  const { filter, label, figure, selected, onTap } = props;
  return (
    <button type="button" className={`${TILE} ${FILTER_CLASS[filter]}`} aria-pressed={selected} onClick={onTap}>
      <span className={LABEL}>{label}</span>
      <span className={FIGURE}>{figure}</span>
    </button>
  );
}

/** One month's totals and its days, filtered to present, absent or all marked days. */
export const MonthwiseAttendanceScreen = observer(function MonthwiseAttendanceScreen() {
  const controller = useFind(DailyAttendanceController);
  const args = useRouteArgs<unknown>();
  // An argument of another kind, or none, becomes null: the page then shows its empty view and the
  // effect below fetches nothing.
  const monthRecord = args instanceof MonthlyAttendanceHistory ? args : null;
  // Null until the first tap, so no tile starts out pressed.
  const [selectedTile, setSelectedTile] = useState<Filter | null>(null);
  // A ref rather than state, because setting it must not cause another render. It keeps the fetch
  // to one per mounted screen, even when React's strict mode runs the effect twice or the
  // dependencies change.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !monthRecord) return;
    started.current = true;
    console.debug(`monthlyAttendanceHistory=${monthRecord.month}--${monthRecord.year}`);
    void controller.getCurrentMonthAttendance(monthRecord.month, monthRecord.year);
  }, [controller, monthRecord]);

  // Present and Absent are the record's own counts and are known at once; the total is read from
  // the controller, so it follows the days that were fetched.
  const tiles = (month: MonthlyAttendanceHistory) => [
    { filter: Filter.Present, label: 'Present', figure: month.present },
    { filter: Filter.Absent, label: 'Absent', figure: month.absent },
    { filter: Filter.Total, label: 'Total ( in days )', figure: controller.markedDayCount },
  ];
  // The tile is marked pressed before the filter is applied. Absent is checked against the
  // record's count: with 0 absent days the tap shows the message and leaves the controller's list
  // alone, with 1 or more it asks for the absent days.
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
          <GlobalStyles styles={rules} />
          <div className={TILES}>
            {tiles(monthRecord).map((t) => (
              <FilterTile
                key={t.filter}
                filter={t.filter}
                label={t.label}
                figure={t.figure}
                selected={selectedTile === t.filter}
                onTap={() => tap(t.filter)}
              />
            ))}
          </div>
          <div className={GAP} />
          <LoadingOrNoData loading={false} empty={controller.shownDays.length === 0}>
            <DayList days={controller.shownDays} centred />
          </LoadingOrNoData>
        </>
      )}
    </PageShell>
  );
});

export const monthwiseAttendancePage: PageBuilder = () => {
  // Must come before the element is returned, since the screen's lookup of the controller happens
  // while it renders.
  registry.put(new DailyAttendanceController());
  return <MonthwiseAttendanceScreen />;
};
