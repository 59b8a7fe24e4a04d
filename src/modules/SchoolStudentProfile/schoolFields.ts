import { TextEditingController } from '../../kit';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField, type TextFieldOptions } from '../../shared/ProfileForm/ProfileTextField';
import {
  required,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMobileEntered,
  validateOccupationSelected,
  validateQualification,
  type TextCheck,
} from '../../shared/ProfileForm/validators';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';
import { choiceBinding, textBinding, type RecordBinding } from './SchoolProfileTabController';
import type { RecordKey } from './StudentFormDetail';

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

const qualificationField = () => new ProfileTextField({ label: 'Qualification *', validator: validateQualification });

const emailField = () => new ProfileTextField({ label: 'Email *', keyboard: 'email', autoComplete: 'email', validator: validateEmail });

/** A number keyboard, but any text is taken. */
const annualIncomeField = (rules: Pick<TextFieldOptions, 'validator' | 'enabled'>) =>
  new ProfileTextField({ kind: 'digits', filters: [], label: 'Annual Income *', alignEnd: true, ...rules });

/** The office address, of one to three lines; a disabled one keeps its text and is not checked. */
const officeAddressField = (enabled: () => boolean) =>
  new ProfileTextField({ label: 'Office Address *', lines: [1, 3], validator: required('Please enter office address'), enabled });

const officePhoneField = (enabled?: () => boolean) => phoneField('Office Phone Number *', required('Please enter office phone no.'), false, enabled);

/** The occupation drop-down over `OCCUPATIONS`, with its search box; `chosen` runs on each choice. */
function occupationField(search: TextEditingController, chosen: (occupation: string) => void): ProfileSelectField<string> {
  return new ProfileSelectField<string>({
    label: 'Occupation *',
    items: () => OCCUPATIONS,
    search: { hint: 'Search occupation', text: search, clear: 'button' },
    validator: validateOccupationSelected,
    onChange: chosen,
  });
}

/** The record fields a parent's ten inputs are loaded from and saved to. */
export interface ParentKeys {
  readonly firstName: RecordKey;
  readonly middleName: RecordKey;
  readonly lastName: RecordKey;
  readonly qualification: RecordKey;
  readonly occupation: RecordKey;
  readonly annualIncome: RecordKey;
  readonly mobile: RecordKey;
  readonly email: RecordKey;
  readonly officeAddress: RecordKey;
  readonly officePhone: RecordKey;
}

export interface ParentRules {
  readonly keys: ParentKeys;
  /** Makes a name field (the father's take letters and blanks only). */
  readonly name: (label: string, validator?: TextCheck) => ProfileTextField;
  /** Runs on each occupation the student chooses. */
  readonly chosen: (occupation: string) => void;
  /** Runs on each occupation a load brings. */
  readonly loaded: (occupation: string) => void;
  /** The occupation as the save sends it; as chosen, when unset. */
  readonly sent?: (chosen: string) => string;
  readonly income: Pick<TextFieldOptions, 'validator' | 'enabled'>;
  readonly officeAddressEnabled: () => boolean;
  readonly officePhoneEnabled?: () => boolean;
}

/** A parent's ten inputs, as the father and mother tabs have them, with their ties to the record. */
export class ParentFields {
  readonly firstName: ProfileTextField;
  readonly middleName: ProfileTextField;
  readonly lastName: ProfileTextField;
  readonly qualification = qualificationField();
  readonly occupationSearch = new TextEditingController();
  readonly occupation: ProfileSelectField<string>;
  readonly annualIncome: ProfileTextField;
  readonly mobile = phoneField('Mobile Number *', validateMobileEntered, true);
  readonly email = emailField();
  readonly officeAddress: ProfileTextField;
  readonly officePhone: ProfileTextField;
  /** In the form's order. */
  readonly fields: readonly ProfileField[];
  readonly bindings: readonly RecordBinding[];

  constructor(rules: ParentRules) {
    this.firstName = rules.name('First Name *', validateFirstName);
    this.middleName = rules.name('Middle Name ');
    this.lastName = rules.name('Last Name *', validateLastName);
    this.occupation = occupationField(this.occupationSearch, rules.chosen);
    this.annualIncome = annualIncomeField(rules.income);
    this.officeAddress = officeAddressField(rules.officeAddressEnabled);
    this.officePhone = officePhoneField(rules.officePhoneEnabled);
    this.fields = [
      this.firstName,
      this.middleName,
      this.lastName,
      this.qualification,
      this.occupation,
      this.annualIncome,
      this.mobile,
      this.email,
      this.officeAddress,
      this.officePhone,
    ];
    const { keys, sent = (chosen: string) => chosen } = rules;
    this.bindings = [
      textBinding(keys.firstName, this.firstName),
      textBinding(keys.middleName, this.middleName),
      textBinding(keys.lastName, this.lastName),
      textBinding(keys.qualification, this.qualification),
      { ...choiceBinding(keys.occupation, this.occupation, rules.loaded), read: () => sent(this.occupation.value ?? '') },
      textBinding(keys.annualIncome, this.annualIncome),
      textBinding(keys.mobile, this.mobile),
      textBinding(keys.email, this.email),
      textBinding(keys.officeAddress, this.officeAddress),
      textBinding(keys.officePhone, this.officePhone),
    ];
  }
}
