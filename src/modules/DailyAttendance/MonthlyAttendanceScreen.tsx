/*
 * Shows a scrolling row of month tiles with the days of one month listed below. The controller's
 * `onInit` loads the months, puts the current one first and then starts loading the days of the
 * first tile's month, so the two parts fill one after the other. Tapping a tile opens another
 * route with that month and does not change the list underneath. A pull-down goes through
 * `getBatchDayAttendance`, which keeps `isLoading` false so that the tiles stay visible while the
 * list reloads.
 */
import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { registry, useFind, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { AttendanceColors } from '../../styles/AttendanceColors';
import { tokenValue } from '../../styles/tokens';
import { MonthlyAttendanceController } from './MonthlyAttendanceController';
import type { MonthlyAttendanceHistory } from './MonthlyAttendanceHistory';
import { dayCardRules } from './DayAttendanceCard';
import { DayList } from './DayList';
import { tileRules } from './tileRules';
import { Route } from '../../config/route_names';
import { itemKeys } from '../../utils/item_keys';

// The month tiles and the day cards are plain elements under class names whose rules the screen sets once.
const MONTHS = 'month-tiles';
/**
 * The list item is a wrapper around the tile because the `listitem` role on the button itself
 * would replace its button role.
 */
const MONTH_CELL = 'month-tile-cell';
const TILE = 'month-tile';
const NAME = 'month-tile-name';
const YEAR = 'month-tile-year';
const SHARE = 'month-tile-share';
const GAP = 'month-tiles-gap';

/**
 * Passed to `GlobalStyles` as a function, which calls it with the current theme. The shared rules
 * are spread first, so keys written after them win, such as this tile's own padding. Day and month
 * classes have different prefixes, so the two sets do not override each other.
 */
const rules = (theme: Theme): CSSObject => ({
  ...dayCardRules(theme),
  [`.${MONTHS}`]: {
    display: 'flex',
    gap: theme.spacing(1),
    minHeight: 100,
    boxSizing: 'content-box',
    overflowX: 'auto',
    padding: theme.spacing(1, 1, 0),
  },
  [`.${MONTH_CELL}`]: { display: 'flex' },
  [`.${TILE}`]: {
    ...tileRules(theme),
    flex: '0 0 120px',
    width: 120,
    minHeight: 100,
    padding: theme.spacing(1),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    gap: theme.spacing(0.25),
    textAlign: 'inherit',
  },
  [`.${NAME}`]: { ...(theme.typography.subtitle2 as CSSObject), display: 'block', maxWidth: '100%', overflowWrap: 'anywhere' },
  [`.${YEAR}`]: { ...(theme.typography.caption as CSSObject), display: 'block' },
  [`.${SHARE}`]: {
    ...(theme.typography.body2 as CSSObject),
    fontWeight: 600,
    display: 'block',
    marginTop: theme.spacing(0.5),
    padding: theme.spacing(0.25, 1.5),
    borderRadius: theme.shape.borderRadius,
    backgroundColor: tokenValue(AttendanceColors.holiday, theme),
    color: tokenValue(AttendanceColors.onTile, theme),
  },
  [`.${GAP}`]: { height: 10 },
});

/**
 * The share shown comes from `percentageText`, computed from the present and absent counts and not
 * from the server's `attendancePercentage`: 2 present and 1 absent show "66.67%". The whole month
 * object goes to the route.
 */
function MonthTile(props: { month: MonthlyAttendanceHistory }) {
  const { month } = props;
  return (
    // Named by what it shows, so that the name a voice user says is the text on the tile.
    <button type="button" className={TILE} onClick={() => void openRoute(Route.monthwiseAttendance, month)}>
      <span className={NAME} dir="auto">
        {month.month}
      </span>
      <span className={YEAR}>{month.year}</span>
      <span className={SHARE}>{month.percentageText}</span>
    </button>
  );
}

/** A month by its year, name and id; a month the answer repeats gets a number of its own. */
const monthKey = (m: MonthlyAttendanceHistory) => `${m.year} ${m.month} ${m.monthUniverseId}`;

/** The term's month tiles with their share of present days, and the days of the first tile's month. */
export const MonthlyAttendanceScreen = observer(function MonthlyAttendanceScreen() {
  // The months and days are read during this component's own render, since JSX children are
  // evaluated before `LoadingOrNoData` gets them. That keeps the reads inside `observer`; moved
  // into a plain child component, they would no longer be tracked here.
  const controller = useFind(MonthlyAttendanceController);
  // Built from the same list that is mapped below, because telling repeats apart takes the whole
  // list. Two entries for March 2024 without an id share the text "2024 March " and would
  // otherwise clash as React keys.
  const keyOf = itemKeys(controller.months, monthKey);
  return (
    <PageShell
      title="Monthly Attendance"
      offline={<BoxedNoInternet />}
      scroll={false}
    >
      <RefreshIndicator onRefresh={() => controller.getBatchDayAttendance()} label="Attendance">
        <LoadingOrNoData loading={controller.isLoading} empty={controller.months.length === 0} onRetry={controller.monthList.retry}>
          <GlobalStyles styles={rules} />
          <div role="list" aria-label="Months" className={MONTHS}>
            {controller.months.map((month) => (
              <div role="listitem" key={keyOf(month)} className={MONTH_CELL}>
                <MonthTile month={month} />
              </div>
            ))}
          </div>
          <div className={GAP} />
          <DayList days={controller.shownDays} centred />
        </LoadingOrNoData>
      </RefreshIndicator>
    </PageShell>
  );
});

export const monthlyAttendancePage: PageBuilder = () => {
  // Each call of the builder puts a new controller in place, and it must do so before the screen
  // renders and looks it up.
  registry.put(new MonthlyAttendanceController());
  return <MonthlyAttendanceScreen />;
};
