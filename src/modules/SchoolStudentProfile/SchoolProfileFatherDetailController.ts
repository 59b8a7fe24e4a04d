import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { required, validateAnnualIncome, validateFirstName, validateLastName, validateMobileEntered } from '../../shared/ProfileForm/validators';
import {
  annualIncomeField,
  emailField,
  isHomeMakerOccupation,
  nameField,
  occupationField,
  officeAddressField,
  officePhoneField,
  phoneField,
  qualificationField,
} from './schoolFields';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';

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
  readonly qualification = qualificationField();
  readonly occupationSearch = new TextEditingController();
  readonly occupation = occupationField(this.occupationSearch, (chosen) => this.setHomeMaker(isHomeMakerOccupation(chosen)));
  readonly annualIncome = annualIncomeField({ validator: validateAnnualIncome });
  readonly mobile = phoneField('Mobile Number *', validateMobileEntered, true);
  readonly email = emailField();
  readonly officeAddress = officeAddressField(() => !this.isHomeMaker);
  readonly officePhone = officePhoneField();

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
