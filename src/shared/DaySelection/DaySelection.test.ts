/*
 * Drives a day selection under a faked clock and checks that choosing a day loads it exactly once,
 * whichever method chose it.
 */
import { DaySelection } from './DaySelection';

class Days extends DaySelection {
  loaded: string[] = [];
  protected loadDay(): void {
    // Records the shown text rather than the argument, which proves the text is updated before the
    // load starts.
    this.loaded.push(this.selectedDateText);
  }
}

afterEach(() => vi.useRealTimers());

describe('DaySelection', () => {
  it('shows and loads each chosen day; "Today" stays the day the screen opened', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute to midnight: the clock later passes into 14 March, yet the jump must still load
    // 13 March.
    vi.setSystemTime(new Date(2024, 2, 13, 23, 59));
    const days = new Days();
    expect([days.firstDay, days.lastDay]).toEqual([new Date(2023, 0, 1), new Date(2025, 0, 1)]);
    days.onDaySelected(new Date(2024, 2, 15));
    days.updateSelectedDate(new Date(2024, 5, 3));
    vi.setSystemTime(new Date(2024, 2, 14, 0, 1));
    days.jumpToToday();
    expect(days.loaded).toEqual(['Mar 15, 2024', 'Jun 03, 2024', 'Mar 13, 2024']);
    expect(days.selectedDay).toEqual(new Date(2024, 2, 13, 23, 59));
  });
});
