import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { validateFirstName, validateLastName, validateMobileEntered } from '../../shared/ProfileForm/validators';
import { equalsIgnoreCase } from '../../utils/string_util';
import {
  annualIncomeField,
  emailField,
  isHomeMakerOccupation,
  occupationField,
  officeAddressField,
  officePhoneField,
  phoneField,
  qualificationField,
} from './schoolFields';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';

/** A chosen home maker, in either spelling and any letter case. */
export function isChosenHomeMaker(occupation: string): boolean {
  return equalsIgnoreCase(occupation, 'HOME_MAKER') || equalsIgnoreCase(occupation, 'HOME MAKER');
}

/** The occupation as the save sends it: the list's "HOME MAKER" in the server's spelling, anything else as chosen. */
export function occupationToSend(chosen: string): string {
  return chosen === 'HOME MAKER' ? 'HOME_MAKER' : chosen;
}

/**
 * The mother tab: her name, qualification, occupation, income, mobile, e-mail and office. The income and the
 * office's address and phone are greyed, kept and left unchecked while the occupation is a home maker.
 */
export class SchoolMotherDetailController extends SchoolProfileTabController {
  /** False while the occupation is a home maker: chosen in any letter case, or loaded exactly. */
  officeFieldsEnabled = true;

  readonly firstName = new ProfileTextField({ label: 'First Name *', validator: validateFirstName });
  readonly middleName = new ProfileTextField({ label: 'Middle Name ' });
  readonly lastName = new ProfileTextField({ label: 'Last Name *', validator: validateLastName });
  readonly qualification = qualificationField();
  readonly occupationSearch = new TextEditingController();
  readonly occupation = occupationField(this.occupationSearch, (chosen) => this.setOfficeFieldsEnabled(!isChosenHomeMaker(chosen)));
  readonly annualIncome = annualIncomeField({ enabled: () => this.officeFieldsEnabled });
  readonly mobile = phoneField('Mobile Number *', validateMobileEntered, true);
  readonly email = emailField();
  readonly officeAddress = officeAddressField(() => this.officeFieldsEnabled);
  readonly officePhone = officePhoneField(() => this.officeFieldsEnabled);

  readonly fields: readonly ProfileField[] = [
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

  protected readonly bindings: readonly RecordBinding[] = [
    textBinding('motherFirstName', this.firstName),
    textBinding('motherMiddleName', this.middleName),
    textBinding('motherLastName', this.lastName),
    textBinding('motherqualification', this.qualification),
    {
      ...choiceBinding('motheroccupation', this.occupation, (saved) => {
        // A load only greys; another loaded occupation leaves the fields as they are.
        if (isHomeMakerOccupation(saved)) this.setOfficeFieldsEnabled(false);
      }),
      read: () => occupationToSend(this.occupation.value ?? ''),
    },
    textBinding('motheAnnualIncome', this.annualIncome),
    textBinding('motherContactNo', this.mobile),
    textBinding('motherEmailId', this.email),
    textBinding('motherofficeAddress', this.officeAddress),
    textBinding('motherofficePhoneNo', this.officePhone),
  ];

  constructor() {
    super(TAB_DIFFERENCES.mother);
    makeObservable(this, { officeFieldsEnabled: observable, setOfficeFieldsEnabled: action });
  }

  setOfficeFieldsEnabled(value: boolean): void {
    this.officeFieldsEnabled = value;
  }
}
