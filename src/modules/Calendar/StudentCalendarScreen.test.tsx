/*
 * Opens the calendar screen by its route in the running app and works it as a user would, by
 * clicks, swipes and a long press. The date is held at 7 March 2024 and a fake server supplies the
 * plan and events, so the expected days are fixed. Results are read through accessible roles and
 * names, and a listed event reads as day, month and name run together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../kit';
import { settle } from '../../test/appHarness';
import { Prefs } from '../../utils/Prefs';
import { swipeAcross } from '../../test/gestures';
import { startFeatureApp } from '../../test/featureHarness';

/**
 * Six events for one day, more than the four dots a day may show. Their order matters, because the
 * dots follow it.
 */
const six = ['EXAM', 'EVENT', 'Holiday', 'Birthday', 'OTHER', 'WeeklyOff'].map((eventType, i) => ({
  eventName: `Event ${i + 1}`,
  eventType,
}));

let server: Awaited<ReturnType<typeof startFeatureApp>>['server'];

beforeEach(async () => {
  // With only Date faked, the waits in settle and the findBy queries still run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 7 March 2024.
  vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
  server = (await startFeatureApp()).server;
  // The plan carries no "isError", and the events still load: an absent flag does not count as a
  // refusal.
  server
    .on('/demo/api/stu_getBachSemesterCapacityBySesson.htm', {
      json: { responseArray: [{ teachingPlanStartDate: '2024-01-01', teachingPlanEndDate: '2024-12-31' }] },
    })
    .on('/demo/api/loadStudentEvents.htm', {
      json: {
        dates: '',
        '03-07-2024': six,
        '03-09-2024': [{ eventName: 'Weekly Off', eventType: 'WeeklyOff' }],
        '04-01-2024': [{ eventName: 'Term begins', eventType: 'OTHER' }],
        '12-31-2030': [{ eventName: 'Last day', eventType: 'EVENT' }],
      },
    });
});

afterEach(() => vi.useRealTimers());

async function openScreen() {
  // The void makes the callback return undefined, so act stays synchronous; a returned promise
  // would have to be awaited.
  act(() => void router.pushNamed('/student_holidays'));
  await settle();
  await screen.findByRole('grid');
  return userEvent.setup({ delay: null });
}

