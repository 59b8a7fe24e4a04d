/*
 * Drives the document request form through a whole app on a fake server: choosing a type, the
 * payment gate, validation, sending and the ways back. The fixtures give each document type one
 * peculiarity, and the template and description replies depend on the type id in the request, so
 * choosing a name selects the scenario. The usual opening puts the history page beneath the form;
 * that page fetches its list once, which the request counts include. Results are read from the
 * forms the server received, the route stack, the snack bars and the fields, with the form's
 * controller consulted for state that is not on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry, router } from '../../kit';
import { preloadSelectPopups } from '../../common/SearchableSelect';
import { settle, type TestApp } from '../../test/appHarness';
import { offline, type Reply, type SeenRequest } from '../../test/fakeServer';
import { startFeatureApp } from '../../test/featureHarness';
import { chooseOption, fieldMessage } from '../../test/searchableSelect';
import { open } from '../../test/studentSession';
import {
  copiesMessage,
  DocumentRequestController,
  NO_TEMPLATE,
  NOT_SENT,
  PAY_EARLIER,
  TRY_AGAIN,
  WRONG_TYPE,
} from './DocumentRequestController';
import { AMOUNT_PATH, DESCRIPTION_PATH, HISTORY_PATH, SAVE_PATH, TEMPLATES_PATH, TYPES_PATH } from './documentRequestRequests';

const at = (path: string) => `/demo${path}`;
const TYPES = at(TYPES_PATH);
const TEMPLATES = at(TEMPLATES_PATH);
const AMOUNT = at(AMOUNT_PATH);
const DESCRIPTION = at(DESCRIPTION_PATH);
const SAVE = at(SAVE_PATH);
const HISTORY = at(HISTORY_PATH);

/**
 * By default a type is free and takes no copies; "more" is spread last, so an entry spells out
 * just its differences.
 */
const docType = (docTypeId: number, docName: string, more: Record<string, unknown> = {}) => ({
  docTypeId,
  docName,
  minDocs: 1,
  maxDocs: 1,
  payableAmount: '0',
  officeDocsAccountTypes: '',
  isDocUpload: 'No',
  allowToEnterCopies: 'No',
  isOnlinePayment: false,
  isApprovalRequired: 'Yes',
  ...more,
});
const template = (templateId: number, docTypeName: string, docTypeAmount = '0', docTypeIspayable = false) => ({
  templateId,
  templateSubject: docTypeName,
  docTypeName,
  docTypeIspayable,
  docTypeAmount,
});
/**
 * 0 is an id the form turns away. 11 and 13 allow 1 to 3 copies; 12 has the same range but spells
 * the setting "yes", which does not count. 13 is payable with an account type, 14 has its
 * templates refused and 15 gets an empty list of them.
 */
const TYPE_LIST = [
  docType(0, 'Retired Memo'),
  docType(11, 'Bonafide Certificate', { allowToEnterCopies: 'Yes', maxDocs: 3 }),
  docType(12, 'Character Certificate', { allowToEnterCopies: 'yes', maxDocs: 3 }),
  docType(13, 'Official Transcript', { allowToEnterCopies: 'Yes', maxDocs: 3, payableAmount: '250', officeDocsAccountTypes: '7' }),
  docType(14, 'Migration Certificate'),
  docType(15, 'No Objection Certificate'),
];
/**
 * The order inside a list matters, because the first template decides whether payment is asked: 13
 * starts with a payable one, while 11 has its payable one second. There is no entry for 14, whose
 * request is refused before this table is read.
 */
const TEMPLATE_LISTS: Record<string, unknown[]> = {
  '11': [template(111, 'Bonafide for Bank'), template(112, 'Bonafide for Passport', '150', true)],
  '12': [template(121, 'Character Certificate')],
  '13': [template(131, 'Transcript', '250', true), template(132, 'Transcript with seal', '400', true)],
  '15': [],
};
const templatesReply = (r: SeenRequest): Reply =>
  r.form.documentTypeId === '14'
    ? { json: { isError: true, errorMessage: 'Unpaid', documentTypeTemplate: [] } }
    : { json: { isError: false, errorMessage: '', documentTypeTemplate: TEMPLATE_LISTS[r.form.documentTypeId] } };
/**
 * 13 alone has a description; the rest get an empty text, for which the form shows no field.
 */
const descriptionReply = (r: SeenRequest): Reply => ({
  json: { isError: false, errorMessage: '', docDescription: r.form.documentTypeId === '13' ? 'Marks of every semester' : '' },
});
const ACCEPTED = { isError: false, sMessage: 'Document request submitted successfully' };

