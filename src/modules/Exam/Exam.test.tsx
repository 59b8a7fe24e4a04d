/*
 * Tests the two exam screens together in a running app: the schedule list, then the hall ticket
 * opened by tapping a schedule. openSchedules() starts the app, sets answers for both requests and
 * opens the list, and each test goes on from there by tapping, going back or replacing an answer.
 * Both screens share one ExamController, so what a ticket shows depends on which schedule was
 * chosen before it. A last test checks the row model alone.
 */
import { act, screen, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { goBack, tapButton, topPage } from '../../test/screen';
import { BASE_URL, SESSION, startFeatureApp } from '../../test/featureHarness';
import { ExamController } from './ExamController';
import { ScheduleList } from './ExamModel';

const SCHEDULES = '/demo/api/examHallTicketDetailsByCurrentDate.htm';
const TICKET = '/demo/api/getHallTicketByExamScheduleId.htm';

/**
 * The two ids differ on purpose: choosing 7002 after 7001 makes selectSchedule drop the rows
 * already loaded.
 */
const schedules = [
  { sheduleId: '7001', sheduleName: 'Summer Regular', ExamMakeupStatus: 'N', CourseName: 'B.E.', isBlackLogs: false },
  { sheduleId: '7002', sheduleName: 'Summer Makeup', ExamMakeupStatus: 'Y', CourseName: 'B.E.', isBlackLogs: true },
];
const physics = { semesterId: '2', examScheduleSyllabusId: 1, universitySubjectName: 'Physics', universitySubjectCode: 'PH1', suSemester: 'II', examDate: 'Jun 10, 2024', examTime: '10:00 AM' };

let app: TestApp;
const sent = (path: string) => app.server.to(path).map((r) => r.form);

/**
 * The ticket request gets its answer here as well, so a test needs to set it only when it wants
 * another one. Passing undefined as the first argument selects the default schedules.
 */
async function openSchedules(answer: Reply | (() => Promise<never>) = { json: { examScheduleList: schedules } }, prefs = SESSION) {
  app = await startFeatureApp({ prefs });
  app.server.on(SCHEDULES, answer);
  app.server.on(TICKET, { json: { scheduleList: [physics] } });
  await act(async () => void router.pushNamed('/exam_schedule_screen'));
  await settle();
}

// Raises the limit to 20 seconds for the tests of this file, which start a whole app and walk
// through several pages.
vi.setConfig({ testTimeout: 20_000 });
afterEach(() => vi.unstubAllGlobals());

describe('the hall-ticket schedules', () => {
  it('are asked for by the student and listed under "Select Exam Schedule", titled "Exam" without a menu name', async () => {
    await openSchedules();
    expect(sent(SCHEDULES)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Exam' })).toBeInTheDocument();
    expect(topPage().getByText('Select Exam Schedule')).toBeInTheDocument();
    expect(within(topPage().getByRole('list', { name: 'Exam schedules' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Summer Regular',
      'Summer Makeup',
    ]);
  });

  it('take the menu name stored for the route', async () => {
    // These preferences take the place of SESSION, so the base URL, token and student id are given
    // again beside the menu name, whose key is the route without its slash.
    await openSchedules(undefined, { base_url: BASE_URL, authToken: 'tok-1', studentId: '42', exam_schedule_screen: 'Hall Tickets' });
    expect(screen.getByRole('heading', { level: 1, name: 'Hall Tickets' })).toBeInTheDocument();
  });

  // The refusal carries a full list, which shows that isError decides and not the presence of
  // schedules. Unlike on the event screen, all four cases end in the same text.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['a refusal that still lists schedules', { json: { isError: true, errorMessage: 'Session expired', examScheduleList: schedules } }],
    ['no list', { json: { isError: false } }],
    ['status 500', { status: 500 }],
    ['no connection', offline],
  ])('show the no-data view with Retry after %s', async (_, answer) => {
    await openSchedules(answer);
    expect(topPage().queryByRole('list', { name: 'Exam schedules' })).toBeNull();
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    // Replaces the failing answer before the tap, so that the request sent by Retry succeeds.
    app.server.on(SCHEDULES, { json: { examScheduleList: schedules } });
    await tapButton('Retry');
    expect(topPage().getByRole('button', { name: 'Summer Makeup' })).toBeInTheDocument();
  });
});

describe('a hall ticket', () => {
  it("shows the schedule's name over its rows: name (code) semester, then date and time", async () => {
    await openSchedules();
    await tapButton('Summer Regular');
    expect(app.stack()).toEqual(['/exam_schedule_screen', '/exam_screen']);
    // The id sent is that of the tapped row, which proves the selection was stored before the
    // ticket page asked for its rows.
    expect(sent(TICKET)).toEqual([{ authToken: 'tok-1', studentId: '42', examSchdId: '7001' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Exam' })).toBeInTheDocument();
    expect(topPage().getByText('Summer Regular')).toBeInTheDocument();
    const [row] = within(topPage().getByRole('list', { name: 'Hall ticket' })).getAllByRole('listitem');
    expect(within(row).getByText('Physics (PH1)II')).toBeInTheDocument();
    // The identity normalizer keeps the two blanks between date and time, which the default one
    // would collapse into one.
    expect(within(row).getByText('Jun 10, 2024  10:00 AM', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(row).queryByRole('button')).toBeNull();
    // The hall ticket works on the schedule list's controller.
    expect(registry.ownerOf(ExamController)).toBe(router.stack[0].key);
  });

  it('keeps its rows when a second answer for it has no list', async () => {
    await openSchedules();
    await tapButton('Summer Regular');
    await goBack();
    // Schedule 7001 is chosen again, so selectSchedule does not reset the rows. The answer without
    // a list cannot be read and counts as no data, and the rows of the first visit stay.
    app.server.on(TICKET, { json: { isError: false } });
    await tapButton('Summer Regular');
    expect(sent(TICKET)).toHaveLength(2);
    expect(topPage().getByText('Physics (PH1)II')).toBeInTheDocument();
  });

  it.each<[string, Reply]>([
    ['a refusal', { json: { isError: true, errorMessage: 'No hall ticket', scheduleList: [physics] } }],
    ['status 500', { status: 500 }],
  ])("does not show another schedule's rows after %s", async (_, answer) => {
    await openSchedules();
    await tapButton('Summer Regular');
    await goBack();
    app.server.on(TICKET, answer);
    // A different id resets the rows before the request goes out, so when that request fails there
    // is nothing left to show. The refusal even sends the physics row, which must not appear
    // either.
    await tapButton('Summer Makeup');
    expect(topPage().getByText('Summer Makeup')).toBeInTheDocument();
    expect(topPage().queryByText('Physics (PH1)II')).toBeNull();
    expect(topPage().getByText('No Data Found..')).toBeVisible();
  });

  it('writes all thirteen keys back in order', () => {
    // An empty object is enough, because absent fields take defaults; the order checked is the
    // order of declaration in ScheduleList.
    expect(Object.keys(ScheduleList.fromJson({}).toJson())).toEqual([
      'semesterId', 'examScheduleSyllabusId', 'studentName', 'motherName', 'hallTicket', 'centerName', 'suSemester',
      'universitySubjectCode', 'universitySubjectName', 'examDate', 'examTime', 'email', 'authority',
    ]);
    // A number sent as text is refused, not converted.
    expect(() => ScheduleList.fromJson({ examScheduleSyllabusId: '1' })).toThrow();
  });
});
