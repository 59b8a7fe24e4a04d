/*
 * Checks the attendance and event pages of a school student and the term attendance of a college
 * student. Most expected values are computed from the demo server's own seed data and handlers, so
 * they follow today's date instead of being fixed here. The day lists are read by scrolling
 * through them and compared as plain strings of date and mark. One group makes the server fail for
 * a single path and has to undo that afterwards, as the server's state outlasts the page.
 */
import type { Page } from '@playwright/test';
import { DEMO_COLLEGE, DEMO_STUDENT, expect, failServer, listTexts, openMenu, signInAsNewcomer, test, top, unfailServer } from './support';
import { attendanceSeed } from '../server/data/attendance';
import { courseTerms } from '../server/data/courseFile';
import { eventSeed } from '../server/data/events';
import { monthDays, termMonths, type DayRecord } from '../server/handlers/attendance';

const SCHOOL = 'Demo Public School';
const COLLEGE = DEMO_COLLEGE;
const SCHOOL_STUDENT = { user: 'school.student', password: 'Student@123' };
const COLLEGE_STUDENT = DEMO_STUDENT;

/** A fresh install signed in to the student dashboard. */
async function toDashboard(page: Page, institute: string, account: { user: string; password: string }) {
  await signInAsNewcomer(page, account, institute);
  await expect(page.locator('[data-route="/student_dashboard"][aria-hidden="false"]')).toBeVisible();
}

/** What a day's tile says, by the server's flags. */
function tileText(d: DayRecord): string {
  // The order decides: a holiday's name wins over the flags, then a frozen day shows P or A, and a
  // day that is marked but not frozen gets the sentence. The flags are strings, so '1' and 'true'
  // are compared as text.
  if (d.holiday !== '') return d.holiday;
  if (d.isFreezed === '1') return d.attendanceStatus === 'true' ? 'P' : 'A';
  return d.isMarked === 'true' ? 'Attendance is not frozen' : '-';
}

/** The demo server's days of a month, as the journey expects to see them. */
function expectedDays(year: number, month: number): string[] {
  // The month counts from 0, as getMonth gives it. Date and tile text are joined without a space,
  // because that is how the card's text reads.
  return monthDays(attendanceSeed, year, month, new Date(), 0).map((d) => `${d.date1}${tileText(d)}`);
}

/**
 * Finds the cards mounted at the moment; for the full month use dayTexts, which scrolls.
 */
const dayCards = (page: Page) => top(page).getByTestId('day-card');
/** Every day card's text, the list scrolled through: it mounts only the cards near the view. */
const dayTexts = (page: Page) => expect.poll(() => listTexts(top(page).getByRole('list', { name: 'Days' }), (item) => item.getByTestId('day-card')));

