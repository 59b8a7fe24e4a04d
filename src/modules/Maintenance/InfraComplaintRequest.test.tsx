/*
 * Drives the complaint form against a fake server, from the radio answer down to the body of the
 * save and the pages left open. The rules of the selection are tested directly on `toggled`,
 * without a page; the form's tests work through the rendered controls, found by their accessible
 * names. A new app starts before each test with default replies for the two list requests, so a
 * test sets only the reply it is about, and sets it before the step that sends the request. The
 * save has no default reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pushPage } from '../../config/routes';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { ComplaintTypeList } from './ComplaintListModel';
import { COMPLAINT_MESSAGES, NOT_SAVED, toggled } from './InfraComplaintRequestController';
import { COMPLAINT_LIST_PATH, COMPLAINT_TYPES_PATH, SAVE_COMPLAINT_PATH } from './maintenanceRequests';

/**
 * The addresses as the server receives them: the path constants lack the `/demo` in front.
 */
const TYPES = `/demo${COMPLAINT_TYPES_PATH}`;
const ROWS = `/demo${COMPLAINT_LIST_PATH}`;
const SAVE = `/demo${SAVE_COMPLAINT_PATH}`;

const infra = (id: number, name: string) => ({ infrastructureDetailId: id, name, occupantId: 0, buildingId: 61, hostelPolicyId: 0 });
/**
 * The complaint types are fixed, while the infrastructures can be replaced, so that a test can
 * tell the lists of one answer from those of the other.
 */
const lists = (infras = [infra(6102, 'Seminar Hall'), infra(6103, 'Library Reading Room')]): Reply => ({
  json: {
    isError: false,
    success: true,
    complaintTypes: [
      { complaintType: 'Electrical', complaintTypeMasterId: 1 },
      { complaintType: 'Plumbing', complaintTypeMasterId: 2 },
    ],
    infraTypes: infras,
  },
});
/**
 * The type id is '1' whichever type was asked for. The save takes its type id from the first
 * loaded row, so this value turns up again in the expected body. A register of '0' is what makes a
 * row tickable.
 */
const row = (id: string, name: string, register = '0', status = '') => ({
  complaintType: name,
  complaintTypeMasterId: '1',
  complaintListMasterId: id,
  complaintRegister: register,
  complaintStatus: status,
});
/** The rows of an infrastructure: "Fan" is registered in the library only. */
const rowsOf = (request: { form: Record<string, string> }): Reply => ({
  json: {
    isError: false,
    success: true,
    complaintTypeList: [
      row('11', 'Fan', request.form.infraDetailId === '6103' ? '1' : '0', request.form.infraDetailId === '6103' ? 'Pending' : ''),
      row('12', 'Light'),
      row('13', 'Switch board sparking'),
    ],
  },
});

/**
 * Set anew before each test; the helpers below read it when called, so they work only from inside
 * a test or a hook that runs after that one.
 */
let app: TestApp;
const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * Opens the drop-down, picks the option and waits until the popup is gone, so that the next step
 * does not meet one still closing. The last `settle` gives the request that a choice may set off
 * time to be answered.
 */
const choose = async (name: string, option: string) => {
  await userEvent.click(field(name));
  await userEvent.click(within(await screen.findByRole('listbox', { name })).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox', { name })).toBeNull());
  await settle();
};
/**
 * A click toggles: called on a ticked row, this unticks it. It throws for a registered row, which
 * has no checkbox.
 */
const tick = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('checkbox', { name })));
  await settle();
};
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  await settle();
};
/**
 * Replaces the whole text in a single change event; blanks at either end go in as given.
 */
const typeReason = (text: string) => act(async () => fireEvent.change(screen.getByRole('textbox', { name: 'Reason *' }), { target: { value: text } }));
/**
 * The controller asks for its lists as the form opens, hence the `settle` before a test touches a
 * drop-down.
 */
const openForm = async () => {
  await act(async () => {
    await pushPage('infraComplaintRequestPage');
  });
  await settle();
};
const rowRequests = () => app.server.to(ROWS).map((r) => r.form);

