/*
 * Checks the timetable, the scheduler and the academic calendar against the demo server's own
 * data, imported as `classSchedule`, so expected lectures and events are worked out instead of
 * written down. The browser's clock is set to TODAY, a Monday of the current month, before each
 * test, and the other dates are counted from it. lecturesOn turns a date into the lectures to
 * expect, while dayName and dayText write it as the calendar cells and the date button do.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { classSchedule } from '../server/data/classSchedule';
import { DEMO_STUDENT, expect, isHoliday, mondayThisMonth, routeStack, signInAsNewcomer, test, top } from './support';

/**
 * Has to equal the name of a calendar cell letter for letter, such as "Monday, March 3, 2025".
 */
const dayName = (day: Date) => format(day, 'EEEE, MMMM d, yyyy');
/**
 * The date button's form, with a two-digit day: "Mar 03, 2025".
 */
const dayText = (day: Date) => format(day, 'MMM dd, yyyy');
/**
 * Counts calendar days and lets the Date constructor roll over: the 31st plus 1 is the 1st of the
 * next month, and `n` may be negative. The local hour stays the same across a change to summer
 * time, which adding 24 hours would not ensure.
 */
const plusDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n, day.getHours(), day.getMinutes());

/**
 * Taken once when the module loads, so the clock and the expected dates agree.
 */
const TODAY = mondayThisMonth();

/** The lectures the demo server gives a weekday: none on a holiday. */
const lecturesOn = (day: Date) => (isHoliday(day) ? [] : classSchedule.week[day.getDay()]);

test.beforeEach(async ({ page }) => {
  // The clock starts at TODAY and runs on from there.
  await page.clock.install({ time: TODAY });
  // The installed clock drives the page's timers too. While it stood still, pauses made with
  // setTimeout, such as those in swipeLeft, would not end.
  await page.clock.resume();
});

async function signIn(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
}

/** A quick touch swipe from right to left across the element. */
async function swipeLeft(target: Locator) {
  // The whole gesture runs inside the page in one call, so the time between moves is a 16 ms timer
  // and not a round trip from the test.
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // The events share one pointer id so that they read as a single finger, and they bubble so
    // that a handler on a parent element gets them as well.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 9, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y }),
      );
    const pause = () => new Promise((r) => setTimeout(r, 16));
    fire('pointerdown', box.left + box.width * 0.8);
    // On a box 400 pixels wide starting at 0, the finger goes down at 320, moves through 280, 220
    // and 160 to 100, and is lifted there.
    for (const f of [0.7, 0.55, 0.4, 0.25]) {
      await pause();
      fire('pointermove', box.left + box.width * f);
    }
    fire('pointerup', box.left + box.width * 0.25);
  });
}

/**
 * Finds the entry by its visible text. `exact` keeps out entries whose text merely contains this
 * one.
 */
async function openMenu(page: Page, entry: string) {
  await top(page).getByRole('list', { name: 'Menu' }).getByText(entry, { exact: true }).click();
}

test("the timetable shows today's lectures as over, running and to come, and another day's", async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'Time Table');
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/time_table');

  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Time Table' })).toBeVisible();
  await expect(screen.getByRole('button', { name: `Choose a date, ${dayText(TODAY)}` })).toBeVisible();
  // The second lecture is read by index below, so TODAY must not be a holiday and needs at least
  // three lectures, the second running at the clock's time.
  const monday = lecturesOn(TODAY);
  const lectures = screen.getByTestId('lecture');
  await expect(lectures).toHaveCount(monday.length);
  await expect(lectures.nth(0)).toHaveAttribute('data-state', 'before');
  await expect(lectures.nth(1)).toHaveAttribute('data-state', 'current');
  await expect(lectures.nth(2)).toHaveAttribute('data-state', 'after');
  await expect(lectures.nth(1)).toContainText(monday[1].subject);
  await expect(lectures.nth(1)).toContainText(monday[1].faculty);

  // Unlike TODAY, this day may be a holiday. Then no lectures are expected and the look at the
  // first one is skipped.
  const tuesday = plusDays(TODAY, 1);
  await screen.getByRole('gridcell', { name: dayName(tuesday) }).click();
  await expect(screen.getByRole('button', { name: `Choose a date, ${dayText(tuesday)}` })).toBeVisible();
  const tuesdays = lecturesOn(tuesday);
  await expect(lectures).toHaveCount(tuesdays.length);
  if (tuesdays.length) await expect(lectures.first()).toContainText(tuesdays[0].subject);
  // Another day's lectures are all still to come.
  await expect(screen.locator('[data-testid="lecture"][data-state="after"]')).toHaveCount(tuesdays.length);

  // The day before a Monday is a Sunday, which has to show the empty view.
  await screen.getByRole('gridcell', { name: dayName(plusDays(TODAY, -1)) }).click();
  await expect(screen.getByText('No Data Found..')).toBeVisible();

  await screen.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(lectures).toHaveCount(monday.length);
  await expect(lectures.nth(1)).toHaveAttribute('data-state', 'current');
});

