/*
 * Drives the exam form screens end to end against a fake server, comparing the forms posted to
 * each path and what the page on top then shows. openExamForm starts a fresh app with answers for
 * the five paths and opens the first screen, and toSubjects walks on to the subject list. A test
 * that needs another answer registers it with app.server.on before the tap that triggers the
 * request. The schedules are the exception: they are requested as the first screen opens, so their
 * answer goes in as an argument. The app variable is shared and refilled on each opening, so the
 * helpers that read it work only after openExamForm.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { registry, router } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { tapButton, topPage } from '../../test/screen';
import { startFeatureApp } from '../../test/featureHarness';
import { jsonWithReals } from '../../test/realsText';
import { ExamFormController } from './ExamFormController';
import { receiptTimestamp } from './OnlinePaymentReceiptScreen';

const API = '/demo/api';
const SCHEDULES = `${API}/getActiveExamScheduleDetails.htm`;
const REGULAR = `${API}/getAllStudentSubjectSemIdWise.htm`;
const MAKEUP = `${API}/getAllMakeupSubjectSemWiseSorva.htm`;
const SAVE = `${API}/saveExamStudentSubjectSemWise.htm`;
const DETAILS = `${API}/getStudentExamFormSubjectChoiceDetailsTocheckDetailsNew.htm`;

/**
 * The term row is built from studCurSem: 4 picks the fourth numeral, which gives "IV-Regular". The
 * two subject ids go out unchanged as semallsubject.
 */
const regularSchedule = {
  sheduleId: '7001',
  sheduleName: 'Summer Regular',
  examType: 'Regular',
  studCurSem: '4',
  studCurSubjects: '5201,5202',
  notificationConfiguredSem: [{ semId: '4', studSGPA: '' }],
};
/**
 * Two configured semesters are listed so that a test can tell that the first one, 3 with 6.85, is
 * sent. The term row still follows studCurSem, so it reads "IV-Backlog" although the subjects are
 * of semester 3.
 */
const makeupSchedule = {
  sheduleId: '7002',
  sheduleName: 'Summer Makeup',
  examType: 'Backlog',
  studCurSem: '4',
  studMakeUpSub: '5101,5103',
  gradeToImrovement: 'N',
  maxSGPA: '10',
  notificationConfiguredSem: [{ semId: '3', studSGPA: '6.85' }, { semId: '2', studSGPA: '7.1' }],
};
const currentSubjects = [
  { subjectId: '5201', subjectCode: 'CS251', subjectName: 'Data Structures', universitySubjectId: '77201', semesterId: '4', subjectTypeRR: 'R' },
  { subjectId: '5202', subjectCode: 'CS253', subjectName: 'Databases', universitySubjectId: '77202', semesterId: '4', subjectTypeRR: 'R' },
];
/**
 * The second subjectTypeRR holds a comma, a colon and braces, the characters that also structure
 * the saved subject text, so the save test can check their escaping.
 */
const makeupSubjects = [
  { subjectId: '5101', subjectCode: 'MA201', subjectName: 'Mathematics III', universitySubjectId: '77101', semesterId: '3', subjectTypeRR: 'B' },
  { subjectId: '5103', subjectCode: 'EC205', subjectName: 'Digital Electronics', universitySubjectId: '77103', semesterId: '3', subjectTypeRR: 'B, P: {lab}' },
];
/**
 * A plain JSON reply writes this amount as 1500, which the personal row's reader rejects. Tests
 * that need the row to be read send it through formDetails, which writes 1500.0.
 */
const person = { studentName: 'Asha Verma', motherName: 'Meera Verma', contactNo: '9800000001', gender: 'Female', totalAmount: 1500 };
/** The submitted form's answer, its amounts written as reals (1500.0). */
const formDetails = (personal: object[] = [person], payment: object[] = [{ payStatus: false }]): Reply => ({
  text: jsonWithReals([[{ subjectCode: 'CS251' }], personal, [], payment], ['totalAmount']),
});

let app: TestApp;
/**
 * Gives the forms of the requests a path has received so far, so comparing with a one-element list
 * checks the number of requests as well as their content.
 */
