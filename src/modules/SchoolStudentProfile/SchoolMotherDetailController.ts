import { action, makeObservable, observable } from 'mobx';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { equalsIgnoreCase } from '../../utils/string_util';
import { isHomeMakerOccupation, ParentFields } from './schoolFields';
import { SchoolProfileTabController, TAB_DIFFERENCES } from './SchoolProfileTabController';

/** A chosen home maker, in either spelling and any letter case. */
export function isChosenHomeMaker(occupation: string): boolean {
  return equalsIgnoreCase(occupation, 'HOME_MAKER') || equalsIgnoreCase(occupation, 'HOME MAKER');
}

/** The occupation as the save sends it: the list's "HOME MAKER" in the server's spelling, anything else as chosen. */
export function occupationToSend(chosen: string): string {
  return chosen === 'HOME MAKER' ? 'HOME_MAKER' : chosen;
}

/**
 * The mother tab: her name (free text), qualification, occupation, income, mobile, e-mail and office. The income
 * and the office's address and phone are greyed, kept, still sent and left unchecked while she is a home maker.
 */
export class SchoolMotherDetailController extends SchoolProfileTabController {
  /** False while the occupation is a home maker: chosen in any letter case, or loaded exactly. */
  officeFieldsEnabled = true;

  readonly mother = new ParentFields({
    keys: {
      firstName: 'motherFirstName',
      middleName: 'motherMiddleName',
      lastName: 'motherLastName',
      qualification: 'motherqualification',
      occupation: 'motheroccupation',
      annualIncome: 'motheAnnualIncome',
      mobile: 'motherContactNo',
      email: 'motherEmailId',
      officeAddress: 'motherofficeAddress',
      officePhone: 'motherofficePhoneNo',
    },
    name: (label, validator) => new ProfileTextField({ label, validator }),
    chosen: (occupation) => this.setOfficeFieldsEnabled(!isChosenHomeMaker(occupation)),
    // A load only greys; another loaded occupation leaves the fields as they are.
    loaded: (occupation) => {
      if (isHomeMakerOccupation(occupation)) this.setOfficeFieldsEnabled(false);
    },
    sent: occupationToSend,
    income: { enabled: () => this.officeFieldsEnabled },
    officeAddressEnabled: () => this.officeFieldsEnabled,
    officePhoneEnabled: () => this.officeFieldsEnabled,
  });
  readonly fields = this.mother.fields;
  protected readonly bindings = this.mother.bindings;

  constructor() {
    super(TAB_DIFFERENCES.mother);
    makeObservable(this, { officeFieldsEnabled: observable, setOfficeFieldsEnabled: action });
  }

  setOfficeFieldsEnabled(value: boolean): void {
    this.officeFieldsEnabled = value;
  }
}
