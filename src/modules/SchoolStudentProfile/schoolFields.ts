import type { TextEditingController } from '../../kit';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField, type TextFieldOptions } from '../../shared/ProfileForm/ProfileTextField';
import { required, validateEmail, validateOccupationSelected, validateQualification, type TextCheck } from '../../shared/ProfileForm/validators';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';

// Fields that several tabs of the school profile have alike.

/** The occupations offered; "Select" and "NA" are ordinary entries, sent as they stand. */
export const OCCUPATIONS = ['Select', 'BUSINESS', 'SERVICE', 'HOME MAKER', 'NA'];

/** A home maker, as the list spells it or as the server saves it; letter case counts. */
export function isHomeMakerOccupation(occupation: string): boolean {
  return occupation === 'HOME MAKER' || occupation === 'HOME_MAKER';
}

/** A name (or the relation): letters and blanks, so a name of two words can be typed. */
export const nameField = (label: string, validator?: TextCheck) => new ProfileTextField({ label, filters: alphabetInputFormat(), validator });

/** A phone number: at most ten digits, with the counter. */
export function phoneField(label: string, validator: TextCheck, alignEnd: boolean, enabled?: () => boolean): ProfileTextField {
  return new ProfileTextField({ kind: 'digits', label, maxLength: 10, counter: true, validator, alignEnd, enabled });
}

export const qualificationField = () => new ProfileTextField({ label: 'Qualification *', validator: validateQualification });

export const emailField = () => new ProfileTextField({ label: 'Email *', keyboard: 'email', autoComplete: 'email', validator: validateEmail });

/** A number keyboard, but any text is taken. */
export const annualIncomeField = (rules: Pick<TextFieldOptions, 'validator' | 'enabled'>) =>
  new ProfileTextField({ kind: 'digits', filters: [], label: 'Annual Income *', alignEnd: true, ...rules });

/** The office address, of one to three lines; a disabled one keeps its text and is not checked. */
export const officeAddressField = (enabled: () => boolean) =>
  new ProfileTextField({ label: 'Office Address *', lines: [1, 3], validator: required('Please enter office address'), enabled });

export const officePhoneField = (enabled?: () => boolean) => phoneField('Office Phone Number *', required('Please enter office phone no.'), false, enabled);

/** The occupation drop-down over `OCCUPATIONS`, with its search box; `chosen` runs on each choice. */
export function occupationField(search: TextEditingController, chosen: (occupation: string) => void): ProfileSelectField<string> {
  return new ProfileSelectField<string>({
    label: 'Occupation *',
    items: () => OCCUPATIONS,
    search: { hint: 'Search occupation', text: search, clear: 'button' },
    validator: validateOccupationSelected,
    onChange: chosen,
  });
}