const eventNames = () =>
  within(screen.queryByRole('list', { name: 'Events' }) ?? document.createElement('ul'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

/** A quick horizontal swipe across the calendar. */
const swipe = (dx: number) => swipeAcross(screen.getByRole('grid'), dx);

// The month grid is many views for jsdom; under a full parallel run these take a while.
describe('StudentCalendarScreen', { timeout: 20_000 }, () => {
  it("marks a day with a dot per event, at most four, and lists all of today's events", async () => {
    await openScreen();
    expect(screen.getByText('Calendar')).toBeInTheDocument();
    const today = screen.getByRole('gridcell', { name: 'Thursday, March 7, 2024, 6 events' });
    expect(today).toHaveAttribute('aria-selected', 'true');
    // The dots are searched from the cell's parent, which holds this day alone: a whole week's row
    // would add the dot of 9 March.
    const dots = today.parentElement!.querySelectorAll('[data-dot]');
    // These are the light dots of EXAM, EVENT, Holiday and Birthday, the first four events; OTHER
    // and WeeklyOff get none.
    expect([...dots].map((d) => (d as HTMLElement).dataset.dot)).toEqual(['#CD6155', '#A569BD', '#4CAF50', '#0063B0']);
    expect(eventNames()).toEqual(six.map((e) => `07Mar${e.eventName}`));
    expect(screen.getByRole('button', { name: /Mar 07, 2024/ })).toBeInTheDocument();
  });

  it('switches between the week strip and the month grid, and a swipe turns the month', async () => {
    const user = await openScreen();
    expect(screen.getAllByRole('gridcell')).toHaveLength(7);
    await user.click(screen.getByRole('button', { name: 'Show the month' }));
    // March 2024 spans the weeks from 25 February to 6 April.
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);

    await user.click(screen.getByRole('gridcell', { name: /Saturday, March 9, 2024/ }));
    expect(eventNames()).toEqual(['09MarWeekly Off']);

    // A swipe to the left goes forward. In the month grid it selects the first of the next month,
    // so 9 March leads to 1 April and not to 9 April.
    act(() => swipe(-200));
    expect(screen.getByRole('gridcell', { name: /Monday, April 1, 2024/ })).toHaveAttribute('aria-selected', 'true');
    expect(eventNames()).toEqual(['01AprTerm begins']);
    expect(screen.getByRole('button', { name: /Apr 01, 2024/ })).toBeInTheDocument();

    // Each swipe has its own act, so the first is rendered before the second starts: April to
    // March, then March to February.
    act(() => swipe(200));
    act(() => swipe(200));
    expect(screen.getByRole('gridcell', { name: /Thursday, February 1, 2024/ })).toHaveAttribute('aria-selected', 'true');
    expect(eventNames()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Show the week' }));
    // The strip shows the week around the selected 1 February, from Sunday 28 January to Saturday
    // 3 February.
    expect(screen.getAllByRole('gridcell').map((d) => d.textContent)).toEqual(['28', '29', '30', '31', '1', '2', '3']);
    // In the week strip a swipe moves seven days and keeps the weekday, so Thursday the 1st
    // becomes Thursday the 8th.
    act(() => swipe(-200));
    expect(screen.getByRole('gridcell', { name: /Thursday, February 8, 2024/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('goes back to today, and picks a date in the picker that opens at today', async () => {
    const user = await openScreen();
    await user.click(screen.getByRole('gridcell', { name: /Saturday, March 9, 2024/ }));
    expect(eventNames()).toEqual(['09MarWeekly Off']);
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(eventNames()).toHaveLength(6);

    await user.click(screen.getByRole('button', { name: /Choose a date/ }));
    const dialog = await screen.findByRole('dialog');
    // Cells in the picker are named by the number alone, unlike the full dates of the calendar, so
    // the search is kept within the dialog.
    expect(within(dialog).getByRole('gridcell', { name: '7' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // findByRole waits for the page behind the dialog to be reachable again and to show the new
    // date.
    expect(await screen.findByRole('button', { name: /Mar 09, 2024/ })).toBeInTheDocument();
    expect(eventNames()).toEqual(['09MarWeekly Off']);
  });

  it('opens the plain dialog on a long press of a day', async () => {
    await openScreen();
    // The contextmenu event stands for the long press, which touch browsers can report that way.
    fireEvent.contextMenu(screen.getByRole('gridcell', { name: /Friday, March 8, 2024/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Day' });
    // Only "A" shows: the name is a title out of sight.
    expect(dialog.querySelector('.MuiDialogContent-root')).toHaveTextContent(/^A$/);
    // The anchors make this the dialog's entire text: the title "Day" followed by "A".
    expect(dialog).toHaveTextContent(/^DayA$/);
    expect(within(dialog).queryByRole('button')).toBeNull();
  });

  it('shows an Arabic event name with a year in its own direction', async () => {
    // Replaces the default events and must come before the screen opens, since the load starts
    // then.
    server.on('/demo/api/loadStudentEvents.htm', {
      json: { dates: '', '03-07-2024': [{ eventName: 'حفل التخرج 2026', eventType: 'EVENT' }] },
    });
    await openScreen();
    expect(eventNames()).toEqual(['07Marحفل التخرج 2026']);
    // With dir="auto" the first strongly directional letter decides, so the name runs right to
    // left although it ends in digits.
    expect(screen.getByText('حفل التخرج 2026')).toHaveAttribute('dir', 'auto');
  });

  it('takes its title from the menu name the dashboard stored', async () => {
    // Stored under the route's name before the screen opens; without it the title is "Calendar",
    // as the first test shows.
    await Prefs.setBool('student_holidays', 'Academic Calendar');
    await openScreen();
    expect(screen.getByText('Academic Calendar')).toBeInTheDocument();
  });
});