let app: TestApp;
const forms = (path: string) => app.server.to(path).map((r) => r.form);
/**
 * Looks the controller up under the topmost route, so it works while the form is on top and not
 * after it has closed.
 */
const controller = () => registry.findOwned(router.stack.at(-1)!.key, DocumentRequestController);
const combobox = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * Gives null for a missing button, so the same helper serves for presence and absence; combobox()
 * throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });


/**
 * Sets the whole value in one change event, replacing what the field held, rather than typing key
 * by key.
 */
async function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await settle();
}

/**
 * Opened one after the other so that the history lies beneath the form, as the cases about
 * returning to it expect.
 */
async function openForm() {
  for (const name of ['/student_dashboard', '/student_doc_request', '/document_request']) await act(() => open(name));
  await settle();
}

// Loaded once ahead of the cases, so that the first select opened does not have to wait for its
// popup.
beforeAll(() => preloadSelectPopups());

// A fresh app and server for each case, with working answers to all six requests; a case overrides
// the one it is about.
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/student_dashboard'] });
  app.server
    .on(HISTORY, { json: { isError: false, errorMessage: '', docHistoryList: [] } })
    .on(TYPES, { json: { isError: false, errorMessage: '', documentType: TYPE_LIST } })
    .on(TEMPLATES, templatesReply)
    .on(AMOUNT, { json: { isError: false, errorMessage: '', docAmount: [{ docTypeAmount: '250', officeDocsAccountHeadTypes: 'Office' }] } })
    .on(DESCRIPTION, descriptionReply)
    .on(SAVE, { json: ACCEPTED });
});
afterEach(() => vi.unstubAllGlobals());

describe('the copies check', () => {
  const range = 'Please enter No of Copies between 1 and 3';
  // Checked against a range of 1 to 3. An empty text has its own message, while a fraction, a word
  // or a negative number gets the range message. "yes" is not "Yes", so even 9 copies pass
  // unchecked there.
  it.each([
    ['Yes', '1', null],
    ['Yes', '3', null],
    ['Yes', '4', range],
    ['Yes', '0', range],
    ['Yes', '', 'Please enter minimum 1 document'],
    ['Yes', '2.5', range],
    ['Yes', 'two', range],
    ['Yes', '-1', range],
    ['yes', '9', null],
    ['', '', null],
  ])('with the setting %j, %j gives %j', (setting, text, message) => {
    expect(copiesMessage(setting, text, 1, 3)).toBe(message);
  });
});

describe('opening the form', () => {
  it('asks for the types once, with the student, and starts empty, copies at 1 and hidden, Submit shown', async () => {
    await openForm();
    expect(forms(TYPES)).toEqual([{ authToken: 'tok-1', studentId: '42' }]);
    expect(combobox('Document Name *')).toHaveTextContent('');
    expect(screen.queryByLabelText('No of Copies *')).toBeNull();
    // The count is already 1 although its field is hidden; a type without the field is sent with
    // that number.
    expect(controller().copiesField.text).toBe('1');
    expect(button('Submit')).not.toBeNull();
    expect(button('Cancel')).not.toBeNull();
  });

  it.each([
    ['refused', { json: { isError: true, errorMessage: 'No', documentType: [] } }],
    ['failed', offline],
  ])('a %s type list leaves the list empty without a message; Submit then names the missing type', async (_what, reply) => {
    // Replaced before the form opens, because the types are requested on opening.
    app.server.on(TYPES, reply as Reply);
    await openForm();
    expect(app.snacks()).toEqual([]);
    await userEvent.click(button('Submit')!);
    expect(fieldMessage('Document Name *')).toBe('Please select document name');
    // The failed check stops the submission before anything is sent.
    expect(app.server.to(SAVE)).toEqual([]);
  });
});

