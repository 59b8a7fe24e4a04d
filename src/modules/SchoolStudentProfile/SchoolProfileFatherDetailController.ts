import { action, makeObservable, observable } from 'mobx';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { required, validateAnnualIncome, validateFirstName, validateLastName, validateMobileEntered } from '../../shared/ProfileForm/validators';
import { isHomeMakerOccupation, nameField, ParentFields, phoneField } from './schoolFields';
import { SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';

/**
 * The father tab: the father's details and the local guardian, the emergency contact. The office address is
 * greyed and left unchecked while the occupation is a home maker.
 */
export class SchoolProfileFatherDetailController extends SchoolProfileTabController {
  /** The office address is read-only: a home maker was chosen, or loaded. A load never clears it. */
  isHomeMaker = false;

  /** The father's fields, under the band "Father Details"; names take letters and blanks. */
  readonly father = new ParentFields({
    keys: {
      firstName: 'fatherFirstName',
      middleName: 'fatherMiddleName',
      lastName: 'fatherlasteName',
      qualification: 'fatherqualification',
      occupation: 'fatheroccuopation',
      annualIncome: 'fatherAnnualIncome',
      mobile: 'fatherContactNo',
      email: 'fatherEmailId',
      officeAddress: 'fatherOfficeAddress',
      officePhone: 'fatherOfficePhoneNo',
    },
    name: nameField,
    chosen: (occupation) => this.setHomeMaker(isHomeMakerOccupation(occupation)),
    loaded: (occupation) => {
      if (isHomeMakerOccupation(occupation)) this.setHomeMaker(true);
    },
    income: { validator: validateAnnualIncome },
    officeAddressEnabled: () => !this.isHomeMaker,
  });

  readonly guardianFirstName = nameField('First Name *', validateFirstName);
  readonly guardianMiddleName = nameField('Middle Name ');
  readonly guardianLastName = nameField('Last Name *', validateLastName);
  readonly relation = nameField('Relation with child *', required('Please enter relation to child'));
  readonly guardianMobile = phoneField('Mobile Number *', validateMobileEntered, true);

  /** The local guardian's, under "Local Guardian Detail/Emergency Contact". */
  readonly guardianFields: readonly ProfileField[] = [
    this.guardianFirstName,
    this.guardianMiddleName,
    this.guardianLastName,
    this.relation,
    this.guardianMobile,
  ];
  readonly fields: readonly ProfileField[] = [...this.father.fields, ...this.guardianFields];

  protected readonly bindings: readonly RecordBinding[] = [
    ...this.father.bindings,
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