const sent = (path: string) => app.server.to(path).map((r) => r.form);
const heading = (name: string) => topPage().getByRole('heading', { level: 1, name });

/**
 * The answers are registered before the route is pushed because the schedules are requested as
 * soon as the page opens. The other four can still be replaced afterwards, since their requests
 * wait for a tap.
 */
async function openExamForm(schedules: Reply | (() => Promise<never>) = { json: [regularSchedule, makeupSchedule] }) {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  app.server.on(SCHEDULES, schedules);
  app.server.on(REGULAR, { json: { SubjectJsonArrya: currentSubjects } });
  app.server.on(MAKEUP, { json: { SubjectJsonArrya: makeupSubjects } });
  app.server.on(SAVE, { json: { isError: false, errorMessage: 'Exam form saved.' } });
  app.server.on(DETAILS, formDetails());
  await act(async () => void router.pushNamed('/student_exam'));
  await settle();
}

/**
 * Expects the schedule list to be on top. The term argument is the title termTitle builds, such as
 * "IV-Backlog", not a field of the schedule.
 */
async function toSubjects(schedule: string, term: string) {
  await tapButton(schedule);
  await tapButton(term);
}

/**
 * The cast gives access to checked and disabled. getAllByRole throws when there is no checkbox, so
 * an empty subject list has to be checked by its no-data text instead.
 */
const boxes = () => topPage().getAllByRole('checkbox') as HTMLInputElement[];

vi.setConfig({ testTimeout: 20_000 });
// Restores globals stubbed during a test so that they do not carry over into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('the exam schedules', () => {
  it('are asked for once with the token and listed by name', async () => {
    await openExamForm();
    expect(sent(SCHEDULES)).toEqual([{ authToken: 'tok-1' }]);
    expect(heading('Exam Schedule')).toBeInTheDocument();
    expect(within(topPage().getByRole('list', { name: 'Exam schedules' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Summer Regular',
      'Summer Makeup',
    ]);
  });

  // Each answer leaves the schedule list at its initial empty value, which the screen shows as no
  // data. The status 500 case carries a valid schedule in its body, so it proves that the status
  // alone makes the load fail.
  it.each<[string, Reply | (() => Promise<never>)]>([
    ['an empty body', { text: '' }],
    ['an envelope instead of a list', { json: { isError: true, errorMessage: 'Your session has expired.' } }],
    ['a schedule without configured semesters', { json: [{ sheduleId: '1' }] }],
    ['status 500', { status: 500, json: [regularSchedule] }],
    ['no connection', offline],
  ])('show the no-data view with Retry after %s', async (_, answer) => {
    await openExamForm(answer);
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    // The good answer replaces the bad one before the tap, so the schedule can only appear if
    // Retry sends a new request.
    app.server.on(SCHEDULES, { json: [regularSchedule] });
    await tapButton('Retry');
    expect(topPage().getByRole('button', { name: 'Summer Regular' })).toBeInTheDocument();
  });
});