test.describe('a school student', () => {
  test.beforeEach(({ page }) => toDashboard(page, SCHOOL, SCHOOL_STUDENT));

  test("sees this month's attendance day by day, and pulls it in again", async ({ page }) => {
    const now = new Date();
    await openMenu(page, 'student_daily_attendance');
    await expect(top(page).getByRole('heading', { name: 'Daily Attendance' })).toBeVisible();
    await dayTexts(page).toEqual(expectedDays(now.getFullYear(), now.getMonth()));
    await expect(dayCards(page).filter({ hasText: 'Sunday' }).first().getByText('Sunday')).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );

    // Set up after the first load has been checked, so the answer it catches is the one caused by
    // the pull.
    const again = page.waitForResponse('**/demo-school/api/getStudentBatchDayAttendanceForMonth.htm');
    const area = top(page).getByTestId('refresh-area');
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags from 20 to 260 pixels below the area's top, 240 pixels in 8 moves of 30, so the page
    // sees a gradual pull instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    expect((await again).status()).toBe(200);
    // Waits until the reloaded list is complete again.
    await dayTexts(page).toHaveLength(expectedDays(now.getFullYear(), now.getMonth()).length);
  });

  test("sees the term's months with the current one first, and one month's days filtered", async ({ page }) => {
    const now = new Date();
    const months = termMonths(attendanceSeed, now, 0);
    await openMenu(page, 'student_monthly_attendance');
    await expect(top(page).getByRole('heading', { name: 'Monthly Attendance' })).toBeVisible();
    const tiles = top(page).getByRole('list', { name: 'Months' }).getByRole('button');
    // The server's list runs from the oldest month to the current one, while the page puts the
    // current one first.
    const current = months.at(-1)!;
    await expect(tiles).toHaveCount(months.length);
    await expect(tiles.first()).toContainText(`${current.month}${current.year}`);
    await dayTexts(page).toEqual(expectedDays(now.getFullYear(), now.getMonth()));

    // The term's first month (the current one when the term has just begun), with its own days.
    const [first, tile] = months.length > 1 ? [months[0], 1] : [current, 0];
    await tiles.nth(tile).click();
    await expect(top(page).getByRole('heading', { name: 'Month-wise Attendance' })).toBeVisible();
    // Turns the month's name and year back into a date, so that expectedDays can be given a month
    // number.
    const firstMonth = new Date(`${first.month} 1, ${first.year}`);
    const all = expectedDays(firstMonth.getFullYear(), firstMonth.getMonth());
    await dayTexts(page).toEqual(all);
    await expect(top(page).getByRole('button', { name: /^Present/ })).toHaveText(`Present${first.present}`);
    await expect(top(page).getByRole('button', { name: /^Absent/ })).toHaveText(`Absent${first.absent}`);

    await top(page).getByRole('button', { name: /^Present/ }).click();
    // The mark ends the string, so the last letter tells a present day from holidays, unfrozen
    // days and the "-" of unmarked ones.
    await dayTexts(page).toEqual(all.filter((d) => d.endsWith('P')));
    await top(page).getByRole('button', { name: /^Absent/ }).click();
    // Without absent days there is nothing to list and a message is expected instead. Which branch
    // runs depends on the seed and the date.
    if (first.absent > 0) await dayTexts(page).toEqual(all.filter((d) => d.endsWith('A')));
    else await expect(page.getByTestId('snack-bar')).toHaveText('NO ABSENT');
    await top(page).getByRole('button', { name: /^Total/ }).click();
    // The total counts days with a P or an A: 18 present and 2 absent give 20, however many
    // holidays the month has.
    const marked = all.filter((d) => d.endsWith('P') || d.endsWith('A'));
    await dayTexts(page).toEqual(marked);
    await expect(top(page).getByRole('button', { name: /^Total/ })).toHaveText(`Total ( in days )${marked.length}`);
  });

  test('sees the events of the month, names cleaned of markup and escapes', async ({ page }) => {
    await openMenu(page, 'student_events');
    const events = top(page).getByRole('list', { name: 'Events' }).getByRole('listitem');
    await expect(events).toHaveCount(eventSeed.length);
    // Playwright folds runs of whitespace when it compares with a string, so the two spaces here
    // also match a single one.
    await expect(events.nth(1)).toContainText('Annual  Sports Day');
    await expect(events.nth(2)).toContainText('Science Exhibition');
    await expect(events.nth(3)).toContainText('Parent–Teacher Meeting');
    await expect(events.nth(4)).toContainText('100% Attendance Awards');
    const now = new Date();
    const month = now.toLocaleString('en-US', { month: 'short' });
    // The seeded event falls on the 8th and 9th of the current month, so the month and year are
    // built from today's date.
    await expect(events.nth(1)).toContainText(`08 ${month} ${now.getFullYear()} - 09 ${month} ${now.getFullYear()}`);
  });
});

