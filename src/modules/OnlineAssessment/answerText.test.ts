/*
 * Checks both directions between a question's answer fields and the answer text stored for it. The
 * sample questions are built once by the real question parser, and the cases share them without
 * changing them. buildAnswer turns field values into text, restoreAnswer turns such a text back
 * into field values, and the expected option keys are looked up in the same parsed questions. No
 * case depends on another.
 */
import { buildAnswer, blankAnswerTitle, editorImagesAbsolute, restoreAnswer } from './answerText';
import { GetPrevQueAn } from './SavedAnswersModel';
import { type QuestionPaperModel } from './QuestionPaperModel';
import { options, question, questionSetText } from '../../test/onlineAssessmentFixtures';
import { questionPaperModelFromJson } from './QuestionPaperModel';

const BASE = 'http://institute.test/demo';

function q(over: Record<string, unknown>): QuestionPaperModel {
  // The set holds a single question, so index 0 is the one built from `over`.
  return questionPaperModelFromJson(questionSetText([question('Q1', over)]))[0];
}

const single = q({ options: options('A', 'B', 'C', 'D') });
const multiple = q({ up12: true, options: options('A', 'B', 'C', 'D') });
/**
 * Twelve options give numbers that contain one another: "12" holds "2", and "10" holds "0".
 */
const twelve = q({ up12: true, options: options(...Array.from({ length: 12 }, (_, i) => `O${i + 1}`)) });
const rich = q({ up4: true });
const plain = q({ up5: true });

/**
 * Cases count options from 1 and the array from 0, so key(single, 3) reads options[2].
 */
const key = (question: QuestionPaperModel, n: number) => question.options[n - 1].key;
const fields = (over: Partial<Parameters<typeof buildAnswer>[1]>) => ({ editorHtml: '', plainText: '', selectedOption: '', selectedOptions: [], ...over });
const saved = (givenAnswer: string) => GetPrevQueAn.fromJson({ givenAnswer });

describe('the answer text', () => {
  // Ticks keep their order, so 3 then 1 gives "3,1", unsorted. Only the opening "<pre>" is
  // dropped, which leaves "abc</pre>". encodeURIComponent turns the comma into %2C but leaves the
  // apostrophe alone.
  it.each([
    ['a single choice', single, fields({ selectedOption: key(single, 3) }), false, '3', []],
    ['a single choice for review', single, fields({ selectedOption: key(single, 2) }), true, '2', ['2']],
    ['nothing chosen', single, fields({}), false, '', []],
    ['several choices in the order ticked', multiple, fields({ selectedOptions: [key(multiple, 3), key(multiple, 1)] }), false, '3,1', ['3', '1']],
    ['plain text without its opening pre tag', plain, fields({ plainText: '<pre>abc</pre>' }), false, 'abc</pre>', []],
    ['rich text, percent-encoded', rich, fields({ editorHtml: "<p>a b, c's</p>" }), false, "%3Cp%3Ea%20b%2C%20c's%3C%2Fp%3E", []],
  ])('of %s', (_n, question, f, forReview, given, list) => {
    expect(buildAnswer(question, f, forReview)).toEqual({ givenAnswer: given, givenMultipleAnswerList: list });
  });

  it('names a blank answer by its kind', () => {
    expect(blankAnswerTitle(single)).toBe('Please select option');
    expect(blankAnswerTitle(rich)).toBe('Answer should not be blank');
  });
});

describe('a saved answer put back', () => {
  it('selects a single choice and ticks its box', () => {
    // The empty `editorHtml` matters: a choice answer clears the editor, whereas null would leave
    // it as it is.
    expect(restoreAnswer(single, saved('2'), BASE)).toMatchObject({
      selectedOption: key(single, 2),
      selectedOptions: [key(single, 2)],
      optionChecked: [false, true, false, false],
      editorHtml: '',
    });
  });

  it('ticks several choices, with no single one selected', () => {
    // The whole text "1,3" is looked up first and no option number contains it, so
    // `selectedOption` stays empty; the parts "1" and "3" are then ticked one by one.
    expect(restoreAnswer(multiple, saved('1,3'), BASE)).toMatchObject({
      selectedOption: '',
      selectedOptions: [key(multiple, 1), key(multiple, 3)],
      optionChecked: [true, false, true, false],
    });
  });

  // For "2", option 2 comes before option 12 in the list, so the containment test stops at the
  // right one.
  it.each([
    ['2', [2]],
    ['12', [12]],
    ['2,12', [2, 12]],
  ])('matches %s among twelve options to the first option whose number holds it', (given, ticked) => {
    const r = restoreAnswer(twelve, saved(given), BASE);
    expect(r.optionChecked.flatMap((on, i) => (on ? [i + 1] : []))).toEqual(ticked);
  });

  it('leaves "0" unanswered, also with ten or more options', () => {
    // Without the skip for "0", the containment test would find option 10.
    expect(restoreAnswer(twelve, saved('0'), BASE)).toMatchObject({ selectedOption: '', selectedOptions: [] });
    expect(restoreAnswer(rich, saved('0'), BASE).editorHtml).toBe('');
    // Plain text has no such rule: a "0" is kept as typed.
    expect(restoreAnswer(plain, saved('0'), BASE).plainText).toBe('0');
  });

  it('stops at a number that matches no option', () => {
    // Option 1 is ticked before 7 fails, and 3 is not reached.
    expect(restoreAnswer(multiple, saved('1,7,3'), BASE).selectedOptions).toEqual([key(multiple, 1)]);
  });

  it('brings a text answer back whole, commas and all', () => {
    expect(restoreAnswer(plain, saved('mass, velocity'), BASE).plainText).toBe('mass, velocity');
    expect(restoreAnswer(rich, saved(encodeURIComponent('<p>a, b</p>')), BASE).editorHtml).toBe('<p>a, b</p>');
  });

  it("shows a rich answer's editor images from the base address", () => {
    const html = '<p><img src="getEditorImage.json?imageName=a.png"></p>';
    expect(restoreAnswer(rich, saved(encodeURIComponent(html)), BASE).editorHtml).toBe(`<p><img src="${BASE}/getEditorImage.json?imageName=a.png"></p>`);
  });
});

describe('editorImagesAbsolute', () => {
  // The last two stay unchanged because a word character stands before the slash, so an address
  // that is already absolute is not prefixed twice.
  it.each([
    ['<img src="getEditorImage.json?x=1">', `<img src="${BASE}/getEditorImage.json?x=1">`],
    ["<img src='/getEditorImage.json?x=1'>", `<img src='${BASE}/getEditorImage.json?x=1'>`],
    [`<img src="${BASE}/getEditorImage.json?x=1">`, `<img src="${BASE}/getEditorImage.json?x=1">`],
    ['<img src="https://cdn.test/getEditorImage.json">', '<img src="https://cdn.test/getEditorImage.json">'],
  ])('makes %s into %s', (html, absolute) => expect(editorImagesAbsolute(html, BASE)).toBe(absolute));
});
