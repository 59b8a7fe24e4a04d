/*
 * Draws a day's workload as a time line, with a calendar strip above it and the day picker in the
 * title bar. `schedulerPage` registers the controller, and the components below look up that same
 * object, so choosing a day in the strip or the picker changes what the list shows. `PageShell`
 * watches the combined load of the start-up chain and the day. The parts that read changing values
 * are observers and redraw by themselves.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { useScrollFocus } from '../../common/scrollFocus';
import { DayActions } from '../../common/calendar/DayActions';
import { DayStrip } from '../../common/calendar/WeekMonthCalendar';
import { useMenuTitle } from '../../common/menuTitle';
import { getLeaveDate } from '../../shared/CampusRequests/leaveDate';
import { SchedulerController, TimeCompare } from './SchedulerController';
import type { Schedule } from './Schedule';
import { Route } from '../../config/route_names';
import { itemKeys } from '../../utils/item_keys';
import { SchedulerColors as colors } from './SchedulerColors';

const ROUTE = Route.studentScheduler;
/**
 * Joined without a slash between, so the base has to end in one: "/" gives "/assets/".
 */
const ASSETS = import.meta.env.BASE_URL + 'assets/';

export function CurrentWidget() {
  return (
    <Box
      component="img"
      src={`${ASSETS}svg/scheduler_marker.svg`}
      alt="In progress"
      sx={{ width: 22, height: 22, objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * Drawn by styling alone, so it needs the `img` role and a label to say what the images say with
 * their `alt` text.
 */
export function BeforeWidget() {
  return <Box role="img" aria-label="Not begun" sx={{ width: 22, height: 22, borderRadius: '50%', bgcolor: colors.notBegun }} />;
}

export function AfterWidget() {
  return <Box component="img" src={`${ASSETS}tick.png`} alt="Over" sx={{ width: 22, height: 22, display: 'block' }} />;
}

/** The time line's mark of an entry; an entry without a state leaves an empty place. */
export function MarkerWidget(props: { state: TimeCompare | null }) {
  // Null, which `checkTime` returns when a date or time does not read, ends in the default branch.
  // The blank box has the size of the other marks, 22 by 22, so the line keeps its place.
  switch (props.state) {
    case TimeCompare.current:
      return <CurrentWidget />;
    case TimeCompare.before:
      return <BeforeWidget />;
    case TimeCompare.after:
      return <AfterWidget />;
    default:
      return <Box sx={{ width: 22, height: 22 }} />;
  }
}

/** An entry by its timetable cell, day and time; an entry the answer repeats gets a number of its own. */
const entryKey = (e: Schedule) => [e.uniqueCellId, e.timetableDate, e.startTimeHM, e.sub].join('|');

/**
 * One row of the list: mark and line in a tenth of the width, the card in the rest. `minWidth: 0`
 * lets the card shrink below its content, so a long subject wraps instead of pushing the row
 * wider.
 */
function ScheduleEntry(props: { controller: SchedulerController; entry: Schedule }) {
  const { controller, entry } = props;
  // Worked out against the clock at the time of drawing. The one result feeds the mark, the "In
  // Progress" label and `data-state`, so the three agree.
  const state = controller.checkTime(entry);
  return (
    <Box component="li" data-testid="schedule-entry" data-state={state ?? ''} sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <MarkerWidget state={state} />
        <Box sx={{ width: 4, height: '10vw', bgcolor: colors.line }} />
      </Box>
      <Box sx={{ flex: 9, minWidth: 0 }}>
        <CustomCard>
          <Box sx={{ px: 2, py: 1 }}>
            <Typography variant="subtitle1" dir="auto" sx={{ overflowWrap: 'anywhere' }}>
              {controller.getSubjectName(entry.sub, entry.subShortName)}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
              <Typography variant="subtitle1">{getLeaveDate(entry.startTimeHM, entry.endTimeHM)}</Typography>
              {state === TimeCompare.current && (
                <Box sx={{ bgcolor: colors.inProgress, borderRadius: '8px', px: 1, py: 0.25 }}>
                  <Typography variant="caption" sx={{ color: colors.onInProgress }}>
                    In Progress
                  </Typography>
                </Box>
              )}
            </Box>
          </Box>
        </CustomCard>
      </Box>
    </Box>
  );
}

/**
 * Needs a registered controller, since `useFind` looks one up and is given no way to make one. The
 * list element is shared through the ref with `useScrollFocus`, which supplies its tab index.
 */
export const SchedulerWidget = observer(function SchedulerWidget() {
  const controller = useFind(SchedulerController);
  const list = useRef<HTMLUListElement>(null);
  // `entryKey` can give two entries the same text, and React needs distinct keys among siblings;
  // `itemKeys` therefore gets the whole list and not one entry at a time.
  const keyOf = itemKeys(controller.workloadList, entryKey);
  const tabIndex = useScrollFocus(list);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Divider />
      <Box
        ref={list}
        component="ul"
        aria-label="Workload"
        tabIndex={tabIndex}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0, pt: 1, pr: 1 }}
      >
        {controller.workloadList.map((entry) => (
          <ScheduleEntry key={keyOf(entry)} controller={controller} entry={entry} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Hands the controller itself to the strip as its day selection, which works because
 * `SchedulerController` extends `DaySelection`.
 */
export function CalendarWidget() {
  return <DayStrip state={useFind(SchedulerController)} />;
}

/**
 * Keeps the calendar in place and swaps only the part below it, so another day can be chosen when
 * the shown one is empty. `minHeight: 0` lets the lower part become smaller than its content,
 * which is what makes the list scroll inside the page.
 */
const SchedulerContent = observer(function SchedulerContent() {
  const c = useFind(SchedulerController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flexShrink: 0 }}>
        <CalendarWidget />
      </Box>
      {c.workloadList.length === 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <NoDataFoundWidget />
        </Box>
      ) : (
        <SchedulerWidget />
      )}
    </Box>
  );
});

/**
 * Being an observer of its own, it follows `selectedDateText` without the whole page having to
 * redraw. The picker opens on the controller's `today` and is bounded by its first and last day.
 */
const SchedulerActions = observer(function SchedulerActions() {
  const c = useFind(SchedulerController);
  return (
    <DayActions
      text={c.selectedDateText}
      picker={{ firstDate: c.firstDay, initialDate: c.today, lastDate: c.lastDay }}
      onPicked={(day) => c.updateSelectedDate(day)}
      onToday={() => c.jumpToToday()}
    />
  );
});

/** The day's workload on a time line under a week strip. */
export const SchedulerScreenNew = observer(function SchedulerScreenNew() {
  // Pushed straight from the dashboard the page has no name of its own; it is still the scheduler's route.
  const title = useMenuTitle('Scheduler', ROUTE);
  const controller = useFind(SchedulerController);
  // The shell's own scrolling is off because the workload list scrolls itself, under a calendar
  // that stays put.
  return (
    <PageShell
      title={title}
      actions={<SchedulerActions />}
      load={controller.loads}
      scroll={false}
    >
      <SchedulerContent />
    </PageShell>
  );
});

/**
 * The controller has to be registered before the element is returned, as the components find it
 * while drawing. Each call registers a new one, so a newly opened page begins its start-up chain
 * afresh.
 */
export const schedulerPage: PageBuilder = () => {
  registry.put(new SchedulerController());
  return <SchedulerScreenNew />;
};
