/*
 * Pins how a page's answers are stored, checked and turned into the text that is sent. Fixture
 * JSON becomes FeedbackMatrix objects, PageAnswers wraps them, a test acts on the rows as a user
 * would, and then feedbackDetail() or check() is read. The tables run one scenario per question
 * kind, so a new kind needs a row in the sending table and in the tables of refused and passed
 * checks. Expected ids follow the fixtures: row n carries 1000 + n and 2000 + n.
 */
import { FeedbackMatrix } from './FeedbackContentModel';
import { DESCRIPTION, GRADES, GROUP, NUMERIC, questionJson, rowJson, SINGLE, TICKS } from './feedbackFixtures';
import {
  calculateGradeList,
  enterDataFor,
  NO_SEPARATOR,
  PageAnswers,
  SELECT_GRADE,
  selectDataFor,
  selectGradeFor,
  descriptionError,
  type QuestionAnswers,
} from './feedbackAnswers';

/**
 * `over` is spread after `kind`, and both replace the defaults in questionJson, so a test can
 * change one field such as matrixType. Passing undefined for `rows` keeps the two default rows.
 */
const matrix = (kpaId: number, kind: Record<string, unknown>, rows = [rowJson(1, 'First'), rowJson(2, 'Second')], over: Record<string, unknown> = {}) =>
  FeedbackMatrix.fromJson(questionJson(kpaId, `Question ${kpaId}`, { ...kind, ...over }, rows));

const pageOf = (...questions: FeedbackMatrix[]) => new PageAnswers(questions);

describe('the answer text', () => {
  // The overrides replace the fixture ids, which gives the six fields in order: 101 entry id, 5
  // chosen grade, alphabetic kind, 7 competency id, T matrix type, 3 question id.
  it('writes the example entry of a single-choice row', () => {
    const q = FeedbackMatrix.fromJson(
      questionJson(3, 'Teaching', { ...SINGLE, matrixType: 'T', grades: [...GRADES] }, [rowJson(0, 'Clarity', { kpaScheduleAttrCompetencyId: 101, kpaCompetencyId: 7 })]),
    );
    const page = pageOf(q);
    page.questions[0].rows[0].choose(5);
    expect(page.feedbackDetail()).toBe('101argSep5argSepalphabeticargSep7argSepTargSep3');
  });

  // Each case lists only the first three fields of its entries: entry id, value and kind. Rows
  // without an answer still appear with "0", except in a group question, where an unticked row
  // yields no entry.
  it.each<[string, Record<string, unknown>, (a: QuestionAnswers) => void, string[]]>([
    ['a description', DESCRIPTION, (a) => a.rows[0].setDescription('Very clear 2'), ['1001argSepVery clear 2argSeptext', '1002argSep0argSeptext']],
    ['a number', NUMERIC, (a) => a.rows[1].marks.choose(4), ['1001argSep0argSepnumeric', '1002argSep4argSepnumeric']],
    ['a group tick, the unticked row left out', GROUP, (a) => a.setGroupTick(1, true), ['1002argSep1argSepcompetencyGroup']],
    ['a single choice, "0" unanswered', SINGLE, (a) => a.rows[0].choose(3), ['1001argSep3argSepalphabetic', '1002argSep0argSepalphabetic']],
    [
      'a grade box, "0" once cleared again',
      TICKS,
      (a) => {
        a.rows[0].tapGrade(5);
        // The second tap on the same grade sets tickedGrade back to null, which goes out as "0".
        a.rows[1].tapGrade(1);
        a.rows[1].tapGrade(1);
      },
      ['1001argSep5argSepalphabetic', '1002argSep0argSepalphabetic'],
    ],
    ['a question of no kind', { type: 3 }, () => {}, ['1001argSep0argSepalphabetic', '1002argSep0argSepalphabetic']],
  ])('sends %s', (_, kind, answer, starts) => {
    const page = pageOf(matrix(9, kind));
    answer(page.questions[0]);
    // Splitting on "," is reliable because the description filter drops commas, so a comma can
    // only stand between entries.
    const entries = page.feedbackDetail().split(',');
    expect(entries.map((e) => e.split('argSep').slice(0, 3).join('argSep'))).toEqual(starts);
    // The last three fields are the same for every kind: the row's 2001 or 2002, matrix type T and
    // question id 9.
    for (const e of entries) expect(e).toMatch(/argSep200\dargSepTargSep9$/);
  });

  it('sends nothing for a group question left unticked, and the last question\'s matrix type', () => {
    // Question 1 has two unticked group rows and adds no entry, so no stray comma appears.
    // Question 2 sends its single open row as "0".
    const page = pageOf(matrix(1, GROUP, undefined, { matrixType: 'G' }), matrix(2, SINGLE, [rowJson(3, 'Third')], { matrixType: 'S' }));
    expect(page.feedbackDetail()).toBe('1003argSep0argSepalphabeticargSep2003argSepSargSep2');
    expect(page.matrixType()).toBe('S');
  });
});

