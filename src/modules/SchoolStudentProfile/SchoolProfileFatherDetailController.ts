import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import {
  required,
  validateAnnualIncome,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMobileEntered,
  validateOccupationSelected,
  validateQualification,
} from '../../shared/ProfileForm/validators';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';

/** The occupations offered; "Select" is an ordinary entry, sent as it stands. */
export const OCCUPATIONS = ['Select', 'BUSINESS', 'SERVICE', 'HOME MAKER', 'NA'];

/** A home maker, as the list spells it or as the server saves it; letter case counts. */
export function isHomeMakerOccupation(occupation: string): boolean {
  return occupation === 'HOME MAKER' || occupation === 'HOME_MAKER';
}

/** Names and the relation: letters and blanks, so a name of two words can be typed. */
const nameField = (label: string, validator?: (text: string | null | undefined) => string | null) =>
  new ProfileTextField({ label, filters: alphabetInputFormat(), validator });

/** A phone number: at most ten digits, with the counter. */
const phoneField = (label: string, validator: (text: string | null | undefined) => string | null, alignEnd: boolean) =>
  new ProfileTextField({ kind: 'digits', label, maxLength: 10, counter: true, validator, alignEnd });

/**
 * The father tab: the father's details and the local guardian, the emergency contact. The office address is
 * greyed and left unchecked while the occupation is a home maker.
 */
export class SchoolProfileFatherDetailController extends SchoolProfileTabController {
  /** The office address is read-only: a home maker was chosen, or loaded. A load never clears it. */
  isHomeMaker = false;

  readonly firstName = nameField('First Name *', validateFirstName);
  readonly middleName = nameField('Middle Name ');
  readonly lastName = nameField('Last Name *', validateLastName);
  readonly qualification = new ProfileTextField({ label: 'Qualification *', validator: validateQualification });
  readonly occupationSearch = new TextEditingController();
  readonly occupation = new ProfileSelectField<string>({
    label: 'Occupation *',
    items: () => OCCUPATIONS,
    search: { hint: 'Search occupation', text: this.occupationSearch, clear: 'button' },
    validator: validateOccupationSelected,
    onChange: (chosen) => this.setHomeMaker(isHomeMakerOccupation(chosen)),
  });
  /** A number keyboard, but any text is taken. */
  readonly annualIncome = new ProfileTextField({
    kind: 'digits',
    filters: [],
    label: 'Annual Income *',
    alignEnd: true,
    validator: validateAnnualIncome,
  });
  readonly mobile = phoneField('Mobile Number *', validateMobileEntered, true);
  readonly email = new ProfileTextField({ label: 'Email *', keyboard: 'email', autoComplete: 'email', validator: validateEmail });
  readonly officeAddress = new ProfileTextField({
    label: 'Office Address *',
    lines: [1, 3],
    validator: required('Please enter office address'),
    enabled: () => !this.isHomeMaker,
  });
  readonly officePhone = phoneField('Office Phone Number *', required('Please enter office phone no.'), false);

  readonly guardianFirstName = nameField('First Name *', validateFirstName);
  readonly guardianMiddleName = nameField('Middle Name ');
  readonly guardianLastName = nameField('Last Name *', validateLastName);
  readonly relation = nameField('Relation with child *', required('Please enter relation to child'));
  readonly guardianMobile = phoneField('Mobile Number *', validateMobileEntered, true);

  /** The father's fields, under the band "Father Details". */
  readonly fatherFields: readonly ProfileField[] = [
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
  /** The local guardian's, under "Local Guardian Detail/Emergency Contact". */
  readonly guardianFields: readonly ProfileField[] = [
    this.guardianFirstName,
    this.guardianMiddleName,
    this.guardianLastName,
    this.relation,
    this.guardianMobile,
  ];
  readonly fields: readonly ProfileField[] = [...this.fatherFields, ...this.guardianFields];

  protected readonly bindings: readonly RecordBinding[] = [
    textBinding('fatherFirstName', this.firstName),
    textBinding('fatherMiddleName', this.middleName),
    textBinding('fatherlasteName', this.lastName),
    textBinding('fatherqualification', this.qualification),
    choiceBinding('fatheroccuopation', this.occupation, (saved) => {
      if (isHomeMakerOccupation(saved)) this.setHomeMaker(true);
    }),
    textBinding('fatherAnnualIncome', this.annualIncome),
    textBinding('fatherContactNo', this.mobile),
    textBinding('fatherEmailId', this.email),
    textBinding('fatherOfficeAddress', this.officeAddress),
    textBinding('fatherOfficePhoneNo', this.officePhone),
    textBinding('guardianFirstName', this.guardianFirstName),
    textBinding('guardianMiddleName', this.guardianMiddleName),
    textBinding('guardianLastName', this.guardianLastName),
    textBinding('relationToChild', this.relation),
    textBinding('guardianContactNo', this.guardianMobile),
  ];

  constructor() {
    super(TAB_DIFFERENCES.father);
    makeObservable(this, { isHomeMaker: observable, setHomeMaker: action });
  }

  setHomeMaker(value: boolean): void {
    this.isHomeMaker = value;
  }
}
