/*
 * Checks the rules a question card follows: which status dot wins, when marks count as full, and
 * which text the explanation dialog opens with. Rows are built from a fixture with a few keys
 * overridden and go through the Applicant decoder, so the rules see values as decoded from JSON.
 */
import { type JsonObject } from '../../kit';
import { applicant } from '../../test/resultSummaryFixtures';
import { resultColors as C } from './resultColors';
import { Applicant } from './ResultSummary';
import { explanationOf, fullMarks, hasExplanation, statusDot } from './resultRows';

const row = (over: JsonObject) => Applicant.fromJson(applicant(over));
const enc = encodeURIComponent;

describe('a question card of the result', () => {
  // The order of the rules matters: the first row carries two flags and must still show the not
  // attended dot. A result of true is not the number 1, so with attemptFlag set it falls through
  // to pending.
  it.each<[string, JsonObject, unknown]>([
    ['not attended and skipped', { notAttendedFlag: true, skippedFlag: true }, C.dotNotAttempted],
    ['skipped', { skippedFlag: true }, C.dotSkipped],
    ['result 1', { result: 1 }, C.dotAttempted],
    ['result true and attempted', { result: true, attemptFlag: true }, C.dotPending],
    ['nothing else', { result: false, attemptFlag: false }, C.dotAttempted],
  ])('%s: its dot', (_n, over, colour) => {
    expect(statusDot(row(over)).color).toBe(colour);
  });

  // Marks arrive as text and are compared as numbers. An empty text is not read as 0 but gives
  // null, which is neither full nor short.
  it.each([
    ['2', '2', true],
    ['1.5', '2', false],
    ['', '2', null],
  ])('%s of %s: full marks %s', (obtainedMarks, marksOutOf, full) => {
    expect(fullMarks(row({ obtainedMarks, marksOutOf }))).toBe(full);
  });
});

describe('the explanation', () => {
  // Blanks all three texts, so that only what a case adds can decide the outcome.
  const base = { givenAnswer: '', explanation: '', remark: '' };
  it.each<[string, JsonObject, string, boolean, string]>([
    ['the answer, with "detailedwithanswer" in small letters', { ...base, givenAnswer: enc('<p>B</p>'), explanation: enc('Because') }, 'detailedwithanswer', true, 'answer'],
    ['the explanation when the answer is not to be shown', { ...base, givenAnswer: 'B', explanation: enc('<b>Because</b>') }, '', true, 'explanation'],
    ['the remark of a subjective row', { ...base, QuestionType: 'Subjective', remark: enc('Good') }, '', true, 'remark'],
    ['nothing for an objective row with a remark only', { ...base, remark: enc('Good') }, '', false, 'none'],
  ])('%s', (_n, over, publishType, link, kind) => {
    const r = row(over);
    expect(hasExplanation(r, publishType)).toBe(link);
    expect(explanationOf(r, publishType, 'https://i.test').kind).toBe(kind);
  });

  it('shows an explanation with a picture as HTML, its editor images on the institute server', () => {
    const shown = explanationOf(row({ explanation: enc('See <img src="getEditorImage.json?imageName=a.png">') }), '', 'https://i.test');
    expect(shown).toMatchObject({ kind: 'explanation', html: 'See <img src="https://i.test/getEditorImage.json?imageName=a.png">' });
  });
});
