import { makeObservable, computed } from 'mobx';
import { Exclusive, FormKey, Load, failedLoadRetry, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { ProfileLocks, type LockRow } from '../../shared/ProfileForm/profileLocks';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import {
  required,
  requiredTrimmed,
  validateAnnualIncome,
  validateEmail,
  validateMobileNumber,
  type TextCheck,
} from '../../shared/ProfileForm/validators';
import { Prefs } from '../../utils/Prefs';
import type { ParentDetail, ParentInformation, ParentSaveAnswer } from './ParentInformation';
import { TRY_AGAIN } from './profileMessages';
import { parentDetailsRequest, saveParentDetailsRequest, type ParentDetailsForm } from './collegeProfileRequests';

/** The keys of a parents' row that the form shows, each one field. */
export type ParentField = keyof Pick<
  ParentDetail,
  | 'fatherFirstName'
  | 'fatherMiddleName'
  | 'fatherLastName'
  | 'fatherAlternetEmailID'
  | 'fatherMobileNo'
  | 'fatherProfession'
  | 'fatherDesignationName'
  | 'fatherOfficeAddressName'
  | 'parentAnnualIncome'
  | 'parentPhoneNo'
  | 'fatherStudentPhnumber'
  | 'motherFirstName'
  | 'motherMiddleName'
  | 'motherLastName'
  | 'motherAlternetEmailID'
  | 'motherMobileNo'
  | 'motherProfession'
  | 'motherDesignationName'
  | 'motherOfficeAddressName'
  | 'motherAnnualIncome'
  | 'officemotherphonenumber'
  | 'motherHomePhnumber'
  | 'parentAddress'
  | 'parentDistrict'
  | 'parentTaluka'
  | 'parentVillage'
  | 'fatherState'
  | 'parentPinCode'
>;

interface ParentFieldRow {
  /** The row's key that fills the field; the lock key too, unless `lock` says otherwise. */
  readonly key: ParentField;
  /** The save's key for the field's text. */
  readonly save: keyof ParentDetailsForm;
  /** null: the institute cannot lock it. */
  readonly lock?: null;
  readonly label: string;
  /** Digits only, at most so many, with a counter or without. */
  readonly digits?: readonly [number, 'counter' | 'plain'];
  readonly validator?: TextCheck;
  readonly autoComplete?: string;
}

const occupation = required('Please enter occupation');

/** The father's fields, then the mother's and the residence's, in the form's order. */
export const PARENT_FIELDS: readonly ParentFieldRow[] = [
  { key: 'fatherFirstName', save: 'fatherFirstName', label: 'First Name *', validator: requiredTrimmed("Please enter father's name"), autoComplete: 'name' },
  { key: 'fatherMiddleName', save: 'fatherMiddleName', label: 'Middle Name ', autoComplete: 'additional-name' },
  { key: 'fatherLastName', save: 'fatherLastName', label: 'Last Name', autoComplete: 'family-name' },
  { key: 'fatherAlternetEmailID', save: 'fatherAlternetEmailID', label: 'Email *', validator: validateEmail, autoComplete: 'email' },
  { key: 'fatherMobileNo', save: 'fatherMobileNo', label: 'Mobile Number *', digits: [10, 'counter'], validator: validateMobileNumber },
  { key: 'fatherProfession', save: 'fatherProfession', label: 'Occupation *', validator: occupation },
  { key: 'fatherDesignationName', save: 'fatherDesignation', label: 'Designation' },
  { key: 'fatherOfficeAddressName', save: 'fatherOfficeAddress', label: 'Office Address', autoComplete: 'street-address' },
  { key: 'parentAnnualIncome', save: 'parentAnnualIncome', label: 'Annual Income *', digits: [10, 'plain'], validator: validateAnnualIncome },
  { key: 'parentPhoneNo', save: 'parentPhoneNo', lock: null, label: 'Office Phone No', digits: [10, 'counter'], autoComplete: 'tel' },
  { key: 'fatherStudentPhnumber', save: 'fatherHomephoneNo', label: 'Residence Phone No', digits: [10, 'counter'] },
  { key: 'motherFirstName', save: 'motherFirstName', label: 'First Name *', validator: required("Please enter mother's name"), autoComplete: 'name' },
  { key: 'motherMiddleName', save: 'motherMiddleName', label: 'Middle Name ', autoComplete: 'additional-name' },
  { key: 'motherLastName', save: 'motherLastName', label: 'Last Name', autoComplete: 'family-name' },
  { key: 'motherAlternetEmailID', save: 'motherAlternetEmailID', label: 'Email *', validator: validateEmail },
  { key: 'motherMobileNo', save: 'motherMobileNo', label: 'Mobile Number *', digits: [10, 'counter'], validator: validateMobileNumber },
  { key: 'motherProfession', save: 'motherProfession', label: 'Occupation *', validator: occupation },
  { key: 'motherDesignationName', save: 'motherDesignation', label: 'Designation' },
  { key: 'motherOfficeAddressName', save: 'motherOfficeAddress', label: 'Office Address' },
  { key: 'motherAnnualIncome', save: 'motherAnnualIncome', label: 'Annual Income *', digits: [10, 'plain'], validator: validateAnnualIncome },
  { key: 'officemotherphonenumber', save: 'motherOfficePhnoneNo', label: 'Office Phone No', digits: [10, 'counter'] },
  { key: 'motherHomePhnumber', save: 'motherHomePhnoneNo', label: 'Residence Phone No', digits: [10, 'counter'] },
  { key: 'parentAddress', save: 'parentAddressResi', label: 'Residence Address *', validator: required('Please enter residence address') },
  { key: 'parentDistrict', save: 'parentDistrict', label: 'District', autoComplete: 'address-level2' },
  { key: 'parentTaluka', save: 'parentTaluka', label: 'Taluka', autoComplete: 'address-level3' },
  { key: 'parentVillage', save: 'parentVillage', label: 'Village' },
  { key: 'fatherState', save: 'fatherState', label: 'State', autoComplete: 'address-level1' },
  { key: 'parentPinCode', save: 'parentPinCode', label: 'Pincode', digits: [6, 'counter'], autoComplete: 'postal-code' },
];

/** How many of the fields are the father's; the mother's and the residence's follow. */
export const FATHER_FIELD_COUNT = 11;

export const PARENT_SAVED = 'Parent details saved successfully';

/**
 * The parent tab: the father's, the mother's and the residence's details. The details load first and the locks
 * run after them, so that a key locks a field only once it holds a value. "Save Details" sends the form; a taken
 * save reloads it.
 */
export class CollegeProfileParentDetailsController implements Controller {
  readonly session = instituteSession();
  readonly formKey = new FormKey();
  readonly field = Object.fromEntries(
    PARENT_FIELDS.map((row) => [
      row.key,
      new ProfileTextField({
        label: row.label,
        kind: row.digits ? 'digits' : 'text',
        maxLength: row.digits?.[0],
        counter: row.digits?.[1] === 'counter',
        validator: row.validator,
        autoComplete: row.autoComplete,
        enabled: () => this.locks.isEditable(row.key),
      }),
    ]),
  ) as Record<ParentField, ProfileTextField>;
  /** The fields in the form's order. */
  readonly fields: readonly ProfileTextField[] = PARENT_FIELDS.map((row) => this.field[row.key]);
  /** Every key but the office phone's locks its field, and only a field that holds more than blanks. */
  readonly locks = new ProfileLocks<ParentField>(
    PARENT_FIELDS.filter((row) => row.lock !== null).map(
      (row): LockRow<ParentField> => ({ key: row.key, flag: row.key, conditional: this.field[row.key].text }),
    ),
  );
  /** The last answer taken; null until one came. A refused or failed load keeps the fields as they were. */
  readonly parent = new Load<ParentInformation | null>(() => this.fetchParent(), null);
  readonly saving = new Exclusive();

  constructor() {
    makeObservable(this, { isLoading: computed });
  }

  onInit(): void {
    void this.getParentDetails();
  }

  onClose(): void {}

  /** The loading view stands in place of the form: the load, the locks or a save runs. */
  get isLoading(): boolean {
    return this.parent.loading || this.locks.loading || this.saving.running;
  }

  /** Nothing to show: the first load failed. */
  get isEmpty(): boolean {
    return this.parent.value === null && this.parent.failed;
  }

  get retry(): (() => void) | undefined {
    return this.isEmpty && !this.isLoading ? this.again : undefined;
  }

  /** Loads the details into the fields, the rows in order (the last one stands), then runs the locks. */
  async getParentDetails(): Promise<void> {
    const before = this.parent.value;
    if (!(await this.parent.run())) return;
    const loaded = this.parent.value;
    if (loaded !== null && loaded !== before) {
      for (const row of loaded.parentDetails) for (const { key } of PARENT_FIELDS) this.field[key].text.setText(row[key]);
    }
    await this.getAllStudentProfileConfigurationDetails();
  }

  getAllStudentProfileConfigurationDetails(): Promise<void> {
    return this.locks.run();
  }

  /** "Save Details": nothing while the tab loads or a save runs; the form is checked, then sent. */
  saveDetails(): void {
    if (this.isLoading) return;
    void this.saveParentDetails();
  }

  /** Sends the form; a taken save says so and reloads, any other outcome says it was not saved and keeps the form. */
  saveParentDetails(): Promise<void | undefined> {
    return this.saving.run(async () => {
      if (!this.formKey.validate()) return;
      let answer: ParentSaveAnswer | null;
      try {
        answer = await postInstituteLogged(saveParentDetailsRequest(this.session, this.saveForm()));
      } catch {
        answer = null;
      }
      if (answer === null || answer.isError || answer.responseArray[0]?.responseFlag !== 1) {
        GlobalSnackBar.show(...TRY_AGAIN);
        return;
      }
      GlobalSnackBar.show(PARENT_SAVED);
      await this.getParentDetails();
    });
  }

  /** The texts as they stand, by the save's keys. */
  saveForm(): ParentDetailsForm {
    return Object.fromEntries(PARENT_FIELDS.map((row) => [row.save, this.field[row.key].text.text])) as unknown as ParentDetailsForm;
  }

  private readonly again = failedLoadRetry(() => void this.getParentDetails());

  private async fetchParent(): Promise<Fetched<ParentInformation | null>> {
    const studId = Prefs.getString('studentId');
    if (studId === null) return null;
    const answer = await postInstituteLogged(parentDetailsRequest(this.session, studId));
    if (answer === null) return null;
    return answer.isError ? refused() : answer;
  }
}
