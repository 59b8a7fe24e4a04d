/*
 * Drives the scheduler page the way a user meets it, pushed on the router, with a fake server
 * behind it and the clock held at 10:30. The three entries of 13 March are placed so that one is
 * over, one is running and one has not begun. Expectations go by roles, labels and the entries'
 * `data-state`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../kit';
import { settle } from '../../test/appHarness';
import { Prefs } from '../../utils/Prefs';

import { startFeatureApp } from '../../test/featureHarness';
import type { FakeServer } from '../../test/fakeServer';
import { schedulerPage } from './SchedulerScreenNew';

const WORKLOAD = '/demo/api/getStudentWorkload.htm';

/**
 * The stamps reuse the twelve-hour digits without converting PM. That is enough here, because
 * `checkTime` only needs them to parse and compares the `HM` texts.
 */
const entry = (sub: string, subShortName: string, start: string, end: string) => ({
  sub,
  subShortName,
  timetableDate: '2024-03-13',
  startTimeHM: start,
  endTimeHM: end,
  startTime: `2024-03-13 ${start.slice(0, 5)}:00.0`,
  endTime: `2024-03-13 ${end.slice(0, 5)}:00.0`,
});

let server: FakeServer;

beforeEach(async () => {
  // Timers other than `Date` stay real, so waiting for elements still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 13 March 2024, 10:30.
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  // The block ends on 15 March, which leaves 16 March outside it but in the same week, where the
  // strip can show it. Days other than 13 March would be answered with an empty list.
  server = (await startFeatureApp()).server
    .on('/demo/api/studentPersonalInformationData.htm', { json: { responseArray: [{ bachSemId: 4021 }] } })
    .on('/demo/api/loadDistinctBlockTimetableSession.htm', {
      json: {
        timeTableBlockArr: [
          { blockTeachingTimeTableId: '1', batchSemesterCapacityId: '4021', fromDate: '2024-03-01', toDate: '2024-03-15', freezed: true },
        ],
      },
    })
    .on(WORKLOAD, ({ form }) =>
      form.d === 'Mar 13, 2024'
        ? {
            json: [
              entry('Engineering Physics', 'EP', '09:00 AM', '10:00 AM'),
              entry('', 'EM-II', '10:00 AM', '11:00 AM'),
              entry('', '', '11:15 AM', '12:15 PM'),
            ],
          }
        : { json: [] },
    );
});

afterEach(() => vi.useRealTimers());

async function openScreen() {
  // As the dashboard opens it: the page builder pushed without the route's name.
  act(() => void router.push(schedulerPage));
  await settle();
  // A null delay keeps user-event from waiting on a timer between its steps.
  return userEvent.setup({ delay: null });
}

describe('SchedulerScreenNew', { timeout: 20_000 }, () => {
  it("draws today's entries on the time line, the running one in progress", async () => {
    await openScreen();
    const entries = await screen.findAllByTestId('schedule-entry');
    // At 10:30 the entry ending at 10:00 is over, the one from 10:00 to 11:00 is running and the
    // one from 11:15 is still to come.
    expect(entries.map((e) => e.dataset.state)).toEqual(['after', 'current', 'before']);
    expect(entries.map((e) => within(e).getByText(/ to /).textContent)).toEqual([
      '09:00 AM to 10:00 AM',
      '10:00 AM to 11:00 AM',
      '11:15 AM to 12:15 PM',
    ]);
    expect(within(entries[0]).getByText('Engineering Physics')).toBeInTheDocument();
    expect(within(entries[1]).getByText('EM-II')).toBeInTheDocument();
    // With neither a subject nor a short name the entry shows a dash.
    expect(within(entries[2]).getByText('-')).toBeInTheDocument();
    expect(screen.getAllByText('In Progress')).toHaveLength(1);
    expect(within(entries[1]).getByText('In Progress')).toBeInTheDocument();
    expect(within(entries[0]).getByRole('img', { name: 'Over' })).toHaveAttribute('src', '/assets/tick.png');
    expect(within(entries[1]).getByRole('img', { name: 'In progress' })).toHaveAttribute('src', '/assets/svg/scheduler_marker.svg');
    expect(screen.getByText('Scheduler')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Mar 13, 2024/ })).toBeInTheDocument();
  });

  it('takes its title from the menu name the dashboard stored', async () => {
    // Stored before the page opens, so the title finds it on the first draw.
    await Prefs.setBool('student_scheduler', 'My Schedule');
    await openScreen();
    expect(await screen.findByText('My Schedule')).toBeInTheDocument();
  });

  it('empties the list for a day outside the frozen block without asking, and "Today" brings the entries back', async () => {
    const user = await openScreen();
    await screen.findAllByTestId('schedule-entry');
    // An empty list alone could also come from an empty answer; the unchanged request count shows
    // that the server was not asked.
    const asked = server.to(WORKLOAD).length;
    await user.click(screen.getByRole('gridcell', { name: 'Saturday, March 16, 2024' }));
    expect(await screen.findByText('No Data Found..')).toBeInTheDocument();
    expect(server.to(WORKLOAD)).toHaveLength(asked);
    expect(screen.getByRole('button', { name: /Mar 16, 2024/ })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Today' }));
    // The entries can come back only through a new answer or a kept one for the opening day, so
    // finding all three shows that the selection really returned to 13 March.
    expect(await screen.findAllByTestId('schedule-entry')).toHaveLength(3);
  });
});