describe('choosing a document type', () => {
  beforeEach(() => openForm());

  it('asks for its templates, then its amounts, then its description, and shows the description to edit', async () => {
    await chooseOption('Document Name *', 'Official Transcript');
    // Each request appears once for the choice. The template request names the student as well,
    // the other two just the type.
    expect(forms(TEMPLATES)).toEqual([{ authToken: 'tok-1', studentId: '42', documentTypeId: '13' }]);
    expect(forms(AMOUNT)).toEqual([{ authToken: 'tok-1', documentTypeId: '13' }]);
    expect(forms(DESCRIPTION)).toEqual([{ authToken: 'tok-1', documentTypeId: '13' }]);
    expect(screen.getByLabelText('Document Description')).toHaveValue('Marks of every semester');
    expect(controller().amounts.map((a) => a.docTypeAmount)).toEqual(['250']);
    // A type without a description shows no field.
    await chooseOption('Document Name *', 'Bonafide Certificate');
    // Bonafide answers with an empty description, so the field left by the transcript has to
    // disappear.
    expect(screen.queryByLabelText('Document Description')).toBeNull();
  });

  it.each([
    ['Bonafide Certificate', true],
    ['Character Certificate', false],
    ['No Objection Certificate', false],
  ])('%s shows the copies field: %s', async (name, shown) => {
    await chooseOption('Document Name *', name);
    // The type without templates raises a dialog that has to be acknowledged; for the other two
    // there is no such button and the loop does nothing.
    for (const b of screen.queryAllByRole('button', { name: 'Ok' })) await userEvent.click(b);
    await settle();
    if (shown) expect(screen.getByLabelText('No of Copies *')).toHaveValue('1');
    else expect(screen.queryByLabelText('No of Copies *')).toBeNull();
  });

  it.each([
    ['a type whose id is 0', 'Retired Memo', WRONG_TYPE, false],
    ['an earlier document unpaid', 'Migration Certificate', PAY_EARLIER, true],
    ['a type without templates', 'No Objection Certificate', NO_TEMPLATE, true],
  ])('%s tells it in a dialog whose Ok closes the form', async (_what, name, message, asked) => {
    await chooseOption('Document Name *', name);
    // Id 0 is turned away before any request goes out. The other two are known only from the
    // answer to the template request, hence one request each.
    expect(forms(TEMPLATES)).toHaveLength(asked ? 1 : 0);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request']);
  });

  it('drops the answers to an earlier choice: only the latest type writes the form', async () => {
    // Keeps the first choice's template answer pending, so that it can arrive after the second
    // choice has finished.
    const held = app.server.hold(TEMPLATES);
    await chooseOption('Document Name *', 'Official Transcript');
    await held.seen;
    // Answers the second choice at once, while the first request stays held.
    app.server.on(TEMPLATES, templatesReply);
    await chooseOption('Document Name *', 'Bonafide Certificate');
    // The transcript's payable templates arrive last.
    await act(async () => held.release({ json: { isError: false, errorMessage: '', documentTypeTemplate: TEMPLATE_LISTS['13'] } }));
    await settle();
    const c = controller();
    // 111 and 112 belong to the bonafide type; the late answer would have put 131 and 132 here.
    expect(c.templates.map((t) => t.templateId)).toEqual([111, 112]);
    // The transcript's first template is payable and would have hidden Submit, so this shows that
    // the late answer did not touch the payment gate either.
    expect(c.submitHidden).toBe(false);
    expect(screen.queryByText(/This document request will cost you/)).toBeNull();
    // Its chain stopped there: the amounts and description were asked for the bonafide alone.
    expect(forms(AMOUNT).map((f) => f.documentTypeId)).toEqual(['11']);
    // Had the late answer been accepted, the chain would have gone on and asked for type 13 as
    // well.
    expect(forms(DESCRIPTION).map((f) => f.documentTypeId)).toEqual(['11']);
  });

  it('a failed templates request ends the chain silently, and the earlier type’s templates are gone', async () => {
    await chooseOption('Document Name *', 'Bonafide Certificate');
    app.server.on(TEMPLATES, offline);
    await chooseOption('Document Name *', 'Character Certificate');
    expect(app.snacks()).toEqual([]);
    // Emptied rather than kept, so a template of the earlier type cannot be chosen for the new
    // one.
    expect(controller().templates).toEqual([]);
    // The single amount request is the one for the bonafide type; the failed chain ended before
    // reaching its own.
    expect(forms(AMOUNT)).toHaveLength(1);
  });
});

