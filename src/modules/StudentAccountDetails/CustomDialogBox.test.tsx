/*
 * Opens the account-details dialog over the dashboard fixture and checks which rows it shows for a
 * given stored session and academic answer. Name, number, email and contact come from the session;
 * course, standard and house come from the server's record. The tests go through showDialog, which
 * returns only after the academic request was made, and then read a row's value by its label.
 */
import { act, screen } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { router } from '../../kit';
import { renderApp, setUpDashboard, type DashboardFixture, OFFLINE, FAKE_BASE } from '../../test/dashboardFixture';
import { CustomDialogBox } from './CustomDialogBox';

const ACADEMIC = '/api/getAcademicInformationNew.htm';
const userEvent = userEventBase.setup({ delay: null });

let f: DashboardFixture;

/**
 * Overrides parts of the fixture's session and sets the academic answer before the dialog opens,
 * since the dialog sends its request on its own. An override of undefined stands for a value that
 * is not stored.
 */
async function showDialog(session: Record<string, string | undefined>, answer: Parameters<DashboardFixture['server']['on']>[1]) {
  f = await setUpDashboard(session);
  f.server.on(ACADEMIC, answer);
  renderApp();
  await act(async () => {
    void router.showDialog(() => <CustomDialogBox />);
    await router.settled();
  });
  await vi.waitFor(() => expect(f.server.to(ACADEMIC)).toHaveLength(1));
  // The request being recorded does not mean its answer was handled. One turn of the timer queue
  // lets the waiting promise steps run, and act applies the state changes they cause.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Relies on the value being the element right after its label. A missing row gives null, which
 * differs from a row that shows "-".
 */
const valueOf = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent ?? null;

/**
 * "Class 7" is the semester name and appears as the standard; the course name appears as the
 * course. One record therefore serves both college and school students.
 */
const record = { courseName: 'B.E. Computer', semesterName: 'Class 7', houseName: 'Blue House', rollNo: '12' };

describe('the account-details dialog', () => {
  it('shows the stored session and sends the token and the student id', async () => {
    await showDialog({}, { json: { isError: false, hasAcademicInfo: true, studentAccDetails: [record] } });
    expect(screen.getByText('Account Details')).toBeInTheDocument();
    expect(f.server.to(ACADEMIC)[0].form).toEqual({ authToken: 'tok-student', studentId: '7' });
    expect([valueOf('Name'), valueOf('GR No'), valueOf('Email id'), valueOf('Contact No')]).toEqual([
      'Asha Verma',
      'GR-1007',
      'asha@example.com',
      '9800000007',
    ]);
  });

  it('a college student sees the course, never standard or house', async () => {
    await showDialog({}, { json: { isError: false, hasAcademicInfo: true, studentAccDetails: [record] } });
    expect(valueOf('Course')).toBe('B.E. Computer');
    expect(screen.queryByText('Standard')).toBeNull();
    expect(screen.queryByText('House')).toBeNull();
  });

  it('a school student sees standard and house', async () => {
    await showDialog({ courseType: 'COURSE_TYPE_SCHOOL' }, { json: { isError: false, hasAcademicInfo: true, studentAccDetails: [record] } });
    expect([valueOf('Standard'), valueOf('House')]).toEqual(['Class 7', 'Blue House']);
    expect(screen.queryByText('Course')).toBeNull();
  });

  // Several cases still carry a full record, so the dashes show that the flag decides and not the
  // list: with "hasAcademicInfo" false or absent the record is ignored.
  it.each([
    ['no academic record', { json: { isError: false, hasAcademicInfo: false, studentAccDetails: [record] } }],
    ['an empty record list', { json: { isError: false, hasAcademicInfo: true, studentAccDetails: [] } }],
    ['an error answer', { json: { isError: true } }],
    ['a status other than 200', { status: 500 }],
    ['an answer without "hasAcademicInfo"', { json: { isError: false, studentAccDetails: [record] } }],
    ['no connection', OFFLINE],
  ])('%s leaves "-" as standard and house', async (_name, answer) => {
    await showDialog({ courseType: 'COURSE_TYPE_SCHOOL' }, answer);
    expect([valueOf('Standard'), valueOf('House')]).toEqual(['-', '-']);
  });

  it('asks for no photo when no path is stored', async () => {
    await showDialog({ imageURL: undefined }, { status: 500 });
    // The base followed by "/" would be the institute's root address, no photo.
    expect(screen.queryByRole('img', { name: 'Photo' })?.getAttribute('src') ?? null).toBeNull();
  });

  // A stored path is appended to the base and gets a closing "/", even after a query. For the
  // other host, null accepts both no image at all and an image without a source.
  it.each([
    ['a path', '/userPhoto.json?userId=7', `${FAKE_BASE}/userPhoto.json?userId=7/`],
    ['an address of another host', 'https://evil.example/p.png', null],
  ])('takes its photo only on the institute\'s origin: %s', async (_name, imageURL, src) => {
    await showDialog({ imageURL }, { status: 500 });
    const img = screen.queryByRole('img', { name: 'Photo' });
    if (src === null) expect(img?.getAttribute('src') ?? null).toBeNull();
    else expect(img).toHaveAttribute('src', src);
  });

  it('"Cancel" closes it', async () => {
    await showDialog({}, { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the router to finish closing before the stack is read.
    await act(() => router.settled());
    expect(f.stack()).toEqual(['/home']);
  });
});