beforeAll(() => preloadSelectPopups());
beforeEach(async () => {
  // The history page is a stub here: these tests check that its route was opened, not what it
  // shows.
  app = await startFeatureApp({ stubs: ['/maintenance_history_navigation'] });
  app.server.on(TYPES, lists()).on(ROWS, rowsOf);
});
// Puts back globals replaced through `vi.stubGlobal`, so that none reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the selection', () => {
  const [fan, light, sparks] = ['11@@@Fan', '12@@@Light', '13@@@Sparks'].map((entry) => {
    const [id, name] = entry.split('@@@');
    return ComplaintTypeList.fromJson(row(id, name));
  });
  // Plays the steps from an empty selection and joins the entries with commas, the form
  // `roomArray` has in the save request.
  const entries = (steps: [ComplaintTypeList, boolean][]) =>
    steps.reduce<readonly ComplaintTypeList[]>((s, [r, ticked]) => toggled(s, r, ticked), []).map((r) => r.entry).join(',');

  // In the third case Fan and Light are ticked, unticking Fan leaves Light, and ticking Fan again
  // appends it: Light, Fan. The original place is not kept.
  it.each([
    ['in the order of ticking', [[fan, true], [light, true]], '11@@@Fan,12@@@Light'],
    ['without a row unticked', [[fan, true], [light, true], [sparks, true], [light, false]], '11@@@Fan,13@@@Sparks'],
    ['with a row ticked again at the end', [[fan, true], [light, true], [fan, false], [fan, true]], '12@@@Light,11@@@Fan'],
    ['unticking a row never ticked changes nothing', [[fan, true], [light, false]], '11@@@Fan'],
  ] as const)('%s', (_what, steps, roomArray) => {
    // `as const` makes the steps read-only tuples, which the mutable array type of `entries` does
    // not accept, hence the cast.
    expect(entries(steps as unknown as [ComplaintTypeList, boolean][])).toBe(roomArray);
  });

  // Only the exact text '0' can be ticked. ' 0' and '00' would pass as numbers, so the comparison
  // must neither trim nor convert.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [' 0', false],
    ['00', false],
  ])('a row registered as %j can be ticked: %s', (complaintRegister, canTick) => {
    const r = ComplaintTypeList.fromJson(row('11', 'Fan', complaintRegister));
    expect(r.canTick).toBe(canTick);
    // `toggled` checks the row itself, so a registered one stays out even when a tick is asked
    // for.
    expect(toggled([], r, true)).toHaveLength(canTick ? 1 : 0);
  });
});

