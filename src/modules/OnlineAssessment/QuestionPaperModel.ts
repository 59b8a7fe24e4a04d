import { asObject, decodeList, json, parseJson, type JsonObject } from '../../kit';
import { requireFractionalReals } from '../../utils/jsonReals';
import { tryDecodeUriComponent } from '../../utils/string_util';

/** What separates an option's HTML from its number in the option key. */
export const OPTION_MARK = '@YO';

/** One answer option; its key is the percent-encoded option HTML, "@YO" and the option's 1-based number. */
export class Option {
  constructor(readonly key: string) {}

  static fromJson(o: JsonObject): Option {
    return new Option(json.reqStr(o, 'key'));
  }

  toJson(): JsonObject {
    return { key: this.key };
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
export class QuestionPaperModel {
  constructor(
    readonly questionId: string,
    /** The question as percent-encoded HTML. */
    readonly question: string,
    readonly up1: number,
    readonly up2: string,
    readonly up3: boolean,
    /** The answer is rich text. */
    readonly up4: boolean,
    /** The answer is plain text. */
    readonly up5: boolean,
    readonly up6: string,
    readonly up7: boolean,
    /** Minutes left for the whole test. */
    readonly overallTimer: number,
    readonly up8: string,
    readonly up9: boolean,
    readonly isStatus: boolean,
    /** The question's marks. */
    readonly up10: number,
    readonly up11: boolean,
    readonly options: readonly Option[],
    readonly overallTimerSeconds: number,
    readonly timingType: string,
    /** Several options may be chosen. */
    readonly up12: boolean,
    readonly up13: boolean,
  ) {}

  static fromJson(o: JsonObject): QuestionPaperModel {
    return new QuestionPaperModel(
      json.str(o, 'questionId'),
      json.str(o, 'question'),
      json.int(o, 'up1'),
      json.str(o, 'up2'),
      json.bool(o, 'up3'),
      json.bool(o, 'up4'),
      json.bool(o, 'up5'),
      json.str(o, 'up6'),
      json.bool(o, 'up7'),
      json.real(o, 'overallTimer'),
      json.str(o, 'up8'),
      json.bool(o, 'up9'),
      json.bool(o, 'isStatus'),
      json.real(o, 'up10'),
      json.bool(o, 'up11'),
      json.reqList(o, 'options', Option.fromJson),
      json.real(o, 'overallTimerSeconds'),
      json.str(o, 'timingType'),
      json.bool(o, 'up12'),
      json.bool(o, 'up13'),
    );
  }

  toJson(): JsonObject {
    return {
      questionId: this.questionId,
      question: this.question,
      up1: this.up1,
      up2: this.up2,
      up3: this.up3,
      up4: this.up4,
      up5: this.up5,
      up6: this.up6,
      up7: this.up7,
      overallTimer: this.overallTimer,
      up8: this.up8,
      up9: this.up9,
      isStatus: this.isStatus,
      up10: this.up10,
      up11: this.up11,
      options: this.options.map((op) => op.toJson()),
      overallTimerSeconds: this.overallTimerSeconds,
      timingType: this.timingType,
      up12: this.up12,
      up13: this.up13,
    };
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
