import { makeAutoObservable } from 'mobx';
import { SelectController } from '../../common/SelectController';
import { applyInputFilters, alphanumericInputFormat } from '../../utils/alphanumeric_input';
import type { Competency, FeedbackMatrix } from './FeedbackContentModel';

/** The text between the six fields of an answer entry; entries are joined by ",". */
export const ARG_SEP = 'argSep';

export const DESCRIPTION_FILTER = alphanumericInputFormat();

export const selectGradeFor = (name: string) => `Please select grade for ${name}`;
export const SELECT_GRADE = 'Please select grade.';
export const enterDataFor = (name: string) => `Please enter data for ${name}`;
export const selectDataFor = (name: string) => `Please select data for ${name}`;
/** A description holding the separator would be read by the server as several fields. */
export const NO_SEPARATOR = `A description cannot contain the word "${ARG_SEP}"`;

/** How a question's rows are answered on the page (the first that applies). */
export type AnswerControl = 'text' | 'group' | 'numeric' | 'none';

export function answerControl(q: FeedbackMatrix): AnswerControl {
  if (q.type === 4) return 'text';
  if (q.isCompetencyGroup) return 'group';
  return q.isNumericGrade ? 'numeric' : 'none';
}

/** The grade choices under each row: one radio per grade, check boxes of which one at most is ticked, or none. */
export type GradeChoices = 'single' | 'ticks' | 'none';

export function gradeChoices(q: FeedbackMatrix): GradeChoices {
  if (q.grades.length === 0) return 'none';
  if (q.type === 1) return 'single';
  return q.type === 2 ? 'ticks' : 'none';
}

/**
 * Which check "Save & Next" runs for a question: its grade choices when it has some, else its group ticks, else
 * the forms of its description and number rows.
 */
export type CheckKind = '1' | '2' | 'CompetencyGroup' | '';

export function checkKind(q: FeedbackMatrix): CheckKind {
  const choices = gradeChoices(q);
  if (choices === 'single') return '1';
  if (choices === 'ticks') return '2';
  return answerControl(q) === 'group' ? 'CompetencyGroup' : '';
}

/** The numbers a numeric row offers: 1 to its marks, none for marks of 0. */
export function calculateGradeList(row: Competency): number[] {
  return Array.from({ length: Math.max(0, row.competencyMarks) }, (_, i) => i + 1);
}

/** The answer of one row of one question. */
export class RowAnswer {
  description = '';
  /** The numeric row's drop-down: its chosen number, and its message once the user chose or a check ran. */
  readonly marks: SelectController<number>;
  /** The group question's tick. */
  ticked = false;
  /** The single-choice grade. */
  choice: number | null = null;
  /** The ticked grade of the check boxes. */
  tickedGrade: number | null = null;
  /** A grade box was tapped, even if it was cleared again. */
  tickTapped = false;
  /** The description shows its errors: once the user changed it, or a check ran over it. */
  showErrors = false;

  constructor(row: Competency) {
    this.marks = new SelectController<number>(null, { validator: (v) => (v === null ? selectDataFor(row.competencyName) : null) });
    makeAutoObservable(this, { marks: false });
  }

  /** The chosen number as it is sent; "" while none is chosen. */
  get mark(): string {
    return this.marks.value === null ? '' : String(this.marks.value);
  }

  setDescription(text: string): void {
    this.description = applyInputFilters(DESCRIPTION_FILTER, text);
    this.showErrors = true;
  }

  /** Shows the description's errors and answers whether it passes. */
  checkDescription(row: Competency): boolean {
    this.showErrors = true;
    return descriptionError(row, this) === null;
  }

  choose(gradeId: number): void {
    this.choice = gradeId;
  }

  /** Flips one grade box; the row's other boxes clear. */
  tapGrade(gradeId: number): void {
    this.tickedGrade = this.tickedGrade === gradeId ? null : gradeId;
    this.tickTapped = true;
  }
}

/** The error a description field shows, if any. */
export function descriptionError(c: Competency, a: RowAnswer): string | null {
  if (a.description === '') return enterDataFor(c.competencyName);
  return a.description.includes(ARG_SEP) ? NO_SEPARATOR : null;
}

/** The answers of one question, row by row; its ticks stay within one group of rows. */
export class QuestionAnswers {
  readonly rows: RowAnswer[];
  selectedGroupNo = '';

