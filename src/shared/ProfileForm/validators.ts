/**
 * The checks the college and school profile forms share. Each answers the message to show under its field, or null
 * when the value passes. A text check gets the field's text (nothing when there is none); a drop-down check gets
 * the choice, null while nothing is chosen. They count characters and check nothing else: no trimming, so a text of
 * blanks is not empty. Three messages begin with a blank, as the institute's forms have them.
 */
export type TextCheck = (text: string | null | undefined) => string | null;
export type ChoiceCheck<T = unknown> = (choice: T | null | undefined) => string | null;

const empty = (text: string | null | undefined) => text == null || text.length === 0;
const shorterThan = (n: number) => (text: string | null | undefined) => text == null || text.length < n;

/** A text check that refuses what `invalid` says with `message`. */
function textCheck(invalid: (text: string | null | undefined) => boolean, message: string): TextCheck {
  return (text) => (invalid(text) ? message : null);
}

/** A drop-down check; a choice of texts also refuses the empty text when `emptyText` says so. */
function choiceCheck(message: string, emptyText: boolean): ChoiceCheck {
  return (choice) => (choice == null || (emptyText && choice === '') ? message : null);
}

export const validatePincode = textCheck(shorterThan(6), 'Please enter 6 digit pincode');
export const validateMobileNumber = textCheck(shorterThan(10), 'Please enter mobile number');
export const validateSubCaste = textCheck(empty, 'Please enter sub caste');
export const validateEmail = textCheck(empty, 'Please enter email');
export const validateAnnualIncome = textCheck(empty, 'Please enter annual income');
export const validateCasteSelected = choiceCheck(' Please select caste', false);
export const validateReligionSelected = choiceCheck(' Please select religion', false);
export const validateMotherTongueSelected = choiceCheck(' Please select mother tongue', true);
export const validateBloodGroupSelected = choiceCheck('Please select blood group', true);
/** A chosen empty text passes: only no choice at all is refused. */
export const validateCitySelected = choiceCheck('Please select city', false);
export const validateStateSelected = choiceCheck('Please select state', false);
export const validateFirstName = textCheck(empty, 'Please enter first name');
export const validateLastName = textCheck(empty, 'Please enter last name');
export const validateQualification = textCheck(empty, 'Please enter qualification');
/** Any length from one character up, unlike `validateMobileNumber`. */
export const validateMobileEntered = textCheck(empty, 'Please enter mobile number');
export const validateOccupationSelected = choiceCheck('Please select occupation', true);

/** A form's own check of a required text that must hold more than blanks ("Please enter first name"). */
export function requiredTrimmed(message: string): TextCheck {
  return textCheck((text) => text == null || text.trim().length === 0, message);
}

/** A form's own check of a required text (no trimming: a blank passes). */
export function required(message: string): TextCheck {
  return textCheck(empty, message);
}

/** A form's own check of a required text of exactly `length` characters or more ("12 digit aadhaar number"). */
export function atLeast(length: number, message: string): TextCheck {
  return textCheck(shorterThan(length), message);
}

/** A form's own check of a drop-down: no choice, or (for texts) the empty text, is refused with `message`. */
export function chosen<T>(message: string, emptyText = true): ChoiceCheck<T> {
  return choiceCheck(message, emptyText) as ChoiceCheck<T>;
}