test.describe('when the timetable request hangs', () => {
  // Held in the browser rather than at the demo server, whose test resets by other journeys release held requests.
  const path = '**/demo-school/api/getBetweenDatesTimetableForStudentSP.htm';

  test('the no-data view offers Retry once the request gives up, and Retry loads the day', async ({ page }) => {
    // Waiting for the request to give up can alone take 35 seconds, so the test gets more time as
    // a whole.
    test.setTimeout(90_000);
    // Signs in at the school, not the college of the other tests, because the held path belongs to
    // the school's server address.
    await signInAsNewcomer(page, { user: 'school.student', password: 'Student@123' }, 'Demo Public School');
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
    await page.route(path, () => {
      // Never answered: the app has to give up by itself.
    });
    await openMenu(page, 'Time Table');

    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Time Table' })).toBeVisible();
    const retry = screen.getByRole('button', { name: 'Retry' });
    // This wait has to outlast the app's own time limit for the request.
    await expect(retry).toBeVisible({ timeout: 35_000 });
    // A request that gave up is a failure, not an empty day.
    await expect(screen.getByText('This page could not be loaded. Please try again.')).toBeVisible();

    // Lifted before Retry is pressed, or the second request would hang like the first.
    await page.unroute(path);
    await retry.click();
    await expect(screen.getByTestId('lecture')).toHaveCount(lecturesOn(TODAY).length);
    await expect(retry).toHaveCount(0);
  });
});

test("the scheduler draws today's workload on a time line, the running entry in progress", async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'Scheduler');

  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Scheduler' })).toBeVisible();
  await expect(screen.getByRole('button', { name: `Choose a date, ${dayText(TODAY)}` })).toBeVisible();
  const monday = lecturesOn(TODAY);
  const entries = screen.getByTestId('schedule-entry');
  await expect(entries).toHaveCount(monday.length);
  // The states run the other way round from the timetable: here "after" marks an entry that is
  // over, as its "Over" picture confirms below, and "before" one still to come.
  await expect(entries.nth(0)).toHaveAttribute('data-state', 'after');
  await expect(entries.nth(1)).toHaveAttribute('data-state', 'current');
  await expect(entries.nth(2)).toHaveAttribute('data-state', 'before');
  await expect(entries.nth(1)).toContainText(`${monday[1].start} to ${monday[1].end}`);
  await expect(entries.nth(1).getByText('In Progress')).toBeVisible();
  // Counted over the whole screen, so no second entry may claim to be running.
  await expect(screen.getByText('In Progress')).toHaveCount(1);
  await expect(entries.nth(0).getByRole('img', { name: 'Over' })).toBeVisible();

  const wednesday = plusDays(TODAY, 2);
  await screen.getByRole('gridcell', { name: dayName(wednesday) }).click();
  const wednesdays = lecturesOn(wednesday);
  await expect(entries).toHaveCount(wednesdays.length);
  if (wednesdays.length) await expect(entries.first()).toContainText(wednesdays[0].subject);
  await expect(screen.getByText('In Progress')).toHaveCount(0);
});

test('the academic calendar marks the days of the month that have events and lists a day\'s events', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'Academic Calendar');
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_holidays');

  const screen = top(page);
  // Both calendar entries open this route; its title is the menu name stored under its own key.
  await expect(screen.getByRole('heading', { name: 'Holidays' })).toBeVisible();
  // The calendar opens as a single week, so the month has to be unfolded before any of its days
  // can be looked up.
  await expect(screen.getByRole('gridcell')).toHaveCount(7);
  await screen.getByRole('button', { name: 'Show the month' }).click();

  // `getMonth()` counts from 0 and the demo data from 1. The data needs an event in whichever
  // month the test runs, as the result of `find` is used without a check.
  const month = TODAY.getMonth() + 1;
  const event = classSchedule.yearlyEvents.find((e) => e.month === month)!;
  const eventDay = new Date(TODAY.getFullYear(), month - 1, event.day);
  // The cell's name has to go on with a number of events, such as ", 1 event" or ", 3 events", so
  // a match also proves that the day is marked.
  const eventCell = screen.getByRole('gridcell', { name: new RegExp(`^${dayName(eventDay)}, \\d+ events?$`) });
  await expect(eventCell).toBeVisible();
  await eventCell.click();
  await expect(screen.getByRole('list', { name: 'Events' })).toContainText(event.name);

  // The second Saturday of every month is a weekly off.
  const firstSaturday = ((6 - new Date(TODAY.getFullYear(), month - 1, 1).getDay() + 7) % 7) + 1;
  // If the 1st is a Wednesday, (6 - 3 + 7) % 7 + 1 makes the first Saturday the 4th, and this the
  // 11th. If the 1st is itself a Saturday, the results are 1 and 8.
  const weeklyOff = new Date(TODAY.getFullYear(), month - 1, firstSaturday + 7);
  await screen.getByRole('gridcell', { name: new RegExp(`^${dayName(weeklyOff)}, \\d+ events?$`) }).click();
  await expect(screen.getByRole('list', { name: 'Events' })).toContainText(classSchedule.weeklyOffName);

  // A swipe to the left turns to the next month, its first day selected.
  await swipeLeft(screen.getByRole('grid'));
  // `month` counts from 1, so as a zero-based index it already means the next month. In December
  // it is 12, which rolls over to January of the next year.
  const nextMonth = new Date(TODAY.getFullYear(), month, 1);
  await expect(screen.getByRole('button', { name: `Choose a date, ${dayText(nextMonth)}` })).toBeVisible();

  await screen.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(screen.getByRole('button', { name: `Choose a date, ${dayText(TODAY)}` })).toBeVisible();
});
