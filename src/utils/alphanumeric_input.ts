/** Takes the text a field would hold after a change and answers it with the disallowed characters dropped. */
export type InputFilter = (text: string) => string;

function allow(characterClass: string): InputFilter {
  const pattern = new RegExp(characterClass, 'g');
  return (text) => (text.match(pattern) ?? []).join('');
}

/** ASCII digits and letters, and the blank. */
export function alphanumericInputFormat(): InputFilter[] {
  return [allow('[0-9a-zA-Z 0-9a-zA-Z 0-9a-zA-Z]')];
}

/** ASCII digits. */
export function numberInputFormat(): InputFilter[] {
  return [allow('[0-9]')];
}

/** ASCII letters and the blank. */
export function alphabetInputFormat(): InputFilter[] {
  return [allow('[a-z A-Za-z A-Z]')];
}

/** Grades such as A+, B-, 7.5 or 1,000: digits, letters and + , - . (the range from + to . holds the comma). */
export function gradeInputFormatWithoutSpace(): InputFilter[] {
  return [allow('[0-9a-zA-Z+-.]')];
}

/** Runs the filters in order, as a field's onChange does before storing the value. */
export function applyInputFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((value, filter) => filter(value), text);
}