describe('the form', () => {
  it('opens with "No"; "Yes" asks for the own infrastructure, empties the reason and keeps the choices and rows', async () => {
    await openForm();
    expect(app.server.to(TYPES).map((r) => r.form)).toEqual([{ authToken: 'tok-1', flagAllocatedInfraOrNot: 'sameInfraNo' }]);
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    await choose('Infrastructure *', 'Seminar Hall');
    await choose('Complaint Type *', 'Electrical');
    await typeReason('Both stopped');
    // The new list lacks Seminar Hall, so the choice still showing below proves that a choice is
    // not checked against the lists that arrive later.
    app.server.on(TYPES, lists([infra(5214, 'Room 214')]));
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Yes' })));
    await settle();
    expect(app.server.to(TYPES).map((r) => r.form.flagAllocatedInfraOrNot)).toEqual(['sameInfraNo', 'sameInfraYes']);
    expect(screen.getByRole('textbox', { name: 'Reason *' })).toHaveValue('');
    expect(field('Infrastructure *')).toHaveTextContent('Seminar Hall');
    expect(field('Complaint Type *')).toHaveTextContent('Electrical');
    expect(screen.getByRole('checkbox', { name: 'Fan' })).toBeInTheDocument();
  });

  it('asks for the rows of a type chosen before any infrastructure with an empty id', async () => {
    await openForm();
    await choose('Complaint Type *', 'Plumbing');
    // With no infrastructure chosen, `infraId(null)` gives an empty string, and the field is sent
    // with it rather than left out.
    expect(rowRequests()).toEqual([{ authToken: 'tok-1', complainTypeMasterId: '2', infraDetailId: '' }]);
  });

  it('asks for the rows again when another infrastructure is chosen: its registrations are its own', async () => {
    await openForm();
    await choose('Infrastructure *', 'Seminar Hall');
    await choose('Complaint Type *', 'Electrical');
    await tick('Fan');
    await choose('Infrastructure *', 'Library Reading Room');
    // Two requests for three choices: the first infrastructure came before any type, so there were
    // no rows to ask for yet.
    expect(rowRequests().map((f) => f.infraDetailId)).toEqual(['6102', '6103']);
    // `rowsOf` registers Fan for 6103, and a registered row shows its status in place of a
    // checkbox.
    expect(screen.queryByRole('checkbox', { name: 'Fan' })).toBeNull();
    expect(screen.getByText('Complaint already registered - Pending')).toBeInTheDocument();
    // The same one again asks for nothing.
    await choose('Infrastructure *', 'Library Reading Room');
    // `rowsInfraId` is '6103' by now, which `chooseInfrastructure` takes as nothing to do.
    expect(rowRequests()).toHaveLength(2);
    // Nothing ticked survives the change: the save needs a new tick.
    await typeReason('Flickers');
    await submit();
    // The message ends in a blank, but `getByText` trims the text it finds on the page and not the
    // string it is given, hence the `trim`.
    expect(screen.getByText(COMPLAINT_MESSAGES.selection.trim())).toBeInTheDocument();
    expect(app.server.to(SAVE)).toEqual([]);
  });

  it('shows the messages of an empty form and sends nothing', async () => {
    await openForm();
    await submit();
    // All three show after one submit, since the form's check does not stop at the first field
    // that fails.
    for (const message of [COMPLAINT_MESSAGES.infrastructure, COMPLAINT_MESSAGES.complaintType, COMPLAINT_MESSAGES.reason]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // A reason of blanks is no reason.
    await typeReason('   ');
    expect(screen.getByText(COMPLAINT_MESSAGES.reason)).toBeInTheDocument();
    expect(app.server.to(SAVE)).toEqual([]);
  });

  describe('once filled in', () => {
    beforeEach(async () => {
      await openForm();
      await choose('Infrastructure *', 'Seminar Hall');
      await choose('Complaint Type *', 'Electrical');
      // The outer blanks matter: the reason is checked trimmed but sent as typed, which the
      // expected body shows as `+Both+stopped+`.
      await typeReason(' Both stopped ');
    });

    it('asks for a tick before it sends, then sends the ticked rows in their order', async () => {
      await submit();
      expect(screen.getByRole('status')).toHaveTextContent(COMPLAINT_MESSAGES.selection.trim());
      expect(app.server.to(SAVE)).toEqual([]);
      await tick('Fan');
      // A tick clears the message at once, without another submit.
      expect(screen.getByRole('status')).toHaveTextContent('');
      await tick('Light');
      app.server.on(SAVE, { json: { isError: false, eMessage: 'Complaint registered successfully' } });
      await submit();
      // The raw body is compared, so the order and the encoding of the fields count too:
      // `%40%40%40` is the `@@@` inside an entry and `%2C` the comma between two entries.
      expect(app.server.to(SAVE).map((r) => r.body)).toEqual([
        'authToken=tok-1&StudentId=42&complain=+Both+stopped+&roomArray=11%40%40%40Fan%2C12%40%40%40Light&complainTypeMasterId=1' +
          '&infraDetailId=6102&visitorMobNo=&visitorFname=&visitorMname=&visitorLname=',
      ]);
      expect(app.snacks()).toEqual([['Complaint registered successfully', '']]);
      // The form was pushed as a page without a path and stands as `null` in the stack; the
      // history opens above it.
      expect(app.stack()).toEqual([null, '/maintenance_history_navigation']);
    });

    // Only a refusal carrying a text shows the server's words. An empty `eMessage` falls back to
    // `NOT_SAVED`, the same title the failures get.
    it.each([
      ['a refusal shows its message', { json: { isError: true, eMessage: 'Already registered' } }, 'Already registered'],
      ['a refusal without a message says it was not registered', { json: { isError: true, eMessage: '' } }, NOT_SAVED],
      ['an answer without "eMessage" says so', { json: { isError: false } }, NOT_SAVED],
      ['another status says so', { status: 500, json: {} }, NOT_SAVED],
      ['no answer says so', offline, NOT_SAVED],
    ])('%s, and the form keeps what was entered', async (_what, reply, snack) => {
      await tick('Fan');
      app.server.on(SAVE, reply as Reply);
      await submit();
      // Only titles are compared, because the second text differs: empty for a refusal, "Please
      // try again." for a failure.
      expect(app.snacks().map(([title]) => title)).toEqual([snack]);
      expect(app.stack()).toEqual([null]);
      expect(screen.getByRole('textbox', { name: 'Reason *' })).toHaveValue(' Both stopped ');
      expect(screen.getByRole('checkbox', { name: 'Fan' })).toBeChecked();
      expect(field('Infrastructure *')).toHaveTextContent('Seminar Hall');
    });

    it('sends once for a double tap', async () => {
      await tick('Fan');
      // The reply is held back so that the second click meets a save still running. Waiting for
      // `seen` makes sure that the request has reached the server before it is released.
      const held = app.server.hold(SAVE);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
        await held.seen;
      });
      held.release({ json: { isError: false, eMessage: 'Complaint registered successfully' } });
      await settle();
      expect(app.server.to(SAVE)).toHaveLength(1);
    });
  });

  it('"Cancel" opens the history over the form', async () => {
    await openForm();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(app.stack()).toEqual([null, '/maintenance_history_navigation']);
  });

  it('leaves the drop-downs as they were when their lists do not come', async () => {
    // Set before the form opens, because the lists are asked for on opening. The failed load keeps
    // its initial empty lists, so the drop-down opens without options.
    app.server.on(TYPES, { status: 500, json: {} });
    await openForm();
    await userEvent.click(field('Infrastructure *'));
    expect(within(await screen.findByRole('listbox', { name: 'Infrastructure *' })).queryAllByRole('option')).toEqual([]);
  });
});
