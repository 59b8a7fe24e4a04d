/*
 * Draws a student's calendar page as views over one CalendarController. The page component obtains
 * the controller and passes it down to the action bar, the calendar and the event list, all of
 * them observers of what they read from it. Input goes the other way: a tapped day, a turned page,
 * a picked date and the today button all call the controller, so the views keep no selected day of
 * their own. What stands below the calendar depends on the controller's selected events and on
 * whether its event load failed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import { router, usePut, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { DayActions } from '../../common/calendar/DayActions';
import { WeekMonthCalendar } from '../../common/calendar/WeekMonthCalendar';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { FormatDate } from '../../utils/FormatDate';
import { useMenuTitle } from '../../common/menuTitle';
import { CalendarController } from './CalendarController';
import { dotColor, type Event } from './Event';
import { Route } from '../../config/route_names';
import { itemKeys } from '../../utils/item_keys';
import { EventColors } from './EventColors';

const ROUTE = Route.studentHolidays;

/** A part of an event's day key, or nothing when the key is not a day. */
function keyPart(read: (key: string) => string, key: string): string {
  // A throw while rendering would take down more than this one row. Catching it here leaves the
  // date beside the card blank, and the event's name still shows.
  try {
    return read(key);
  } catch {
    return '';
  }
}

/** An event by its day, name and type; an event the answer repeats gets a number of its own. */
const eventKey = (e: Event) => `${e.day} ${e.eventName} ${String(e.eventType)}`;

/** The events of the selected day, each beside its day and month. */
export const EventListWidget = observer(function EventListWidget(props: { controller: CalendarController }) {
  const c = props.controller;
  // Built again on each render from the list about to be drawn, so the keys belong to exactly the
  // events mapped below.
  const keyOf = itemKeys(c.selectedEvents, eventKey);
  return (
    <Box component="ul" aria-label="Events" sx={{ listStyle: 'none', m: 0, p: 0, pb: 11 }}>
      {c.selectedEvents.map((event) => (
        <Box component="li" key={keyOf(event)} sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography variant="subtitle1">{keyPart((k) => c.getDay(k), event.day)}</Typography>
            <Typography variant="subtitle1">{keyPart((k) => c.getMonth(k), event.day)}</Typography>
          </Box>
          <Box sx={{ flex: 8, minWidth: 0 }}>
            <CustomCard color={c.eventColor(event.eventType)}>
              <ListItem component="div">
                <ListItemText
                  primary={event.eventName}
                  slotProps={{ primary: { variant: 'subtitle1', dir: 'auto', sx: { color: EventColors.onCard, overflowWrap: 'anywhere' } } }}
                />
              </ListItem>
            </CustomCard>
          </Box>
        </Box>
      ))}
    </Box>
  );
});

function showDayDialog(): void {
  void router.showDialog(() => (
    <>
      <HiddenDialogTitle>Day</HiddenDialogTitle>
      <DialogContent>
        <Typography>A</Typography>
      </DialogContent>
    </>
  ));
}

const CalendarArea = observer(function CalendarArea(props: { controller: CalendarController }) {
  const c = props.controller;
  // Turning a page selects a day just as tapping one does, so the event list below moves along
  // with the page. The markers hold one colour per event: a day with three events gives three
  // entries, and a day without events gives an empty array.
  return (
    <WeekMonthCalendar
      label={c.calendarFormat === 'week' ? 'Week' : 'Month'}
      format={c.calendarFormat}
      firstDay={c.firstDay}
      lastDay={c.lastDay}
      focusedDay={c.selectedDay}
      today={c.today}
      markers={(day) => c.getEventsForDay(day).map((e) => dotColor(e.eventType))}
      onDaySelected={(day) => c.selectDay(day)}
      onPageChanged={(day) => c.selectDay(day)}
      onDayLongPress={showDayDialog}
    />
  );
});

const CalendarActions = observer(function CalendarActions(props: { controller: CalendarController }) {
  const c = props.controller;
  // The label is made in two steps: the selected day is first written as text by DateTimeFormat,
  // and FormatDate then takes that text. The picker gets the same first and last day as the
  // calendar, which keeps both to one range.
  return (
    <DayActions
      text={FormatDate.format(DateTimeFormat.yyyyMMddFormat.format(c.selectedDay))}
      picker={{ firstDate: c.firstDay, initialDate: c.today, lastDate: c.lastDay }}
      onPicked={(day) => c.selectDay(day)}
      onToday={() => c.jumpToToday()}
    />
  );
});

/** The academic calendar: a week strip or a month grid with each day's event dots, and the day's events below. */
export const StudentCalendarScreen = observer(function StudentCalendarScreen() {
  const controller = usePut(CalendarController, () => new CalendarController());
  const title = useMenuTitle('Calendar', ROUTE);
  // The list and the failure notice are separate conditions, so events still held can stand above
  // the notice when a load has failed. A day without events after a load that did not fail shows
  // nothing below the calendar.
  return (
    <PageShell
      title={title}
      actions={<CalendarActions controller={controller} />}
      networkAware={false}
      loading={controller.isLoading}
      floating={
        <Fab
          color="primary"
          aria-label={controller.calendarFormat === 'week' ? 'Show the month' : 'Show the week'}
          onClick={() => controller.toggleFormat()}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <DateRangeOutlined />
        </Fab>
      }
    >
      <Box sx={{ flexShrink: 0 }}>
        <CalendarArea controller={controller} />
        <Box sx={{ height: 10 }} />
        {controller.selectedEvents.length > 0 && <EventListWidget controller={controller} />}
        {controller.events.failed && <NoDataFoundWidget onRetry={controller.events.retry} />}
      </Box>
    </PageShell>
  );
});

export const studentCalendarPage: PageBuilder = () => <StudentCalendarScreen />;