test.describe('when the event list fails', () => {
  test.describe.configure({ mode: 'serial' });
  // At the college, so that the school's event journey runs on untouched.
  const path = '/demo-college/api/getEventDetailsForStudent.htm';
  // Runs after a failed test too, so the path does not stay broken for later journeys.
  test.afterEach(() => unfailServer(path));

  test('the page says it could not be loaded, and loads on Retry once the server answers', async ({ page }) => {
    await toDashboard(page, COLLEGE, COLLEGE_STUDENT);
    // The failure has to be in place before the page asks for its events.
    await failServer(path, 'notjson');
    await openMenu(page, 'student_events');
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(top(page).getByText('No Data Found..')).toHaveCount(0);
    // The server is restored before Retry is pressed, or the second request would fail as well.
    await unfailServer(path);
    await top(page).getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).getByText('This page could not be loaded. Please try again.')).toHaveCount(0);
    await expect(top(page).getByRole('list', { name: 'Events' }).getByRole('listitem').first()).toBeVisible();
  });
});

test('a college student sees a term\'s subjects and one subject\'s lectures', async ({ page }) => {
  const term = courseTerms['demo-college'].find((t) => t.current)!;
  // A leave, marked "L", counts neither as present nor as held, so it does not lower the
  // percentage.
  const counts = term.subjects.map((s) => ({
    present: s.lectures.filter((l) => l.presenty === 'P').length,
    held: s.lectures.filter((l) => l.presenty === 'P' || l.presenty === 'A').length,
  }));
  // The overall figure adds up lectures instead of averaging the subjects: 5 of 6 and 1 of 2 make
  // 6 of 8, or 75.00, where the average of the percentages would be 66.67.
  const present = counts.reduce((n, c) => n + c.present, 0);
  const held = counts.reduce((n, c) => n + c.held, 0);

  await toDashboard(page, COLLEGE, COLLEGE_STUDENT);
  await openMenu(page, 'student_attendance');
  const terms = top(page).getByRole('list', { name: 'Terms' }).getByRole('button');
  await expect(terms).toHaveText(courseTerms['demo-college'].map((t) => t.name));
  await top(page).getByRole('button', { name: term.name }).click();

  await expect(top(page).getByText(`Course of Term (Semester)> ${term.name}`)).toBeVisible();
  await expect(top(page).getByText(`Overall Attendance Percentage : ${present} / ${held} = ${((present / held) * 100).toFixed(2)}`)).toBeVisible();
  const communication = term.subjects.find((s) => s.code === 'HS251')!;
  // The square brackets are escaped, as they are part of the card's text, and the pattern is tied
  // to the start of the name.
  const card = top(page).getByRole('button', { name: new RegExp(`^${communication.name} \\[ HS251 \\]`) });
  // These numbers are written out, so a change to this subject's seeded lectures has to be carried
  // over here.
  await expect(card).toContainText(`${communication.faculty}5 / 6 = 83.33%`);
  await card.click();

  await expect(top(page).getByText(`Attendance Details of ${communication.name}`)).toBeVisible();
  const lectures = top(page).getByTestId('lecture-card');
  await expect(lectures).toHaveCount(communication.lectures.length);
  const first = communication.lectures[0];
  await expect(lectures.first()).toHaveText(`${first.date}${first.start} - ${first.end}Session  ${first.sessionNo}P`);
  // Present green, absent light red, a leave ("L") red.
  const marks = communication.lectures.map((l) => l.presenty);
  const statuses = top(page).getByTestId('lecture-status');
  await expect(statuses.nth(marks.indexOf('P'))).toHaveCSS('background-color', 'rgb(232, 245, 233)');
  await expect(statuses.nth(marks.indexOf('A'))).toHaveCSS('background-color', 'rgb(255, 205, 210)');
  await expect(statuses.nth(marks.indexOf('L'))).toHaveCSS('background-color', 'rgb(239, 83, 80)');

  // Back on the subjects, and back again on the terms.
  await page.goBack();
  // The subject's card being visible shows that the subjects page is on top again before the next
  // step back.
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(terms.first()).toBeVisible();
});
