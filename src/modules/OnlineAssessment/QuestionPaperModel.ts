import { asObject, decodeList, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { requireFractionalReals } from '../../utils/jsonReals';
import { tryDecodeUriComponent } from '../../utils/string_util';

/** What separates an option's HTML from its number in the option key. */
export const OPTION_MARK = '@YO';

/** One answer option; its key is the percent-encoded option HTML, "@YO" and the option's 1-based number. */
export class Option extends wireRecord({ key: field.reqText }) {
  static fromJson(o: JsonObject): Option {
    return new Option(o);
  }
}

/** The option number of an option key: the text after the first "@YO" ("" when there is none). */
export function optionNumber(key: string): string {
  const at = key.indexOf(OPTION_MARK);
  return at < 0 ? '' : key.slice(at + OPTION_MARK.length);
}

/** The option's HTML: the decoded part before the first "@YO"; a key without the mark shows all of itself. */
export function optionHtml(key: string): string {
  const at = key.indexOf(OPTION_MARK);
  return tryDecodeUriComponent(at < 0 ? key : key.slice(0, at));
}

/** The four palette looks, named after the shared button styles. */
export type PaletteStyle = 'btnStyle' | 'btnStyleGreen' | 'btnStyleOrange' | 'btnStyleRed';

/** How a question answers: the kind flags in their order of precedence. */
export type AnswerKind = 'richText' | 'plainText' | 'multipleChoice' | 'singleChoice';

/** Numbers that must carry a fraction part in the answer's text (30.0, not 30). */
const REAL_KEYS = new Set(['overallTimer', 'up10', 'overallTimerSeconds']);

/** One question of the running test. */
export class QuestionPaperModel extends wireRecord({
  questionId: field.text,
  /** The question as percent-encoded HTML. */
  question: field.text,
  up1: field.int,
  up2: field.text,
  up3: field.bool,
  /** The answer is rich text. */
  up4: field.bool,
  /** The answer is plain text. */
  up5: field.bool,
  up6: field.text,
  up7: field.bool,
  /** Minutes left for the whole test. */
  overallTimer: field.real,
  up8: field.text,
  up9: field.bool,
  isStatus: field.bool,
  /** The question's marks. */
  up10: field.real,
  up11: field.bool,
  options: field.reqList(Option.fromJson),
  overallTimerSeconds: field.real,
  timingType: field.text,
  /** Several options may be chosen. */
  up12: field.bool,
  up13: field.bool,
}) {
  static fromJson(o: JsonObject): QuestionPaperModel {
    return new QuestionPaperModel(o);
  }

  get kind(): AnswerKind {
    if (this.up4) return 'richText';
    if (this.up5) return 'plainText';
    return this.up12 ? 'multipleChoice' : 'singleChoice';
  }

  /** Whether the student types the answer (and may attach files to it). */
  get isTextAnswer(): boolean {
    return this.up4 || this.up5;
  }

  /** The palette look the server's state gives the question. */
  get paletteStyle(): PaletteStyle {
    if (this.up9) return this.isStatus ? 'btnStyleRed' : 'btnStyle';
    if (this.isStatus) return 'btnStyleGreen';
    return this.up8.toLowerCase() !== '0' ? 'btnStyleOrange' : 'btnStyle';
  }
}

/** The question set: a JSON array of questions whose numbers carry their fraction parts. */
export function questionPaperModelFromJson(text: string): QuestionPaperModel[] {
  const parsed = parseJson(text);
  requireFractionalReals(text, REAL_KEYS);
  return decodeList(parsed, (o) => QuestionPaperModel.fromJson(asObject(o)));
}

/** The marks as the question card shows them: the default text of a real number (2.0, 2.5). */
export function marksText(marks: number): string {
  return Number.isInteger(marks) ? marks.toFixed(1) : String(marks);
}
