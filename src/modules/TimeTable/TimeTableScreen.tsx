/*
 * Shows the lectures of one day below a bar for picking a date or returning to today and a week
 * strip. The page builder registers the controller, whose first load starts with that, and the
 * screen passes the controller's load to the page shell. The date button and the Today button
 * change the day on the controller, which requests it; the observing content then redraws with the
 * new date and list. Each lecture's state is worked out from the clock at the moment of drawing,
 * and picks its colours and shape.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { pickDay } from '../../common/calendar/DatePickerDialog';
import { DayStrip } from '../../common/calendar/WeekMonthCalendar';
import { CardStyles } from '../../styles/CardStyles';
import { rem } from '../../styles/sizes';
import { itemKeys } from '../../utils/item_keys';
import { TimeTableColors as colors } from './TimeTableColors';
import { TimeTableController } from './TimeTableController';
import { TimeCompare, type TimeTableData } from './TimeTableModel';

/**
 * An undefined `card` means the plain card: `ColorWidget` then sets no text or divider colour of
 * its own and leaves both to the theme. `over` also decides the look of the dash between the
 * times, the card's shape and whether an empty room reads "--".
 */
const LOOKS = {
  [TimeCompare.current]: { time: { color: colors.currentTime, fontWeight: 700 }, card: colors.currentCard, over: false },
  [TimeCompare.before]: { time: { color: colors.grey, fontWeight: 400 }, card: colors.beforeCard, over: true },
  [TimeCompare.after]: { time: { fontWeight: 400 }, card: undefined, over: false },
} as const;

/** One lecture: its times at the left, its card at the right, looking running, over or to come. */
export function ColorWidget(props: { state: TimeCompare | null; lecture: TimeTableData }) {
  const { lecture } = props;
  // A lecture whose times do not read has no state; it looks like one still to come.
  const look = LOOKS[props.state ?? TimeCompare.after];
  // The text colour goes with the card colour, since a coloured card needs text chosen for it; on
  // the plain card the inherited colour stays.
  const onCard = look.card ? { color: colors.onCard } : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }} data-testid="lecture" data-state={props.state ?? ''}>
      <Box sx={{ width: 76, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: rem(14), textAlign: 'center' }}>
        <Typography dir="auto" sx={{ fontSize: rem(14), ...look.time }}>{lecture.lectureStartTime}</Typography>
        {look.over ? (
          <Typography sx={{ fontSize: rem(14), fontWeight: 700, color: colors.grey }}> - </Typography>
        ) : (
          <Typography variant="subtitle1"> - </Typography>
        )}
        <Typography dir="auto" sx={{ fontSize: rem(14), ...look.time }}>{lecture.lectureEndTime}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomCard color={look.card} shape={look.over ? CardStyles.cardShape : undefined}>
          <Box sx={{ p: 1.5, ...onCard }}>
            <Typography variant="subtitle1" dir="auto" sx={{ overflowWrap: 'anywhere' }}>
              {lecture.subjectName}
            </Typography>
            <Divider sx={{ my: 0.5, ...(look.card && { borderColor: colors.cardDivider }) }} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1, color: colors.grey, fontSize: rem(12) }}>
              <Typography component="span" dir="auto" sx={{ fontSize: rem(12), color: 'inherit' }}>
                {look.over && lecture.classRoom === '' ? '--' : lecture.classRoom}
              </Typography>
              <Typography component="span" dir="auto" sx={{ fontSize: rem(12), color: 'inherit', textAlign: 'end', ml: 'auto' }}>
                {lecture.facultyName}
              </Typography>
            </Box>
          </Box>
        </CustomCard>
      </Box>
    </Box>
  );
}

/** A lecture by its day, times, session and subject; a lecture the answer repeats gets a number of its own. */
const lectureKey = (l: TimeTableData) => [l.lectureDate, l.lectureStartTime, l.lectureEndTime, l.sessoionNo, l.subjectName].join('|');

const TimeTableContent = observer(function TimeTableContent(props: { controller: TimeTableController }) {
  const c = props.controller;
  // Built anew from the current list at each render, so the numbers given to repeated lectures
  // belong to the list being drawn.
  const keyOf = itemKeys(c.timeTableList, lectureKey);
  // The picker opens at today even when another day is selected, and offers only the controller's
  // range: with today in 2024, from 1 January 2023 to 1 January 2025. A picked day goes to the
  // controller, which loads it.
  const pickDate = () =>
    pickDay({ firstDate: c.firstDay, initialDate: c.today, lastDate: c.lastDay }, (day) => c.updateSelectedDate(day));
  // The date bar and the strip are drawn whether or not there are lectures, so a user can leave an
  // empty day. Only the part below switches between the list and the no-data view.
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ minHeight: 48, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-around', bgcolor: 'action.focus' }}
      >
        <ButtonBase onClick={pickDate} aria-label={`Choose a date, ${c.selectedDateText}`} sx={{ borderRadius: 1, px: 1, minHeight: 48, minWidth: 48 }}>
          <Typography variant="subtitle1">{c.selectedDateText}</Typography>
        </ButtonBase>
        <ButtonBase onClick={() => c.jumpToToday()} sx={{ borderRadius: 1, px: 1, minHeight: 48, minWidth: 48 }}>
          <Typography variant="subtitle1">Today</Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ mt: '20px', flexShrink: 0 }}>
        <DayStrip state={c} />
      </Box>
      {c.timeTableList.length > 0 ? (
        <>
          <Divider />
          <Box component="ul" aria-label="Lectures" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
            {c.timeTableList.map((lecture) => (
              <li key={keyOf(lecture)}>
                <ColorWidget state={c.checkTime(lecture)} lecture={lecture} />
              </li>
            ))}
          </Box>
        </>
      ) : (
        <Box sx={{ flex: '1 0 220px', display: 'flex', flexDirection: 'column' }}>
          <NoDataFoundWidget />
        </Box>
      )}
    </Box>
  );
});

/** The student's lectures of one day, chosen on a week strip or in the date picker. */
export const TimeTableScreen = observer(function TimeTableScreen() {
  const controller = useFind(TimeTableController);
  // The shell gets the whole load object and not just a loading flag, while the no-data view
  // inside the content is given no props about a failure.
  return (
    <PageShell
      title="Time Table"
      load={controller.lectures}
    >
      <TimeTableContent controller={controller} />
    </PageShell>
  );
});

/**
 * The controller must be registered before the screen looks it up. Each opening makes a new one,
 * so the page starts at the current day again.
 */
export const timeTablePage: PageBuilder = () => {
  registry.put(new TimeTableController());
  return <TimeTableScreen />;
};