describe('the ticks of a group question', () => {
  it('stay within one group: a row of another group clears the first group', () => {
    const rows = [rowJson(1, 'A', { groupNo: 1 }), rowJson(2, 'B', { groupNo: 1 }), rowJson(3, 'C', { groupNo: 2 })];
    const [a] = pageOf(matrix(1, GROUP, rows)).questions;
    a.setGroupTick(0, true);
    a.setGroupTick(1, true);
    expect(a.rows.map((r) => r.ticked)).toEqual([true, true, false]);
    a.setGroupTick(2, true);
    expect(a.rows.map((r) => r.ticked)).toEqual([false, false, true]);
    // Unticking returns early and leaves selectedGroupNo at "2". The next tick, in group "1",
    // therefore still counts as a change of group and resets every other row.
    a.setGroupTick(2, false);
    a.setGroupTick(0, true);
    expect(a.rows.map((r) => r.ticked)).toEqual([true, false, false]);
  });

  it('are kept apart for two group questions on one page', () => {
    const page = pageOf(matrix(1, GROUP), matrix(2, GROUP, [rowJson(3, 'Third'), rowJson(4, 'Fourth'), rowJson(5, 'Fifth')]));
    // Index 2 exists only in the second question. Each QuestionAnswers keeps its own
    // selectedGroupNo, so the first question's rows stay untouched.
    page.questions[1].setGroupTick(2, true);
    expect(page.questions.map((q) => q.rows.map((r) => r.ticked))).toEqual([
      [false, false],
      [false, false, true],
    ]);
  });
});

