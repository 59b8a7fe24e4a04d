/*
 * Runs the shared checks through tables that pair each one with values and its exact message, then
 * tries the factories that forms use to build their own. Messages are compared whole, so a leading
 * blank in one counts.
 */
import * as v from './validators';

describe('the shared profile checks', () => {
  // Each: the check, a value it refuses, a value it takes, and its exact message.
  it.each([
    ['validatePincode', v.validatePincode, '12345', '123456', 'Please enter 6 digit pincode'],
    ['validateMobileNumber', v.validateMobileNumber, '981234567', '9812345678', 'Please enter mobile number'],
    ['validateSubCaste', v.validateSubCaste, '', 'K', 'Please enter sub caste'],
    ['validateEmail', v.validateEmail, '', 'a', 'Please enter email'],
    ['validateAnnualIncome', v.validateAnnualIncome, '', '1', 'Please enter annual income'],
    ['validateFirstName', v.validateFirstName, '', ' ', 'Please enter first name'],
    ['validateLastName', v.validateLastName, '', ' ', 'Please enter last name'],
    ['validateQualification', v.validateQualification, '', 'B.A.', 'Please enter qualification'],
    ['validateMobileEntered', v.validateMobileEntered, '', '9', 'Please enter mobile number'],
  ] as const)('%s', (_name, check, refused, taken, message) => {
    // Where a length is required, the refused value is one character short: "12345" has 5 of 6,
    // "981234567" has 9 of 10.
    expect(check(refused)).toBe(message);
    expect(check(null)).toBe(message);
    expect(check(undefined)).toBe(message);
    // Length is all that counts here, so "a" passes as an email and a single blank as a first
    // name.
    expect(check(taken)).toBeNull();
  });

  // Each: the drop-down check, whether it also refuses a chosen empty text, and its message (three with a blank).
  it.each([
    ['validateCasteSelected', v.validateCasteSelected, false, ' Please select caste'],
    ['validateReligionSelected', v.validateReligionSelected, false, ' Please select religion'],
    ['validateMotherTongueSelected', v.validateMotherTongueSelected, true, ' Please select mother tongue'],
    ['validateBloodGroupSelected', v.validateBloodGroupSelected, true, 'Please select blood group'],
    ['validateCitySelected', v.validateCitySelected, false, 'Please select city'],
    ['validateStateSelected', v.validateStateSelected, false, 'Please select state'],
    ['validateOccupationSelected', v.validateOccupationSelected, true, 'Please select occupation'],
  ] as const)('%s', (_name, check, refusesEmptyText, message) => {
    expect(check(null)).toBe(message);
    expect(check(undefined)).toBe(message);
    // An empty text is a choice like any other unless the check was built to refuse it; null and
    // undefined are refused either way.
    expect(check('')).toBe(refusesEmptyText ? message : null);
    expect(check('Hindi')).toBeNull();
    // The check looks at the choice itself and never inside it, so an object with id 0 and an
    // empty name passes.
    expect(check({ casteId: 0, casteName: '' })).toBeNull();
  });

  it('has the forms’ own checks: trimmed, untrimmed, a length and a choice', () => {
    // Three blanks trim to length 0 and are refused, whereas required() below counts one blank as
    // a character and passes it.
    expect(v.requiredTrimmed('Please enter first name')('   ')).toBe('Please enter first name');
    expect(v.requiredTrimmed('Please enter first name')(' A ')).toBeNull();
    expect(v.required('Please enter place')(' ')).toBeNull();
    // Eleven digits fall one short of the limit; twelve meet it exactly, because only a length
    // below the limit is refused.
    expect(v.atLeast(12, 'Please enter 12 digit aadhaar number')('12345678901')).toBe('Please enter 12 digit aadhaar number');
    expect(v.atLeast(12, 'Please enter 12 digit aadhaar number')('123456789012')).toBeNull();
    expect(v.chosen<string>('Please select gender')('')).toBe('Please select gender');
    // The number 0 is a real choice: the check compares with null and the empty text, so a plain
    // truthiness test in its place would wrongly refuse it.
    expect(v.chosen<number>('Please select year of passing', false)(0)).toBeNull();
  });
});
