import { createContext, useContext, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { format as formatDate, isSameDay, isSameWeek } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { SwipeDetector } from '../SwipeDetector';
import { CalendarLocalization } from './CalendarLocalization';
import { pageFocusedDay, weekdayLabel, type CalendarFormat } from './paging';
import { rem } from '../../styles/sizes';
import { tokenValue, type Colour } from '../../styles/tokens';
import { CalendarColors } from './CalendarColors';

const MAX_DOTS = 4;

export interface WeekMonthCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** The selected and focused day; the page shown is the one that holds it. */
  focusedDay: Date;
  /** The screen's own today, marked in dark blue. */
  today: Date;
  format: CalendarFormat;
  /** A tapped day. */
  onDaySelected: (day: Date) => void;
  /** A swipe to another page, with the day the new page focuses. */
  onPageChanged: (focusedDay: Date) => void;
  /** Colours of the dots under a day, one per event; at most four are drawn. */
  markers?: (day: Date) => readonly Colour[];
  onDayLongPress?: (day: Date) => void;
  label: string;
}

interface DayContext {
  format: CalendarFormat;
  focusedDay: Date;
  today: Date;
  markers?: (day: Date) => readonly Colour[];
  onDayLongPress?: (day: Date) => void;
  page: (step: number) => void;
}

const Day = createContext<DayContext | null>(null);

// The keys that move the keyboard focus by a week or a month; in the week strip they turn the page instead.
const PAGE_KEYS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -1, PageDown: 1 };