describe('the payable gate', () => {
  beforeEach(() => openForm());
  // Returns the raw text, line breaks included, or null when no cost is shown, so one comparison
  // covers both outcomes.
  const costLine = () => screen.queryByText(/This document request will cost you/)?.textContent ?? null;
  const payBox = () => screen.queryByRole('checkbox');

  // Only the first template counts when a type is chosen. Bonafide's second template costs 150,
  // yet Submit is there at once and no payment line shows, whereas the transcript's first one
  // costs 250 and puts the tick box in front of Submit.
  it.each([
    ['a payable first template', 'Official Transcript', '\n This document request will cost you Rs.250\n', ' I am ready to Pay 250 Rs for Official Transcript', false],
    ['a payable template that is not first', 'Bonafide Certificate', null, null, true],
    ['no payable template', 'Character Certificate', null, null, true],
  ])('%s: the cost line, the payment line and Submit', async (_what, name, cost, pay, submit) => {
    await chooseOption('Document Name *', name);
    expect(costLine()).toBe(cost);
    expect(payBox() ? screen.getByText(/I am ready to Pay/).textContent : null).toBe(pay);
    expect(button('Submit') !== null).toBe(submit);
  });

  it('shows Submit while the box is ticked; another type unticks it, and a type that is not payable shows Submit again', async () => {
    await chooseOption('Document Name *', 'Official Transcript');
    // While Submit is withheld there is still exactly one Cancel, not a second beside the
    // full-width one.
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await userEvent.click(payBox()!);
    expect(button('Submit')).not.toBeNull();
    await userEvent.click(payBox()!);
    expect(button('Submit')).toBeNull();
    await userEvent.click(payBox()!);
    // Choosing the same type again counts as a new choice: the tick is lost and Submit is withheld
    // once more.
    await chooseOption('Document Name *', 'Official Transcript');
    expect(payBox()).not.toBeChecked();
    expect(button('Submit')).toBeNull();
    await chooseOption('Document Name *', 'Character Certificate');
    expect(button('Submit')).not.toBeNull();
  });

  it('a chosen template sets the amount shown; the reason and the copies start over', async () => {
    await chooseOption('Document Name *', 'Official Transcript');
    // Reason and copies are filled before the template on purpose, to show that choosing a
    // template resets them.
    await type('Document Reason *', 'Abroad');
    await type('No of Copies *', '3');
    await chooseOption('Document Template *', 'Transcript with seal');
    // 400 is the price of template 132; before the choice the first template's 250 was shown.
    expect(costLine()).toBe('\n This document request will cost you Rs.400\n');
    expect(screen.getByLabelText('Document Reason *')).toHaveValue('');
    expect(screen.getByLabelText('No of Copies *')).toHaveValue('1');
  });

  it('the full-width Cancel goes back to the history beneath', async () => {
    await chooseOption('Document Name *', 'Official Transcript');
    await userEvent.click(button('Cancel')!);
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request']);
  });
});

