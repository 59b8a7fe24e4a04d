/*
 * Opens the timetable page in a started app and works it as a user would, with the clock set to a
 * Wednesday morning. By default the fake server has three lectures for that day and none for other
 * days; the tests about failures and refusals replace this with answers given in turn. They check
 * how the cards look by state, which day each date control requests, and when Retry is offered.
 * The clock must be set before the page opens, because the controller takes its first day from it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../kit';
import { settle } from '../../test/appHarness';

import { startFeatureApp } from '../../test/featureHarness';
import { inTurn, offline, type FakeServer, type Reply } from '../../test/fakeServer';
import { timeTablePage } from './TimeTableScreen';
import { LOAD_FAILED } from '../../common/NoDataFoundWidget';

const PATH = '/demo/api/getBetweenDatesTimetableForStudentSP.htm';

/**
 * The date is left empty so that the time of day alone decides the state: at 10:30, 9 to 10 is
 * over, 10 to 11 is running and 2 to 3 in the afternoon is to come.
 */
const lecture = (subjectName: string, start: string, end: string, classRoom = 'A-101') => ({
  lectureDate: '',
  lectureStartTime: start,
  lectureEndTime: end,
  subjectName,
  classRoom,
  facultyName: 'Dr. Kulkarni',
  documents: [],
  documentUpl: [],
});

let server: FakeServer;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 13 March 2024, 10:30.
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  server = (await startFeatureApp()).server.on(PATH, ({ form }) =>
    form.startDate === 'Mar 13, 2024'
      ? {
          json: {
            timeTableData: [
              lecture('Engineering Physics', '09:00 AM', '10:00 AM', ''),
              lecture('Engineering Mathematics', '10:00 AM', '11:00 AM', ''),
              lecture('Engineering Chemistry', '02:00 PM', '03:00 PM', ''),
            ],
          },
        }
      : { json: { timeTableData: [] } },
  );
});

afterEach(() => vi.useRealTimers());

async function openScreen() {
  // Pushing the page changes React state outside an event, hence `act`; `settle` then lets the
  // first load finish before the test goes on.
  act(() => void router.push(timeTablePage));
  await settle();
  return userEvent.setup({ delay: null });
}

describe('TimeTableScreen', { timeout: 20_000 }, () => {
  it("shows today's lectures as over, running and to come; an empty room reads -- only when over", async () => {
    await openScreen();
    const cards = await screen.findAllByTestId('lecture');
    expect(cards.map((c) => [c.dataset.state, within(c).getByText(/^Engineering/).textContent])).toEqual([
      ['before', 'Engineering Physics'],
      ['current', 'Engineering Mathematics'],
      ['after', 'Engineering Chemistry'],
    ]);
    // All three lectures have an empty room, so the dashes on the first card alone come from its
    // state and not from its data.
    expect(within(cards[0]).getByText('--')).toBeInTheDocument();
    expect(within(cards[1]).queryByText('--')).toBeNull();
    expect(within(cards[2]).queryByText('--')).toBeNull();
    expect(screen.getByText('Time Table')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Mar 13, 2024/ })).toBeInTheDocument();
  });

  it('loads a day tapped on the week strip and shows the no-data view for a day without lectures', async () => {
    const user = await openScreen();
    await screen.findAllByTestId('lecture');
    // The strip shows a week from Sunday to Saturday: Wednesday the 13th lies in the week from the
    // 10th to the 16th.
    expect(screen.getAllByRole('gridcell').map((d) => d.textContent)).toEqual(['10', '11', '12', '13', '14', '15', '16']);
    await user.click(screen.getByRole('gridcell', { name: 'Friday, March 15, 2024' }));
    expect(await screen.findByText('No Data Found..')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Mar 15, 2024/ })).toBeInTheDocument();
    expect(server.to(PATH).at(-1)!.form.startDate).toBe('Mar 15, 2024');

    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(await screen.findAllByTestId('lecture')).toHaveLength(3);
  });

  it("opens the picker at the screen's first day, and a picked date moves the strip to its week", async () => {
    const user = await openScreen();
    await screen.findAllByTestId('lecture');
    await user.click(screen.getByRole('gridcell', { name: 'Friday, March 15, 2024' }));
    await screen.findByText('No Data Found..');

    await user.click(screen.getByRole('button', { name: /Choose a date/ }));
    const dialog = await screen.findByRole('dialog');
    // The 15th is on show by now, but the picker still marks the 13th, because it is opened with
    // the controller's today and not with the selected day.
    expect(within(dialog).getByRole('gridcell', { name: '13' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(dialog).getByRole('gridcell', { name: '28' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    await screen.findByRole('button', { name: /Mar 28, 2024/ });
    expect(screen.getAllByRole('gridcell').map((d) => d.textContent)).toEqual(['24', '25', '26', '27', '28', '29', '30']);
    expect(server.to(PATH).at(-1)!.form.startDate).toBe('Mar 28, 2024');
  });

  const today = {
    json: { timeTableData: [lecture('Engineering Physics', '09:00 AM', '10:00 AM')] },
  };

  it.each<[string, Reply | typeof offline]>([
    ['no answer', offline],
    ['another status', { status: 500, json: { isError: true } }],
    ['an answer that does not decode', { text: '<html>Service unavailable</html>' }],
  ])('after %s the no-data view offers Retry, which loads the day again', async (_name, failure) => {
    // The opening load takes the failure and Retry takes the second answer, so the order of the
    // two matters.
    server.on(PATH, inTurn(failure, today));
    const user = await openScreen();
    await screen.findByText(LOAD_FAILED);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('lecture')).toHaveLength(1);
    // Two requests for the same date show that Retry repeats the failed day.
    expect(server.to(PATH).map((r) => r.form.startDate)).toEqual(['Mar 13, 2024', 'Mar 13, 2024']);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers no Retry for a day that simply has no lectures, nor for a refused one', async () => {
    // A refusal is a decoded answer with "isError" true. The controller turns it into an empty
    // list rather than a failed load, so it looks like a day without lectures.
    server.on(PATH, inTurn({ json: { timeTableData: [] } }, { json: { isError: true, timeTableData: [] } }));
    const user = await openScreen();
    await screen.findByText('No Data Found..');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await user.click(screen.getByRole('gridcell', { name: 'Friday, March 15, 2024' }));
    // The no-data text is already there from the first day, so finding it again would prove
    // nothing; the second answer has to be in before the checks.
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a failed day is forgotten once a later day loads', async () => {
    // The failure comes first and the empty day second, so a Retry button still there at the end
    // could only be left over from the first day.
    server.on(PATH, inTurn(offline, { json: { timeTableData: [] } }));
    const user = await openScreen();
    await screen.findByRole('button', { name: 'Retry' });
    await user.click(screen.getByRole('gridcell', { name: 'Friday, March 15, 2024' }));
    await settle();
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