describe('the regular path', () => {
  it('shows the chosen kind\'s term row, an empty card for the other, then every current subject ticked and fixed', async () => {
    await openExamForm();
    await tapButton('Summer Regular');
    expect(heading('Term')).toBeInTheDocument();
    const terms = within(topPage().getByRole('list', { name: 'Terms' }));
    // Both kinds have a card, but only the chosen schedule's kind gets a button, hence two list
    // items and one button.
    expect(terms.getAllByRole('listitem')).toHaveLength(2);
    expect(terms.getAllByRole('button').map((b) => b.textContent)).toEqual(['IV-Regular']);

    await tapButton('IV-Regular');
    expect(app.stack()).toEqual(['/student_exam', '/term', '/subjects_selection']);
    expect(sent(REGULAR)).toEqual([{ authToken: 'tok-1', examSheduleId: '7001', semallsubject: '5201,5202' }]);
    expect(sent(MAKEUP)).toEqual([]);
    expect(heading('Regular Courses')).toBeInTheDocument();
    const rows = within(topPage().getByRole('table', { name: 'Subjects' })).getAllByRole('row');
    // The first cell of each row belongs to the tick column, so slice(1) drops it and leaves code
    // and name.
    expect(rows.map((r) => [...r.querySelectorAll('td,th')].slice(1).map((c) => c.textContent))).toEqual([
      ['Course Code', 'Course Name'],
      ['CS251', 'Data Structures'],
      ['CS253', 'Databases'],
    ]);
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('saves every current subject, then shows the submitted form and its receipt', async () => {
    await openExamForm();
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    // The subject list travels as one text with unquoted keys and values, not as JSON, so the
    // comparison is exact down to spaces and the blank batch and student ids. Both subjects are in
    // it without a click because loading a regular exam ticks them all.
    expect(sent(SAVE)).toEqual([
      {
        authToken: 'tok-1',
        examSheduleId: '7001',
        universityRegSubjectArr:
          '[{subjectType: Current, subSemesterId: 4, subjectId: 5201, univeritySubjectId: 77201, subStatusRR: R, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }, ' +
          '{subjectType: Current, subSemesterId: 4, subjectId: 5202, univeritySubjectId: 77202, subStatusRR: R, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }]',
      },
    ]);
    expect(sent(DETAILS)).toEqual([{ authToken: 'tok-1', examSheduleId: '7001', semesterId: '4', examType: 'Regular' }]);
    expect(app.stack().at(-1)).toBe('/exam_form_details');
    expect(heading('Student Personal Details')).toBeInTheDocument();
    const table = (name: string) =>
      within(topPage().getByRole('table', { name }))
        .getAllByRole('row')
        .map((r) => [...r.children].map((c) => c.textContent));
    expect(table('Student personal details')).toEqual([
      ['Name of Examination', 'Summer Regular'],
      ['Student Name', 'Asha Verma'],
      ['Mother Name', 'Meera Verma'],
      ['Contact No.', '9800000001'],
      ['Gender', 'Female'],
    ]);
    expect(topPage().getByRole('img', { name: 'Profile photo' })).toBeInTheDocument();

    await tapButton('Online Payment Receipt');
    expect(heading('Online Payment Receipt')).toBeInTheDocument();
    const receipt = table('Online payment receipt');
    // The timestamp row is left out here because its value is not fixed by the test; below, only
    // its shape is matched.
    expect(receipt.slice(0, 7)).toEqual([
      ['Transaction Reference No.', ''],
      ['Payment Gateway Reference', ''],
      ['Transaction Status', ''],
      ['Student Name', 'Asha Verma'],
      ['Student Details', ''],
      ['Paid For', 'Summer Regular'],
      ['Transaction Amount', '1500.0'],
    ]);
    expect(receipt[7][0]).toBe('Timestamp');
    expect(receipt[7][1]).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M$/);
    // All five screens worked on the controller of the first.
    expect(registry.ownerOf(ExamFormController)).toBe(router.stack[0].key);
  });

  // Term title, subjects request and initial ticks each depend on isRegularExam, so a capitalised
  // type has to pass in all three places. The row still reads "IV-Regular" because termTitle
  // writes the kind itself instead of copying examType.
  it('takes a regular exam in capitals as regular throughout', async () => {
    await openExamForm({ json: [{ ...regularSchedule, examType: 'REGULAR' }] });
    await toSubjects('Summer Regular', 'IV-Regular');
    expect(heading('Regular Courses')).toBeInTheDocument();
    expect(sent(REGULAR)).toHaveLength(1);
    expect(sent(MAKEUP)).toEqual([]);
    expect(boxes().every((b) => b.checked && b.disabled)).toBe(true);
  });
});

describe('the makeup path', () => {
  it('asks by the first configured semester and offers the subjects unticked, to tick', async () => {
    await openExamForm();
    await toSubjects('Summer Makeup', 'IV-Backlog');
    expect(sent(MAKEUP)).toEqual([
      {
        authToken: 'tok-1',
        examSheduleId: '7002',
        studMakeUpSub: '5101,5103',
        examtype: 'Backlog',
        gradetoimrovement: 'N',
        semId: '3',
        maxSGPA: '10',
        studSGPA: '6.85',
      },
    ]);
    expect(heading('Makeup Subjects')).toBeInTheDocument();
    // getMakeupExamDetails loads with ticked set to false, so nothing is saved unless the student
    // picks it.
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('saves only the ticked subjects as backlog, their values escaped', async () => {
    await openExamForm();
    await toSubjects('Summer Makeup', 'IV-Backlog');
    // Mathematics is clicked twice and ends unticked, while Electronics is clicked once and stays
    // ticked. The save must therefore follow the last state of each box.
    fireEvent.click(topPage().getByRole('checkbox', { name: 'MA201 Mathematics III' }));
    fireEvent.click(topPage().getByRole('checkbox', { name: 'EC205 Digital Electronics' }));
    fireEvent.click(topPage().getByRole('checkbox', { name: 'MA201 Mathematics III' }));
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
    await tapButton('Save');
    // Each doubled backslash in this source is a single one in the text sent, so "B, P: {lab}"
    // goes out with one backslash before the comma, the colon and each brace.
    expect(sent(SAVE).map((f) => f.universityRegSubjectArr)).toEqual([
      '[{subjectType: Backlog, subSemesterId: 3, subjectId: 5103, univeritySubjectId: 77103, subStatusRR: B\\, P\\: \\{lab\\}, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }]',
    ]);
    // The semester is 3, not the schedule's studCurSem of 4. getExamFormDetails passes on the
    // first offered subject, here 5101, even though only 5103 was ticked.
    expect(sent(DETAILS)).toEqual([{ authToken: 'tok-1', examSheduleId: '7002', semesterId: '3', examType: 'Backlog' }]);
    expect(app.stack().at(-1)).toBe('/exam_form_details');
  });

  // makeupSubjectsRequest gives no request for an empty semester list, yet openSubjects opens the
  // screen regardless, so the student sees the no-data view.
  it('asks nothing for a schedule without configured semesters', async () => {
    await openExamForm({ json: [{ ...makeupSchedule, notificationConfiguredSem: [] }] });
    await toSubjects('Summer Makeup', 'IV-Backlog');
    expect(sent(MAKEUP)).toEqual([]);
    expect(topPage().getByText('No Data Found..')).toBeVisible();
  });

  it('does not show the subjects of the other exam when its own fail to load', async () => {
    await openExamForm();
    await toSubjects('Summer Regular', 'IV-Regular');
    expect(boxes()).toHaveLength(2);
    // Two pops, from subjects to term and from term to the schedules, bring back the list on the
    // same controller, which still holds the regular subjects.
    await act(async () => void (await router.maybePop()));
    await act(async () => void (await router.maybePop()));
    await settle();
    app.server.on(MAKEUP, { status: 500 });
    await toSubjects('Summer Makeup', 'IV-Backlog');
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    // The ticks of 5201 and 5202 are still in the map, but save filters the offered subjects, and
    // those were reset when the key changed from "7001|Regular" to "7002|Backlog". Nothing is left
    // to send.
    await tapButton('Save');
    expect(sent(SAVE)).toEqual([]);
    expect(app.snacks()).toEqual([['Exam form not saved', 'Please select at least one subject.']]);
  });
});

describe('a save that does not go through', () => {
  // The cases follow the branches of save: a refusal shows the server's message or a fallback, a
  // null answer from the post wrapper blames the connection, and a thrown error gives the general
  // message.
  it.each<[string, Reply | (() => Promise<never>), string]>([
    ['a refusal', { json: { isError: true, errorMessage: 'Exam form is closed.' } }, 'Exam form is closed.'],
    ['a refusal without a reason', { json: { isError: true } }, 'The server did not take the form.'],
    ['status 500', { status: 500 }, 'Please check your connection and try again.'],
    ['no connection', offline, 'Please check your connection and try again.'],
    ['an answer that is not JSON', { text: '<html>busy</html>' }, 'Something went wrong. Please try again later.'],
  ])('says so after %s and stays on the subjects', async (_, answer, message) => {
    await openExamForm();
    app.server.on(SAVE, answer);
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    expect(app.snacks()).toEqual([['Exam form not saved', message]]);
    expect(app.stack().at(-1)).toBe('/subjects_selection');
    expect(sent(DETAILS)).toEqual([]);
    expect(boxes()).toHaveLength(2);
  });

  it('is refused before sending when an identifier is not a number', async () => {
    await openExamForm();
    // The id is only a map key for the ticks, so this subject is ticked like any other and passes
    // the empty-selection check. The numeric check then stops it before a request is built.
    app.server.on(REGULAR, { json: { SubjectJsonArrya: [{ ...currentSubjects[0], subjectId: '5201, subjectId: 1' }] } });
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    expect(sent(SAVE)).toEqual([]);
    expect(app.snacks()).toEqual([['Exam form not saved', 'A subject of this exam has an invalid identifier.']]);
  });

  it('runs once at a time, its button disabled meanwhile', async () => {
    await openExamForm();
    await toSubjects('Summer Regular', 'IV-Regular');
    // The answer must be held before the first click; otherwise the save could finish before the
    // second click and the disabled button could not be observed.
    const held = app.server.hold(SAVE);
    const save = topPage().getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    await act(() => held.seen);
    await settle();
    expect(sent(SAVE)).toHaveLength(1);
    expect(topPage().getByRole('button', { name: 'Save' })).toBeDisabled();
    held.release({ json: { isError: false } });
    await settle();
    expect(app.stack().at(-1)).toBe('/exam_form_details');
  });
});

describe('the submitted form', () => {
  it('shows the no-data view with Retry when the personal rows are empty', async () => {
    await openExamForm();
    // Plain JSON is enough here because no personal row carries an amount. The subject part is
    // read first, so its single row is kept while the screen has no person to show.
    app.server.on(DETAILS, { json: [[{ subjectCode: 'CS251' }], [], [], [{}]] });
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    expect(topPage().getByText('No Data Found..')).toBeVisible();
    expect(registry.find(ExamFormController).subjectDetails).toHaveLength(1);
    app.server.on(DETAILS, formDetails());
    await tapButton('Retry');
    expect(topPage().getByRole('table', { name: 'Student personal details' })).toBeInTheDocument();
  });

  it('keeps the parts read before one that fails', async () => {
    await openExamForm();
    // A text payStatus fails the boolean reader in the last part, after subjects and personal rows
    // were handed over, which gives the counts 1, 1 and 0. The details page still shows its
    // receipt button, and the receipt has no payment row.
    app.server.on(DETAILS, formDetails([person], [{ payStatus: 'no' }]));
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    const controller = registry.find(ExamFormController);
    expect([controller.subjectDetails.length, controller.personalDetails.length, controller.paymentDetails.length]).toEqual([1, 1, 0]);
    await tapButton('Online Payment Receipt');
    expect(topPage().getByText('No Data Found..')).toBeVisible();
  });

  it('reads no personal row whose amount is a whole number (1500 for 1500.0)', async () => {
    await openExamForm();
    // The amount check runs between the subject and personal parts, so the literal 1500 stops the
    // reading there: one subject row is kept and no personal row.
    app.server.on(DETAILS, { json: [[{ subjectCode: 'CS251' }], [person], [], [{}]] });
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    const controller = registry.find(ExamFormController);
    expect([controller.subjectDetails.length, controller.personalDetails.length]).toEqual([1, 0]);
    expect(topPage().getByText('No Data Found..')).toBeVisible();
  });

  it('writes an absent amount as 0.0 on the receipt', async () => {
    await openExamForm();
    // A missing amount leaves no whole-number literal in the text, so the personal row is still
    // read and the receipt can open.
    app.server.on(DETAILS, formDetails([{ studentName: 'Asha Verma' }]));
    await toSubjects('Summer Regular', 'IV-Regular');
    await tapButton('Save');
    await tapButton('Online Payment Receipt');
    expect(topPage().getByRole('row', { name: /Transaction Amount/ })).toHaveTextContent('0.0');
  });
});

it('writes the receipt time as "MMM dd, yyyy hh:mm a"', () => {
  // Months count from 0, so 2 is March. Hour 14 becomes 02 PM, and day 5 and minute 7 are padded
  // to two digits. The date is built from local parts, so the result does not depend on the
  // machine's time zone.
  expect(receiptTimestamp(new Date(2024, 2, 5, 14, 7))).toBe('Mar 05, 2024 02:07 PM');
});