/** One day cell: the day number, today's and the selected day's marks, and the event dots under it. */
const CalendarDay = observer(function CalendarDay(props: PickerDayProps) {
  const ctx = useContext(Day);
  const theme = useTheme();
  if (!ctx) throw new Error('CalendarDay outside WeekMonthCalendar');
  const { day, onKeyDown, ...rest } = props;
  const { format, focusedDay, today, markers, onDayLongPress, page } = ctx;
  // The week strip is the month grid with every week but the focused one left out.
  if (format === 'week' && !isSameWeek(day, focusedDay, { weekStartsOn: 0 })) return null;

  const selected = isSameDay(day, focusedDay);
  const isToday = isSameDay(day, today);
  const dots = (markers?.(day) ?? []).map((dot) => tokenValue(dot, theme));
  const handleKey = (e: KeyboardEvent<HTMLButtonElement>, d: Date) => {
    if (format === 'week') {
      const sideways = (e.key === 'ArrowLeft' && d.getDay() === 0) || (e.key === 'ArrowRight' && d.getDay() === 6);
      const step = PAGE_KEYS[e.key] ?? (sideways ? (e.key === 'ArrowLeft' ? -1 : 1) : 0);
      if (step !== 0) {
        e.preventDefault();
        page(step);
        return;
      }
    }
    onKeyDown?.(e, d);
  };

  // The cells' styles are rules of the calendar (DAY_STYLES), written once for its 42 days, not once a day.
  return (
    <div className="wm-cell">
      <PickerDay
        {...rest}
        day={day}
        className={isToday && !selected ? 'wm-day wm-today' : 'wm-day'}
        onKeyDown={handleKey}
        data-testid={`day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        aria-label={`${dayName(day)}${dots.length ? `, ${dots.length} event${dots.length === 1 ? '' : 's'}` : ''}`}
        onContextMenu={(e) => {
          // A long press on a touch screen (or a right click) opens the context menu: the day's long-press action.
          if (!onDayLongPress) return;
          e.preventDefault();
          onDayLongPress(day);
        }}
      />
      {markers && (
        <div aria-hidden className="wm-dots">
          {dots.slice(0, MAX_DOTS).map((colour, i, shown) => (
            // A colour can repeat: its key counts the same colours before it.
            <span
              key={`${colour}#${shown.slice(0, i).filter((c) => c === colour).length}`}
              data-dot={colour}
              className="wm-dot"
              style={{ backgroundColor: colour }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** The day cells' styles, as rules of the calendar around them. */
const DAY_STYLES = {
  '& .wm-cell': { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 0 },
  '& .wm-day': {
    fontSize: rem(16),
    fontWeight: 700,
    width: 48,
    height: 48,
    maxWidth: '100%',
    m: 0,
    borderRadius: '50%',
  },
  '& .wm-day.wm-today:not(.Mui-selected)': {
    color: CalendarColors.today,
    border: 'none',
    backgroundColor: 'transparent',
    // Today is marked by its colour alone; the picker's own ring would read as the keyboard focus.
    '&:not(.Mui-focusVisible)': { outline: 'none' },
  },
  '& .wm-day.MuiPickerDay-today:not(.Mui-selected)': { border: 'none' },
  '& .wm-day.Mui-selected, & .wm-day.Mui-selected:hover, & .wm-day.Mui-selected:focus': {
    color: CalendarColors.selected,
    backgroundColor: CalendarColors.selectedBackground,
    fontWeight: 700,
  },
  '& .wm-day.MuiPickerDay-dayOutsideMonth:not(.Mui-selected)': { color: 'text.secondary' },
  '& .wm-dots': { display: 'flex', gap: '2px', height: 9, alignItems: 'center' },
  '& .wm-dot': { width: 7, height: 7, borderRadius: '50%' },
} as const;

const NoHeader = () => null;

const dayNames = new Map<number, string>();
/** A day's name as screen readers say it, e.g. "Thursday, March 7, 2024"; made once a day (a page has 42). */
export function dayName(day: Date): string {
  const key = day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();
  let name = dayNames.get(key);
  if (name === undefined) {
    // Bounded: a session pages through a few years of days at most.
    if (dayNames.size > 5_000) dayNames.clear();
    dayNames.set(key, (name = formatDate(day, 'EEEE, MMMM d, yyyy', { locale: enUS })));
  }
  return name;
}

/**
 * A calendar that shows one week or one month, weeks starting on Sunday, without a header of its own: swiping
 * sideways turns the page. Days outside firstDay..lastDay cannot be chosen.
 */
export function WeekMonthCalendar(props: WeekMonthCalendarProps): ReactNode {
  const { firstDay, lastDay, focusedDay, today, format, onDaySelected, onPageChanged, markers, onDayLongPress } = props;
  const page = (step: number) => {
    const next = pageFocusedDay(format, focusedDay, step, firstDay, lastDay);
    if (next) onPageChanged(next);
  };
  const ctx: DayContext = { format, focusedDay, today, markers, onDayLongPress, page };
  const slots = useMemo(() => ({ day: CalendarDay, calendarHeader: NoHeader }), []);

  return (
    <SwipeDetector onSwipeLeft={() => page(1)} onSwipeRight={() => page(-1)}>
      <CalendarLocalization>
        <Day.Provider value={ctx}>
          <DateCalendar
            aria-label={props.label}
            data-format={format}
            views={['day']}
            value={focusedDay}
            onChange={(day: Date | null) => {
              if (day) onDaySelected(day);
            }}
            minDate={firstDay}
            maxDate={lastDay}
            showDaysOutsideCurrentMonth
            disableHighlightToday
            reduceAnimations
            dayOfWeekFormatter={weekdayLabel}
            slots={slots}
            sx={{
              width: '100%',
              maxWidth: 560,
              height: 'auto',
              maxHeight: 'none',
              mx: 'auto',
              touchAction: 'pan-y',
              '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': { justifyContent: 'space-around' },
              // Weekday labels in the small title style.
              '& .MuiDayCalendar-weekDayLabel': { flex: '1 1 0', minWidth: 0, height: 'auto', minHeight: 40, color: 'text.primary', fontWeight: 500, fontSize: rem(14) },
              '& .MuiDayCalendar-slideTransition': { minHeight: 0 },
              '& .MuiDayCalendar-weekContainer:empty': { display: 'none' },
              ...DAY_STYLES,
            }}
          />
        </Day.Provider>
      </CalendarLocalization>
    </SwipeDetector>
  );
}

/** The day state of a screen with a week strip: its controller. */
export interface DayStripState {
  firstDay: Date;
  lastDay: Date;
  selectedDay: Date;
  today: Date;
  calendarFormat: CalendarFormat;
  onDaySelected(day: Date): void;
  updateSelectedDate(day: Date): void;
}

/** The week strip of a day-based screen: a tapped day is selected, a swipe moves to the focused day of the new week. */
export const DayStrip = observer(function DayStrip(props: { state: DayStripState }) {
  const s = props.state;
  return (
    <WeekMonthCalendar
      label="Week"
      format={s.calendarFormat}
      firstDay={s.firstDay}
      lastDay={s.lastDay}
      focusedDay={s.selectedDay}
      today={s.today}
      onDaySelected={(day) => s.onDaySelected(day)}
      onPageChanged={(day) => s.updateSelectedDate(day)}
    />
  );
});
