import { tryDecodeUriComponent } from '../../utils/string_util';
import type { GetPrevQueAn } from './SavedAnswersModel';
import { optionNumber, type QuestionPaperModel } from './QuestionPaperModel';

/** What the answer fields of the shown question hold. */
export interface AnswerFields {
  editorHtml: string;
  plainText: string;
  selectedOption: string;
  selectedOptions: readonly string[];
}

export interface BuiltAnswer {
  givenAnswer: string;
  givenMultipleAnswerList: string[];
}

/**
 * The answer text of a question, by its kind: the editor's HTML percent-encoded, the plain text without "<pre>",
 * or the chosen option numbers joined by ",". For review, a single choice's number goes into the list as well.
 */
export function buildAnswer(q: QuestionPaperModel, fields: AnswerFields, forReview = false): BuiltAnswer {
  const list: string[] = [];
  let given = '';
  switch (q.kind) {
    case 'richText':
      given = encodeURIComponent(fields.editorHtml);
      break;
    case 'plainText':
      given = fields.plainText.replaceAll('<pre>', '');
      break;
    case 'singleChoice':
      if (fields.selectedOption.trim() !== '') {
        given = optionNumber(fields.selectedOption);
        if (forReview) {
          list.push(given);
          given = list.join(',');
        }
      }
      break;
    case 'multipleChoice':
      for (const key of fields.selectedOptions) list.push(optionNumber(key));
      given = list.join(',');
      break;
  }
  return { givenAnswer: given, givenMultipleAnswerList: list };
}

/** The blank-answer dialog's title, by the question's kind. */
export function blankAnswerTitle(q: QuestionPaperModel): string {
  return q.isTextAnswer ? 'Answer should not be blank' : 'Please select option';
}

const EDITOR_IMAGE = /(^|[^\w./:%-])\/?getEditorImage\.json/g;

/** Relative references to the editor's images ("getEditorImage.json?...") made absolute under the base address. */
export function editorImagesAbsolute(html: string, baseUrl: string): string {
  return html.replace(EDITOR_IMAGE, (_m, lead: string) => `${lead}${baseUrl}/getEditorImage.json`);
}

/** What a saved answer puts back into the answer fields; `editorHtml` null leaves the editor as it is. */
export interface RestoredAnswer {
  editorHtml: string | null;
  plainText: string;
  selectedOption: string;
  selectedOptions: string[];
  optionChecked: boolean[];
}

/** The first option, in list order, whose number text contains `part`. */
function optionMatching(q: QuestionPaperModel, part: string) {
  return q.options.find((o) => optionNumber(o.key).includes(part));
}

/**
 * A saved answer put back into the fields of its question. Text answers come back whole (a comma in them is
 * text); choice answers tick each saved option number, and a number that matches no option ends the restore.
 */
export function restoreAnswer(q: QuestionPaperModel, saved: GetPrevQueAn, baseUrl: string): RestoredAnswer {
  const out: RestoredAnswer = {
    editorHtml: null,
    plainText: '',
    selectedOption: '',
    selectedOptions: [],
    optionChecked: q.options.map(() => false),
  };
  const given = saved.givenAnswer;
  if (given.trim() === '') return out;
  if (q.kind === 'richText') {
    out.editorHtml = given === '' || given.toLowerCase() === '0' ? '' : editorImagesAbsolute(tryDecodeUriComponent(given), baseUrl);
    return out;
  }
  if (q.kind === 'plainText') {
    out.plainText = given;
    return out;
  }
  out.editorHtml = '';
  const single = given === '0' ? undefined : optionMatching(q, given);
  for (const part of given.split(',')) {
    if (part === '0') continue;
    const option = optionMatching(q, part);
    if (!option) return out;
    const n = Number(optionNumber(option.key));
    if (n >= 1 && n <= out.optionChecked.length) out.optionChecked[n - 1] = true;
    out.selectedOptions.push(option.key);
  }
  if (single) out.selectedOption = single.key;
  return out;
}