describe('sending', () => {
  beforeEach(() => openForm());

  // The order is needed: choosing a template clears the reason and sets the copies back to 1, so
  // the reason comes last and a caller enters copies after this.
  async function fill(name: string, templateName: string, reason: string) {
    await chooseOption('Document Name *', name);
    await chooseOption('Document Template *', templateName);
    await type('Document Reason *', reason);
  }

  // In the first case the amount stays 250 for two copies, so it is not multiplied, and the blanks
  // around the reason are sent as typed. The format id is the template's, 131, and account head 7
  // comes from the type. In the second the hidden copies field still sends 1.
  it.each([
    [
      'a payable type with two copies',
      async () => {
        await fill('Official Transcript', 'Transcript', '  Abroad studies ');
        await type('No of Copies *', '2');
        // Without the tick a payable type offers no Submit to press.
        await userEvent.click(screen.getByRole('checkbox'));
      },
      {
        authToken: 'tok-1',
        studentId: '42',
        documentReason: '  Abroad studies ',
        documentType: '13',
        studOfficeDocFormatId: '131',
        documentDetails: '0',
        payableAmountlable: '250',
        accountHeadId: '7',
        valuesArray: '',
        noOfCopies: '2',
      },
    ],
    [
      'a type without the copies field',
      () => fill('Character Certificate', 'Character Certificate', 'Internship'),
      {
        authToken: 'tok-1',
        studentId: '42',
        documentReason: 'Internship',
        documentType: '12',
        studOfficeDocFormatId: '121',
        documentDetails: '0',
        payableAmountlable: '0',
        accountHeadId: '',
        valuesArray: '',
        noOfCopies: '1',
      },
    ],
  ])('%s sends its fields in order, refreshes the history and returns to it', async (_what, fillIn, form) => {
    await fillIn();
    await userEvent.click(button('Submit')!);
    await settle();
    const sent = app.server.to(SAVE);
    // Compared as entries because toEqual ignores the order of an object's keys, and the order of
    // the fields is part of what is checked.
    expect(sent.map((r) => Object.entries(r.form))).toEqual([Object.entries(form)]);
    expect(app.snacks()).toEqual([['Document request submitted successfully', '']]);
    // One load came from the history page opening beneath the form, the second from the form after
    // the request was accepted.
    expect(forms(HISTORY)).toHaveLength(2);
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request']);
  });

  it('checks every shown field, and refuses a reason of blanks or copies out of range', async () => {
    // Pressed on an untouched form, so the three messages appear together.
    await userEvent.click(button('Submit')!);
    expect(fieldMessage('Document Name *')).toBe('Please select document name');
    expect(fieldMessage('Document Template *')).toBe('Please select document template');
    expect(fieldMessage('Document Reason *')).toBe('Please enter document reason');
    // Blanks alone count as no reason, although blanks around a real reason are kept when it is
    // sent.
    await fill('Bonafide Certificate', 'Bonafide for Bank', '   ');
    await type('No of Copies *', '4');
    await userEvent.click(button('Submit')!);
    expect(fieldMessage('Document Reason *')).toBe('Please enter document reason');
    expect(fieldMessage('No of Copies *')).toBe('Please enter No of Copies between 1 and 3');
    // The field takes digits only.
    await type('No of Copies *', '2a.');
    // The letter and the dot are dropped and the digit stays.
    expect(screen.getByLabelText('No of Copies *')).toHaveValue('2');
    expect(app.server.to(SAVE)).toEqual([]);
  });

  // A refusal passes on the server's reason. The 500 carries a body that reports success, so it
  // shows that the status decides first; an answer without "sMessage" is treated like none at all.
  it.each([
    ['refused', { json: { isError: true, sMessage: 'Please pay your dues first' } }, ['Please pay your dues first', '']],
    ['answered 500', { status: 500, json: ACCEPTED }, [NOT_SENT, TRY_AGAIN]],
    ['answered without "sMessage"', { json: { isError: false } }, [NOT_SENT, TRY_AGAIN]],
    ['not answered', offline, [NOT_SENT, TRY_AGAIN]],
  ])('a request %s says so and keeps every entry', async (_what, reply, snack) => {
    app.server.on(SAVE, reply as Reply);
    await fill('Bonafide Certificate', 'Bonafide for Bank', 'Bank loan');
    await type('No of Copies *', '3');
    await userEvent.click(button('Submit')!);
    await settle();
    expect(app.snacks()).toEqual([snack]);
    // The form stays open, so the request can be sent again without refilling it.
    expect(app.stack().at(-1)).toBe('/document_request');
    expect(combobox('Document Name *')).toHaveTextContent('Bonafide Certificate');
    expect(combobox('Document Template *')).toHaveTextContent('Bonafide for Bank');
    expect(screen.getByLabelText('Document Reason *')).toHaveValue('Bank loan');
    expect(screen.getByLabelText('No of Copies *')).toHaveValue('3');
  });

  it('sends once however often Submit is pressed while it runs', async () => {
    await fill('Character Certificate', 'Character Certificate', 'Internship');
    // Holds the answer back, which keeps the first submission running during the attempts below.
    const held = app.server.hold(SAVE);
    await userEvent.click(button('Submit')!);
    await held.seen;
    // Goes straight to the controller, past the disabled button, so the guard against a second
    // request cannot rest on the button alone.
    await act(() => controller().submitRequest());
    // A form can also be submitted without its button, for example with Enter; this path must be
    // stopped too.
    fireEvent.submit(screen.getByRole('form', { name: 'Document Request' }));
    expect(button('Submit')).toBeDisabled();
    await act(async () => held.release({ json: ACCEPTED }));
    await settle();
    // Counted after the held answer has been released, so a repeat that had merely been queued
    // would show up here.
    expect(app.server.to(SAVE)).toHaveLength(1);
  });
});

describe('the way back', () => {
  it('the back key returns to the history beneath; the arrow closes the form', async () => {
    await openForm();
    // Stands for the back key; the arrow in the page is pressed separately below, after the form
    // has been opened again.
    await act(() => router.maybePop());
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request']);
    await act(() => open('/document_request'));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(app.stack()).toEqual(['/student_dashboard', '/student_doc_request']);
  });

  it('with no history beneath, a sent request opens one, which the form refreshed', async () => {
    // Opens the form directly from the dashboard instead of using openForm(), so that no history
    // lies beneath it.
    await act(() => open('/student_dashboard'));
    await act(() => open('/document_request'));
    await settle();
    await chooseOption('Document Name *', 'Character Certificate');
    await chooseOption('Document Template *', 'Character Certificate');
    await type('Document Reason *', 'Internship');
    await userEvent.click(button('Submit')!);
    await settle();
    // With nothing to return to, the history is put on top and the form stays below it in the
    // stack.
    expect(app.stack()).toEqual(['/student_dashboard', '/document_request', '/student_doc_request']);
  });
});