  constructor(readonly question: FeedbackMatrix) {
    this.rows = question.competency.map((row) => new RowAnswer(row));
    makeAutoObservable(this, { question: false, rows: false });
  }

  /** Ticking a row of another group clears the ticks of the group before. */
  setGroupTick(index: number, value: boolean): void {
    this.rows[index].ticked = value;
    if (!value) return;
    const group = String(this.question.competency[index].groupNo);
    if (this.selectedGroupNo === '') this.selectedGroupNo = group;
    else if (this.selectedGroupNo !== group) {
      this.rows.forEach((row, i) => (row.ticked = i === index));
      this.selectedGroupNo = group;
    }
  }
}

/** What a row sends: its value and kind; null for a group row left unticked. */
export function rowAnswer(q: FeedbackMatrix, a: RowAnswer): { value: string; kind: string } | null {
  if (q.type === 4) return { value: a.description, kind: 'text' };
  if (q.isNumericGrade) return { value: a.mark, kind: 'numeric' };
  if (q.isCompetencyGroup) return a.ticked ? { value: '1', kind: 'competencyGroup' } : null;
  if (q.type === 1) return { value: a.choice === null ? '0' : String(a.choice), kind: 'alphabetic' };
  if (q.type === 2) return { value: a.tickedGrade === null ? '0' : String(a.tickedGrade), kind: 'alphabetic' };
  return { value: '0', kind: 'alphabetic' };
}

/** One answer entry: six fields joined by the separator; an empty value goes as "0". */
export function answerEntry(q: FeedbackMatrix, c: Competency, value: string, kind: string): string {
  return [c.kpaScheduleAttrCompetencyId, value === '' ? '0' : value, kind, c.kpaCompetencyId, q.matrixType, q.kpaId].join(ARG_SEP);
}

/** What a check found: nothing, a field error shown under its field, or a snack bar's title. */
export type CheckResult = { ok: true } | { ok: false; snack: string | null };

const OK: CheckResult = { ok: true };

let nextPageId = 1;

/** The answers of one page, held per question and per row. */
export class PageAnswers {
  /** Tells one page's view from the next one's. */
  readonly id = nextPageId++;
  readonly questions: QuestionAnswers[];

  constructor(questions: readonly FeedbackMatrix[]) {
    this.questions = questions.map((q) => new QuestionAnswers(q));
  }

  /** The answer text: one entry per answered row, in the order of the questions and their rows. */
  feedbackDetail(): string {
    const entries: string[] = [];
    for (const { question: q, rows } of this.questions) {
      q.competency.forEach((c, i) => {
        const answer = rowAnswer(q, rows[i]);
        if (answer) entries.push(answerEntry(q, c, answer.value, answer.kind));
      });
    }
    return entries.join(',');
  }

  /** The "matrixType" of the page's last question. */
  matrixType(): string {
    return this.questions.at(-1)?.question.matrixType ?? '';
  }

  /** Checks every question of the page by its own kind, in order; the first that fails says why. */
  check(): CheckResult {
    for (const q of this.questions) {
      const result = checkQuestion(q);
      if (!result.ok) return result;
    }
    return OK;
  }
}

function checkQuestion({ question: q, rows }: QuestionAnswers): CheckResult {
  const rowNames = q.competency.map((c) => c.competencyName);
  switch (checkKind(q)) {
    case '1': {
      const open = rows.findIndex((a) => a.choice === null);
      return open < 0 ? OK : { ok: false, snack: selectGradeFor(rowNames[open]) };
    }
    case '2': {
      const open = rows.findIndex((a) => !a.tickTapped);
      return open < 0 ? OK : { ok: false, snack: selectGradeFor(rowNames[open]) };
    }
    case 'CompetencyGroup':
      return rows.length === 0 || rows.some((a) => a.ticked) ? OK : { ok: false, snack: SELECT_GRADE };
    case '': {
      const control = answerControl(q);
      if (control !== 'text' && control !== 'numeric') return OK;
      // The forms are checked in order, each showing its errors, up to the first that fails.
      for (let i = 0; i < rows.length; i++) {
        const passes = control === 'text' ? rows[i].checkDescription(q.competency[i]) : rows[i].marks.validate();
        if (!passes) return { ok: false, snack: null };
      }
      return OK;
    }
  }
}