describe('the check', () => {
  // The snack names the first row still open: with only row 0 chosen it is "Second", with only row
  // 1 tapped it is "First". Description and number rows give null, since their message belongs
  // under the field.
  it.each<[string, Record<string, unknown>, (a: QuestionAnswers) => void, string | null]>([
    ['a single choice with a row open', SINGLE, (a) => a.rows[0].choose(5), selectGradeFor('Second')],
    ['a grade box never tapped', TICKS, (a) => a.rows[1].tapGrade(3), selectGradeFor('First')],
    ['a group question unticked', GROUP, () => {}, SELECT_GRADE],
    ['an empty description (told under its field)', DESCRIPTION, (a) => a.rows[0].setDescription('Fine'), null],
    ['a number not chosen (told under its field)', NUMERIC, (a) => a.rows[0].marks.choose(2), null],
  ])('refuses %s', (_, kind, answer, snack) => {
    const page = pageOf(matrix(1, kind));
    answer(page.questions[0]);
    expect(page.check()).toEqual({ ok: false, snack });
  });

  // A cleared grade box passes because the check reads tickTapped, not tickedGrade. In the last
  // case type 1 with grades selects the single-choice check, so the untouched number fields are
  // not validated. A question of type 3 without grades or flags has no control and passes at once.
  it.each<[string, Record<string, unknown>, (a: QuestionAnswers) => void]>([
    ['every single choice made', SINGLE, (a) => a.rows.forEach((r) => r.choose(1))],
    ['every grade box tapped, one cleared again', TICKS, (a) => a.rows.forEach((r) => (r.tapGrade(1), r.tapGrade(1)))],
    ['one group tick', GROUP, (a) => a.setGroupTick(0, true)],
    ['every description written', DESCRIPTION, (a) => a.rows.forEach((r) => r.setDescription('Fine'))],
    ['every number chosen', NUMERIC, (a) => a.rows.forEach((r) => r.marks.choose(1))],
    ['nothing to answer', { type: 3 }, () => {}],
    // With grades, the choices are checked, as for a page of this one question.
    ['numbers beside single choices made', { ...NUMERIC, type: 1, grades: GRADES }, (a) => a.rows.forEach((r) => r.choose(1))],
  ])('passes %s', (_, kind, answer) => {
    const page = pageOf(matrix(1, kind));
    answer(page.questions[0]);
    expect(page.check()).toEqual({ ok: true });
  });

  // The check stops at the first failing question. The empty description hides the group
  // question's failure until it is filled in, and only then does the group snack appear.
  it('checks every question of the page by its own kind, whatever came before', () => {
    const page = pageOf(matrix(1, SINGLE), matrix(2, DESCRIPTION, [rowJson(3, 'Third')]), matrix(3, GROUP, [rowJson(4, 'Fourth')]));
    page.questions[0].rows.forEach((r) => r.choose(1));
    expect(page.check()).toEqual({ ok: false, snack: null });
    expect(page.questions[1].rows[0].showErrors).toBe(true);
    page.questions[1].rows[0].setDescription('Good');
    expect(page.check()).toEqual({ ok: false, snack: SELECT_GRADE });
    page.questions[2].setGroupTick(0, true);
    expect(page.check()).toEqual({ ok: true });
  });

  it('shows the form errors of the rows up to the first that fails', () => {
    const page = pageOf(matrix(1, NUMERIC, [rowJson(1, 'One'), rowJson(2, 'Two'), rowJson(3, 'Three')]));
    const [a] = page.questions;
    a.rows[0].marks.choose(1);
    page.check();
    // Row "One" is valid and row "Two" fails, which ends the loop. Row "Three" is never validated,
    // so its error stays null although nothing was chosen there.
    expect(a.rows.map((r) => r.marks.error)).toEqual([null, selectDataFor('Two'), null]);
  });

  // The separator is matched case-sensitively: "argSep" is refused even inside a sentence, while
  // "argsep" passes. Letters survive the input filter, so the separator has to be caught by this
  // separate check.
  it.each([
    ['', enterDataFor('Row')],
    ['no argSep here', NO_SEPARATOR],
    ['argsep in another case', null],
    ['Fine 42', null],
  ])('finds the description "%s" %s', (text, error) => {
    const page = pageOf(matrix(1, DESCRIPTION, [rowJson(1, 'Row')]));
    const [row] = page.questions[0].rows;
    row.setDescription(text);
    expect(descriptionError(page.questions[0].question.competency[0], row)).toBe(error);
  });

  it('lets only letters, digits and blanks into a description', () => {
    const [row] = pageOf(matrix(1, DESCRIPTION)).questions[0].rows;
    // The comma, semicolon, angle brackets and slash are dropped while the letters inside the tags
    // stay, so "<b>2</b>" becomes "b2b".
    row.setDescription('Good, clear; <b>2</b>');
    expect(row.description).toBe('Good clear b2b');
  });
});

// Marks of 5 offer 1 to 5, since the list counts from 1. Marks of 0 give an empty list, so such a
// row has no number to choose.
it.each([
  [5, [1, 2, 3, 4, 5]],
  [0, []],
])('offers a numeric row of marks %i the numbers %j', (marks, numbers) => {
  expect(calculateGradeList(FeedbackMatrix.fromJson(questionJson(1, 'Q', NUMERIC, [rowJson(1, 'R', { competencyMarks: marks })])).competency[0])).toEqual(numbers);
});
