/*
 * Takes pictures of the timetable, attendance and calendar screens in the dark colour scheme and
 * writes them to docs/screenshots. Before a test, the hook sets the scheme, puts the page's clock
 * on a working Monday and signs the demo student in. The test then starts from the dashboard's
 * menu, opens its screen and takes the picture.
 */
import type { Page } from '@playwright/test';
import { classSchedule } from '../server/data/classSchedule';
import { DEMO_STUDENT, expect, openMenu, routeStack, signInAsNewcomer, test, top } from './support';

/**
 * getMonth() counts from 0 and the schedule's months from 1, so 15 August is matched as month 8,
 * day 15. The year is not compared.
 */
const isHoliday = (day: Date) =>
  classSchedule.yearlyEvents.some((e) => e.type === 'Holiday' && e.month === day.getMonth() + 1 && e.day === day.getDate());

/** The first Monday of this month that is no holiday, at 10:30: lectures over, running and to come. */
function mondayThisMonth(): Date {
  const now = new Date();
  for (let d = 1; ; d++) {
    // A d past the month's end rolls over into the next month, so the loop goes on until a Monday
    // fits.
    const day = new Date(now.getFullYear(), now.getMonth(), d, 10, 30);
    if (day.getDay() === 1 && !isHoliday(day)) return day;
  }
}

async function signIn(page: Page) {
  await signInAsNewcomer(page, DEMO_STUDENT);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/student_dashboard');
}

const shot = (name: string) => `docs/screenshots/${name}.png`;

test.describe('dark mode', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // Scheme and clock are set before sign-in, so the screens it opens already read them.
    await page.clock.install({ time: mondayThisMonth() });
    await page.clock.resume();
    await signIn(page);
  });

  test('the timetable', async ({ page }) => {
    await top(page).getByRole('list', { name: 'Menu' }).getByText('Time Table', { exact: true }).click();
    await expect(top(page).getByTestId('lecture').first()).toBeVisible();
    await page.screenshot({ path: shot('timetable-dark') });
  });

  test('the monthly attendance', async ({ page }) => {
    await openMenu(page, 'student_monthly_attendance');
    await expect(top(page).getByRole('heading', { name: 'Monthly Attendance' })).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot('monthly-attendance-dark') });
    await top(page).getByRole('list', { name: 'Months' }).getByRole('button').first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot('monthwise-attendance-dark') });
  });

  test('the calendar', async ({ page }) => {
    await top(page).getByRole('list', { name: 'Menu' }).getByText('Academic Calendar', { exact: true }).click();
    await top(page).getByRole('button', { name: 'Show the month' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot('calendar-dark') });
  });
});
