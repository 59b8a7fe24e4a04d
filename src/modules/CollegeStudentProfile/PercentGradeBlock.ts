import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { gradeInputFormatWithoutSpace } from '../../utils/alphanumeric_input';
import { percentOf, twoDecimals } from '../../utils/PercentFormat';

/** 0: the result as marks (the percent system); 1: as a grade (the grade system). */
export type ResultSystem = 0 | 1;

/** At most this many digits in a marks field. */
export const MARKS_DIGITS = 4;

/**
 * A percentage with two decimals from the marks texts, as the forms show it: "0" when the obtained marks exceed
 * the maximum (0 of 0 included, never "NaN"), null while either text is empty or not a whole number.
 */
export function marksPercentage(obtained: string, outOf: string): string | null {
  if (!/^\d+$/.test(obtained) || !/^\d+$/.test(outOf)) return null;
  const got = Number.parseInt(obtained, 10);
  const max = Number.parseInt(outOf, 10);
  if (got > max || max === 0) return '0';
  return twoDecimals(percentOf(got, max));
}

/** Whether a text reads as a decimal number ("78", "78.5", ".5", "1e2"); "1.2.3", "" and "NaN" do not. */
export function readsAsNumber(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
}

/** "Out Of": required, and not less than the obtained marks beside it. */
export function outOfCheck(obtained: () => string) {
  return (text: string | null | undefined): string | null => {
    if (!text) return 'Please enter out of marks';
    const got = obtained();
    if (got !== '' && Number.parseInt(text, 10) < Number.parseInt(got, 10)) return 'Total marks is less than obtained';
    return null;
  };
}

/** The grade system's percentage: required, a number, at most 100. */
export function gradePercentageCheck(text: string | null | undefined): string | null {
  if (!text || !readsAsNumber(text)) return 'Please enter percentage';
  return Number.parseFloat(text) > 100 ? 'Percentage should be less than 100' : null;
}

export interface PercentGradeOptions {
  /** The lock flags of the five inputs; the computed percentage is read-only in any case, its flag only greys it. */
  readonly enabled: {
    readonly obtainedMarks: () => boolean;
    readonly outOf: () => boolean;
    readonly percentage?: () => boolean;
    readonly grade: () => boolean;
    readonly gradePercentage: () => boolean;
  };
  /** Clearing the obtained marks sets the percentage to "0" (the tenth's form); else it keeps its last text. */
  readonly zeroWhenObtainedCleared: boolean;
}

/**
 * The result block of the tenth and twelfth forms: the choice of system, the marks with the percentage they give
 * (percent system) and the grade with its percentage (grade system). Only the chosen system's inputs are on the
 * form; the other's keep their texts for a switch back. The choice itself is never locked.
 */
export class PercentGradeBlock {
  radioSelection: ResultSystem = 0;

  readonly obtainedMarksController = new TextEditingController();
  readonly outOfController = new TextEditingController();
  readonly percentageController = new TextEditingController();
  readonly gradeController = new TextEditingController();
  readonly gradePercentageController = new TextEditingController();

  readonly obtainedMarks: ProfileTextField;
  readonly outOf: ProfileTextField;
  readonly percentage: ProfileTextField;
  readonly grade: ProfileTextField;
  readonly gradePercentage: ProfileTextField;

  constructor(options: PercentGradeOptions) {
    const percent = () => this.radioSelection === 0;
    const graded = () => this.radioSelection === 1;
    this.obtainedMarks = new ProfileTextField({
      kind: 'digits',
      label: 'Obtained Marks',
      text: this.obtainedMarksController,
      maxLength: MARKS_DIGITS,
      validator: (text) => (text ? null : 'Please enter obtained marks'),
      enabled: options.enabled.obtainedMarks,
      visible: percent,
      onChange: (text) => {
        if (text === '' && options.zeroWhenObtainedCleared) this.percentageController.setText('0');
        this.computePercentage();
      },
    });
    this.outOf = new ProfileTextField({
      kind: 'digits',
      label: 'Out Of',
      text: this.outOfController,
      maxLength: MARKS_DIGITS,
      validator: outOfCheck(() => this.obtainedMarksController.text),
      enabled: options.enabled.outOf,
      visible: percent,
      onChange: () => this.computePercentage(),
    });
    this.percentage = new ProfileTextField({
      kind: 'readOnly',
      label: 'Percentage (%)',
      text: this.percentageController,
      enabled: options.enabled.percentage,
      visible: percent,
    });
    this.grade = new ProfileTextField({
      label: 'Grade',
      text: this.gradeController,
      filters: gradeInputFormatWithoutSpace(),
      validator: (text) => (text ? null : 'Please enter grade'),
      enabled: options.enabled.grade,
      visible: graded,
    });
    this.gradePercentage = new ProfileTextField({
      label: 'Percentage (%)',
      text: this.gradePercentageController,
      keyboard: 'decimal',
      validator: gradePercentageCheck,
      enabled: options.enabled.gradePercentage,
      visible: graded,
    });
    makeObservable(this, { radioSelection: observable, updateRadioSelection: action, load: action });
  }

  /** The block's inputs, for the form's list of fields. */
  get fields(): readonly ProfileField[] {
    return [this.obtainedMarks, this.outOf, this.percentage, this.grade, this.gradePercentage];
  }

  /** The chosen system as it travels to the server. */
  get percentGradeFlag(): 'percent' | 'grade' {
    return this.radioSelection === 0 ? 'percent' : 'grade';
  }

  /** The student's choice of system; no text changes, so a switch back shows what was there. */
  updateRadioSelection(value: ResultSystem): void {
    this.radioSelection = value;
  }

  /**
   * A stored result: "percent" or "Percentage" (any case) fills the marks and the percentage, any other flag the
   * grade and its percentage. The other system's inputs keep their texts.
   */
  load(result: { flag: string; marks: number; outOf: number; percentOrGrade: string; conversion: string }): void {
    if (/^(percent|percentage)$/i.test(result.flag)) {
      this.obtainedMarksController.setText(String(result.marks));
      this.outOfController.setText(String(result.outOf));
      this.percentageController.setText(result.percentOrGrade);
      this.radioSelection = 0;
    } else {
      this.gradeController.setText(result.percentOrGrade);
      this.gradePercentageController.setText(result.conversion);
      this.radioSelection = 1;
    }
  }

  /**
   * What a save sends of the block. Under the grade system the marks are first set to "0" (and stay so, the save
   * answered or not); the percentage typed with the grade travels as the conversion value.
   */
  saveValues(): { flag: 'percent' | 'grade'; marks: string; outOf: string; percentOrGrade: string; conversion: string } {
    const flag = this.percentGradeFlag;
    if (flag === 'grade') {
      this.obtainedMarksController.setText('0');
      this.outOfController.setText('0');
    }
    return {
      flag,
      marks: this.obtainedMarksController.text,
      outOf: this.outOfController.text,
      percentOrGrade: flag === 'percent' ? this.percentageController.text : this.gradeController.text,
      conversion: flag === 'percent' ? '' : this.gradePercentageController.text,
    };
  }

  /** After a change of either marks text; while one is empty the percentage keeps its last text. */
  private computePercentage(): void {
    const percentage = marksPercentage(this.obtainedMarksController.text, this.outOfController.text);
    if (percentage !== null) this.percentageController.setText(percentage);
  }
}
