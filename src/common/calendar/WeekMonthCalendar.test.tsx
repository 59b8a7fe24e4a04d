/*
 * Renders the calendar with real date pickers and drives it by clicks, swipes and keys, checking
 * which callbacks run and with which day. The tests share one range, 2010 to 2030, and lean on its
 * two ends, where a page can hold days that may not be chosen. Cells are found by their full
 * accessible names, so the tests also hold the wording of dayName.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { swipeAcross } from '../../test/gestures';
import { WeekMonthCalendar } from './WeekMonthCalendar';
import type { CalendarFormat } from './paging';

const FIRST = new Date(2010, 0, 1);
const LAST = new Date(2030, 11, 31);

/**
 * The callbacks are bare mocks that never feed a new `focusedDay` back, so the calendar stays on
 * its first page and each turn is counted from the day given here.
 */
function show(focusedDay: Date, format: CalendarFormat = 'week') {
  const onDaySelected = vi.fn();
  const onPageChanged = vi.fn();
  render(
    <WeekMonthCalendar
      label="Calendar"
      firstDay={FIRST}
      lastDay={LAST}
      focusedDay={focusedDay}
      today={new Date(2024, 2, 7)}
      format={format}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
    />,
  );
  return { onDaySelected, onPageChanged };
}

/**
 * A negative `dx` swipes left, to the next page; a positive one goes back.
 */
const swipe = (dx: number) => swipeAcross(screen.getByRole('grid'), dx);

describe('WeekMonthCalendar', { timeout: 20_000 }, () => {
  it('offers the last day but not the day after it, and does not page past it', () => {
    const { onDaySelected, onPageChanged } = show(new Date(2030, 11, 30));
    expect(screen.getByRole('gridcell', { name: 'Tuesday, December 31, 2030' })).toBeEnabled();
    const after = screen.getByRole('gridcell', { name: 'Wednesday, January 1, 2031' });
    expect(after).toBeDisabled();
    fireEvent.click(after);
    expect(onDaySelected).not.toHaveBeenCalled();
    // The next week would start on January 5, 2031, after the last day, so there is no page to
    // turn to.
    swipe(-200);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('gridcell', { name: 'Tuesday, December 31, 2030' }));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2030, 11, 31));
  });

  it('offers the first day but not the day before it, and pages onto it but not past it', () => {
    const { onPageChanged } = show(new Date(2010, 0, 2));
    expect(screen.getByRole('gridcell', { name: 'Friday, January 1, 2010' })).toBeEnabled();
    expect(screen.getByRole('gridcell', { name: 'Thursday, December 31, 2009' })).toBeDisabled();
    swipe(200);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('pages from the second week onto the first day', () => {
    const { onPageChanged } = show(new Date(2010, 0, 7));
    swipe(200);
    // Seven days back is December 31, 2009; that week still holds January 1 and 2, so the focus is
    // moved up to the first day.
    expect(onPageChanged).toHaveBeenCalledWith(new Date(2010, 0, 1));
  });

  it('turns a week strip by a week with the arrow keys at its ends and the up and down keys', () => {
    const { onPageChanged } = show(new Date(2024, 2, 7));
    fireEvent.keyDown(screen.getByRole('gridcell', { name: 'Saturday, March 9, 2024' }), { key: 'ArrowRight' });
    // Saturday only triggers the turn: the step is taken from the focused Thursday, March 7, which
    // gives the 14th and not the 16th.
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2024, 2, 14));
    fireEvent.keyDown(screen.getByRole('gridcell', { name: 'Thursday, March 7, 2024' }), { key: 'ArrowUp' });
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('shows the whole month with the days around it in the month grid', () => {
    show(new Date(2024, 1, 10), 'month');
    const days = screen.getAllByRole('gridcell');
    // February 1, 2024 is a Thursday, so the first row begins four days earlier, on a Sunday.
    expect(days[0]).toHaveAccessibleName('Sunday, January 28, 2024');
    expect(days.at(-1)).toHaveAccessibleName('Saturday, March 2, 2024');
  });
});
