/*
 * Exercises the marks/grade result block without rendering a form. The two pure functions are
 * checked from tables first; the block is then driven through its fields' `input`, which runs the
 * filters and recomputes the percentage, and through `load` and `saveValues`, which write to the
 * text controllers. Tests of the block build a fresh one, so no text carries over between cases.
 */
import { validateFields } from '../../shared/ProfileForm/profileFields';
import { PercentGradeBlock, gradePercentageCheck, marksPercentage } from './PercentGradeBlock';

const block = (zeroWhenObtainedCleared = true) =>
  new PercentGradeBlock({
    enabled: { obtainedMarks: () => true, outOf: () => true, grade: () => true, gradePercentage: () => true },
    zeroWhenObtainedCleared,
  });

describe('the percentage of the marks', () => {
  // "0" and "0.00" differ on purpose: 0 of 0 and 501 of 500 return before the division, while 0 of
  // 500 is computed and gets its two decimals. Null tells the block to leave the shown percentage
  // alone.
  it.each([
    ['450', '500', '90.00'],
    ['500', '500', '100.00'],
    ['1', '3', '33.33'],
    ['2', '3', '66.67'],
    ['501', '500', '0'],
    ['0', '0', '0'],
    ['0', '500', '0.00'],
    ['', '500', null],
    ['450', '', null],
  ])('%s out of %s shows %s', (obtained, outOf, shown) => {
    expect(marksPercentage(obtained, outOf)).toBe(shown);
  });

  it('follows the marks as they are typed, and takes digits only, four at most', () => {
    const b = block();
    b.obtainedMarks.input('4-5.0a');
    expect(b.obtainedMarksController.text).toBe('450');
    b.outOf.input('50000');
    expect(b.outOfController.text).toBe('5000');
    expect(b.percentageController.text).toBe('9.00');
    b.outOf.input('500');
    expect(b.percentageController.text).toBe('90.00');
    b.obtainedMarks.input('501');
    expect(b.percentageController.text).toBe('0');
    // Only the obtained marks changed last, yet the error is on the other field: its check reads
    // the obtained text afresh, and 500 is below 501.
    expect(b.outOf.error).toBe('Total marks is less than obtained');
  });

  it.each([
    ['the tenth', true, '0'],
    ['the twelfth', false, '90.00'],
  ])('clearing the obtained marks on %s leaves the percentage at %s; clearing the maximum keeps it', (_form, zero, left) => {
    const b = block(zero);
    b.obtainedMarks.input('450');
    b.outOf.input('500');
    b.obtainedMarks.input('');
    expect(b.obtainedMarks.error).toBe('Please enter obtained marks');
    expect(b.percentageController.text).toBe(left);
    // Typing 450 again brings both rows back to 90.00, so the next step shows that clearing the
    // maximum keeps the percentage even where clearing the obtained marks sets "0".
    b.obtainedMarks.input('450');
    b.outOf.input('');
    expect(b.outOf.error).toBe('Please enter out of marks');
    expect(b.percentageController.text).toBe('90.00');
  });
});

describe('the grade system', () => {
  // The limit is inclusive, so 100 passes. "1.2.3" must fail the number pattern first, since
  // `parseFloat` alone would read it as 1.2.
  it.each([
    ['', 'Please enter percentage'],
    ['100', null],
    ['0', null],
    ['78.5', null],
    ['100.5', 'Percentage should be less than 100'],
    ['1.2.3', 'Please enter percentage'],
    ['abc', 'Please enter percentage'],
  ])('a percentage of "%s" answers %s', (text, message) => {
    expect(gradePercentageCheck(text)).toBe(message);
  });

  it('takes letters, digits and + , - . in a grade, and no blank', () => {
    const b = block();
    b.updateRadioSelection(1);
    b.grade.input('A +');
    expect(b.gradeController.text).toBe('A+');
    b.grade.input('B-,1.5');
    expect(b.gradeController.text).toBe('B-,1.5');
  });

  it("checks only the chosen system's inputs, and keeps the other's texts for a switch back", () => {
    const b = block();
    b.obtainedMarks.input('450');
    b.outOf.input('500');
    // Under the percent system an empty grade and percentage do not stop the form.
    expect(validateFields(b.fields)).toBe(true);
    // Nothing was typed between the two validations; the switch alone brings the empty grade
    // inputs into the check and takes the marks out.
    b.updateRadioSelection(1);
    expect(b.percentGradeFlag).toBe('grade');
    expect(validateFields(b.fields)).toBe(false);
    expect([b.grade.error, b.gradePercentage.error]).toEqual(['Please enter grade', 'Please enter percentage']);
    expect(b.obtainedMarks.isVisible).toBe(false);
    b.updateRadioSelection(0);
    expect([b.obtainedMarksController.text, b.percentageController.text]).toEqual(['450', '90.00']);
  });
});

describe('a stored result and a save', () => {
  // Letter case is ignored but the whole word must match; an empty or unknown flag falls to the
  // grade system. `percentOrGrade` then fills the percentage or the grade accordingly.
  it.each([
    ['percent', 0],
    ['PERCENTAGE', 0],
    ['Percentage', 0],
    ['grade', 1],
    ['', 1],
    ['marks', 1],
  ])('the flag "%s" loads system %s', (flag, system) => {
    const b = block();
    b.load({ flag, marks: 450, outOf: 500, percentOrGrade: system === 0 ? '90.00' : 'A', conversion: '88' });
    expect(b.radioSelection).toBe(system);
    if (system === 0) expect([b.obtainedMarksController.text, b.outOfController.text, b.percentageController.text]).toEqual(['450', '500', '90.00']);
    else expect([b.gradeController.text, b.gradePercentageController.text, b.obtainedMarksController.text]).toEqual(['A', '88', '']);
  });

  it('sends the marks and the percentage under the percent system, the grade with "0" marks under the grade system', () => {
    const b = block();
    b.load({ flag: 'percent', marks: 450, outOf: 500, percentOrGrade: '90.00', conversion: '' });
    b.gradeController.setText('A');
    b.gradePercentageController.setText('88');
    expect(b.saveValues()).toEqual({ flag: 'percent', marks: '450', outOf: '500', percentOrGrade: '90.00', conversion: '' });
    // The percent save has to be checked before this switch, because `saveValues` under the grade
    // system overwrites both marks texts with "0".
    b.updateRadioSelection(1);
    expect(b.saveValues()).toEqual({ flag: 'grade', marks: '0', outOf: '0', percentOrGrade: 'A', conversion: '88' });
    // Back under the percent system the marks read 0 and 0, the percentage as it was.
    b.updateRadioSelection(0);
    expect([b.obtainedMarksController.text, b.outOfController.text, b.percentageController.text]).toEqual(['0', '0', '90.00']);
  });
});
