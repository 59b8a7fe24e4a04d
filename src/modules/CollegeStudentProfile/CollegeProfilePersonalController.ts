import { Exclusive, FormKey, Load, TextEditingController, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { listItemId, listItemName } from '../../common/listItemName';
import type { CasteList, CasteListElement } from '../../shared/ProfileForm/CasteList';
import type { CategoryList, CategoryListElement } from '../../shared/ProfileForm/CategoryList';
import type { ReligionList, ReligionListElement } from '../../shared/ProfileForm/ReligionList';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { casteList, categoryList, profileList, religionList } from '../../shared/ProfileForm/profileFormRequests';
import { ProfileLocks, type LockRow } from '../../shared/ProfileForm/profileLocks';
import { ProfilePhotoChanger } from '../../shared/ProfileForm/ProfilePhotoChanger';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { byIdText, bySavedId, savedIdOf } from '../../shared/ProfileForm/savedChoice';
import {
  atLeast,
  chosen,
  requiredTrimmed,
  validateBloodGroupSelected,
  validateCasteSelected,
  validateMobileNumber,
  validateMotherTongueSelected,
  validateReligionSelected,
  validateSubCaste,
} from '../../shared/ProfileForm/validators';
import { alphanumericInputFormat } from '../../utils/alphanumeric_input';
import { Prefs } from '../../utils/Prefs';
import type { PersonalInfo } from './PersonalInfo';
import { saveAnswer } from './Response';
import { personalInfoRequest, savePersonalInfoRequest, type PersonalInfoForm } from './collegeProfileRequests';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
export const GENDERS = ['Male', 'Female'];
export const MOTHER_TONGUES = [
  'Assamese(Asmiya)', 'Bengali', 'Bodo', 'Dogri', 'English', 'French', 'Gujarati', 'Hindi', 'Kannada', 'Kashmiri',
  'Kokborok', 'Konkani', 'Maithili', 'Malayalam', 'Marwadi', 'Meiteilon(Manipuri)', 'Marathi', 'Mizo', 'Nepali',
  'Oriya', 'Punjabi', 'Sanskrit', 'Santali', 'Sindhi', 'Tamil', 'Telugu', 'Urdu', 'Arabic', 'Mauritian', 'Kabui',
  'Naga', 'Pnar', 'Khasi', 'Other',
];

/** The controls this tab's locks can make read-only. */
export type PersonalLock =
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'motherName'
  | 'gender'
  | 'bloodGroup'
  | 'motherTongue'
  | 'mobileNo'
  | 'religion'
  | 'category'
  | 'caste'
  | 'subCaste'
  | 'prn';

const NOT_SAVED: [string, string] = ['Something went wrong', 'Personal info not saved '];

/**
 * The personal tab: the student's personal details with the photo. The data loads first and the locks run after
 * it (so the name keys lock only a name that is there); the religion, caste and category lists follow a successful
 * load. "Save Details" and the photo upload run one at a time, and neither runs while the tab loads.
 */
export class CollegeProfilePersonalController implements Controller {
  /** Read when the tab is made; only the three lists use it, the other requests read the store when they ask. */
  readonly session = instituteSession();
  readonly formKey = new FormKey();

  readonly firstName = new ProfileTextField({
    label: 'First Name *',
    validator: requiredTrimmed('Please enter first name'),
    enabled: () => this.locks.isEditable('firstName'),
    autoComplete: 'name',
  });
  readonly lastName = new ProfileTextField({
    label: 'Last Name *',
    validator: requiredTrimmed('Please enter last name'),
    enabled: () => this.locks.isEditable('lastName'),
    autoComplete: 'family-name',
  });
  readonly motherName = new ProfileTextField({
    label: "Mother's Name *",
    validator: requiredTrimmed("Please enter mother's name"),
    enabled: () => this.locks.isEditable('motherName'),
  });
  readonly dob = new ProfileTextField({
    kind: 'date',
    label: 'Date Of Birth *',
    validator: requiredTrimmed('Please enter date of birth'),
    enabled: () => this.locks.isEditable('dob'),
    autoComplete: 'bday',
  });
  readonly mobileNo = new ProfileTextField({
    kind: 'digits',
    label: 'Mobile Number *',
    maxLength: 10,
    counter: true,
    validator: validateMobileNumber,
    enabled: () => this.locks.isEditable('mobileNo'),
  });
  readonly prn = new ProfileTextField({
    label: 'PRN Number ',
    filters: alphanumericInputFormat(),
    maxLength: 20,
    counter: true,
    enabled: () => this.locks.isEditable('prn'),
  });
  readonly gender = new ProfileSelectField<string>({
    label: 'Gender',
    items: () => GENDERS,
    presentation: 'menu',
    validator: chosen('Please select gender'),
    enabled: () => this.locks.isEditable('gender'),
  });
  readonly bloodGroup = new ProfileSelectField<string>({
    label: 'Blood Group *',
    items: () => BLOOD_GROUPS,
    presentation: 'menu',
    validator: validateBloodGroupSelected,
    enabled: () => this.locks.isEditable('bloodGroup'),
  });
  readonly motherTongueSearch = new TextEditingController();
  readonly motherTongue = new ProfileSelectField<string>({
    label: 'Mother Tongue *',
    items: () => MOTHER_TONGUES,
    search: { hint: 'Search Mother Tongue', text: this.motherTongueSearch },
    validator: validateMotherTongueSelected,
    enabled: () => this.locks.isEditable('motherTongue'),
  });
  readonly religion = new ProfileSelectField<ReligionListElement>({
    label: 'Religion *',
    items: () => this.religions.value,
    itemLabel: listItemName,
    itemKey: listItemId,
    validator: validateReligionSelected,
    enabled: () => this.locks.isEditable('religion'),
  });
  /** Never locked; its message shows only once "Save Details" is pressed. */
  readonly aadhaar = new ProfileTextField({
    kind: 'digits',
    label: 'Aadhaar Card No *',
    maxLength: 12,
    counter: true,
    validator: atLeast(12, 'Please enter 12 digit aadhaar number'),
    validateOn: 'save',
  });
  readonly casteSearch = new TextEditingController();
  readonly caste = new ProfileSelectField<CasteListElement>({
    label: 'Caste *',
    items: () => this.castes.value,
    itemLabel: listItemName,
    itemKey: listItemId,
    search: { hint: 'Search caste', text: this.casteSearch },
    validator: validateCasteSelected,
    enabled: () => this.locks.isEditable('caste'),
  });
  readonly subCaste = new ProfileTextField({
    label: 'Sub Caste *',
    validator: validateSubCaste,
    enabled: () => this.locks.isEditable('subCaste'),
  });
  readonly categorySearch = new TextEditingController();
  readonly category = new ProfileSelectField<CategoryListElement>({
    label: 'Category *',
    items: () => this.categories.value,
    itemLabel: listItemName,
    itemKey: listItemId,
    search: { hint: 'Search Category', text: this.categorySearch },
    validator: chosen('Please select category', false),
    enabled: () => this.locks.isEditable('category'),
  });

  /** The form's fields in their order (the photo stands above them). */
  readonly fields: readonly ProfileField[] = [
    this.firstName,
    this.lastName,
    this.motherName,
    this.dob,
    this.mobileNo,
    this.prn,
    this.gender,
    this.bloodGroup,
    this.motherTongue,
    this.religion,
    this.aadhaar,
    this.caste,
    this.subCaste,
    this.category,
  ];

  /**
   * The keys of this tab. The names lock only a name that is filled in. "middleName", "studentProfileUploadImage",
   * "studentAadhaarCardNumber", "placeofBirth" and "fatherName" lock nothing here: the Aadhaar number and the
   * photo stay open whatever the institute lists.
   */
  readonly locks: ProfileLocks<PersonalLock> = new ProfileLocks<PersonalLock>([
    { key: 'firstName', flag: 'firstName', conditional: this.firstName.text },
    { key: 'lastName', flag: 'lastName', conditional: this.lastName.text },
    { key: 'dob', flag: 'dob' },
    { key: 'motherName', flag: 'motherName' },
    { key: 'Gender', flag: 'gender' },
    { key: 'selstudbloodgrp', flag: 'bloodGroup' },
    { key: 'motherTongue', flag: 'motherTongue' },
    { key: 'mobileNo', flag: 'mobileNo' },
    { key: 'studreligion', flag: 'religion' },
    { key: 'studcategory', flag: 'category' },
    { key: 'studentcastename', flag: 'caste' },
    { key: 'subCaste', flag: 'subCaste' },
    { key: 'PRN', flag: 'prn' },
  ] satisfies LockRow<PersonalLock>[]);

  /** The loaded records (the first counts); null until one arrived. A later failure keeps what was loaded. */
  readonly personal = new Load<PersonalInfo[] | null>(() => this.fetchPersonal(), null);
  readonly religions = new Load<readonly ReligionListElement[]>(() => this.fetchList(religionList, (a: ReligionList) => a.religionList), []);
  readonly castes = new Load<readonly CasteListElement[]>(() => this.fetchList(casteList, (a: CasteList) => a.casteList), []);
  readonly categories = new Load<readonly CategoryListElement[]>(() => this.fetchList(categoryList, (a: CategoryList) => a.categoryList), []);

  readonly saving = new Exclusive();
  /** The photo: taken or picked, then uploaded; refused once the institute froze it. */
  readonly photo = new ProfilePhotoChanger(() => this.studentProfileImage);

  onInit(): void {
    void this.getPersonalInformation();
  }

  onClose(): void {}

  /** The record the tab last loaded. */
  get saved(): PersonalInfo | null {
    return this.personal.value?.[0] ?? null;
  }

  /** Saving is refused; false until the data arrives. */
  get isProfileFreezed(): boolean {
    return this.saved?.isProfileFreezed ?? false;
  }

  /** Changing the photo is refused; false until the data arrives. */
  get studentProfileImage(): boolean {
    return this.saved?.studentProfileImage ?? false;
  }

  /** The loading view stands in place of the form: a load, the locks, a save or an upload runs. */
  get isLoading(): boolean {
    return this.personal.loading || this.locks.loading || this.saving.running || this.photo.uploading.running;
  }

  /** Nothing to show: no record has come yet (the no-data view; "Retry" after a failed load). */
  get isEmpty(): boolean {
    return this.saved === null;
  }

  /** Offered after a failed load: the load again, with what follows it. */
  get retry(): (() => void) | undefined {
    return this.personal.retry && (() => void this.getPersonalInformation());
  }

  /** Loads the personal data, then runs the locks (also after a failure). */
  async getPersonalInformation(): Promise<void> {
    const before = this.personal.value;
    if (!(await this.personal.run())) return;
    const loaded = this.personal.value;
    if (loaded !== null && loaded !== before) {
      this.apply(loaded[0]);
      void this.getReligionList();
    }
    await this.getAllStudentProfileConfigurationDetails();
  }

  getAllStudentProfileConfigurationDetails(): Promise<void> {
    return this.locks.run();
  }

  /** The three lists one after the other, each whatever became of the one before. */
  async getReligionList(): Promise<void> {
    const religions = await this.religions.run();
    if (religions && this.saved) {
      const found = byIdText(this.religions.value, this.saved.religionId, (r) => r.id);
      if (found) this.religion.select.set(found);
    }
    await this.getCasteList();
  }

  async getCasteList(): Promise<void> {
    if ((await this.castes.run()) && this.saved) {
      const found = bySavedId(this.castes.value, savedIdOf(this.saved.Caste), (c) => c.casteId);
      if (found) this.caste.select.set(found);
    }
    await this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    if ((await this.categories.run()) && this.saved) {
      const found = bySavedId(this.categories.value, savedIdOf(this.saved.categoryId), (c) => c.categoryId);
      if (found) this.category.select.set(found);
    }
  }

  /**
   * "Save Details": a frozen profile shows its notice and sends nothing; otherwise the form is checked and saved.
   * Nothing happens while the tab loads or a save runs (there is no form to check then).
   */
  saveDetails(showPopup: () => void): void {
    if (this.isProfileFreezed) {
      showPopup();
      return;
    }
    if (this.isLoading || !this.formKey.validate()) return;
    void this.submitPersonalInfo();
  }

  async submitPersonalInfo(): Promise<void> {
    if (this.formKey.validate()) await this.savePersonalInfo();
  }

  /**
   * Sends the form. A taken or refused save reloads the tab, so it shows what the server now holds; a save without
   * an answer (or with one that does not read) says so and keeps what was typed.
   */
  savePersonalInfo(): Promise<void | undefined> {
    return this.saving.run(async () => {
      const rows = await saveAnswer(postInstituteLogged(savePersonalInfoRequest(instituteSession(), this.saveForm())));
      if (rows === null) {
        GlobalSnackBar.show(...NOT_SAVED);
        return;
      }
      if (rows.length === 0) return;
      if (rows[0].responseFlag === 1) GlobalSnackBar.show('Personal details saved successfully');
      else GlobalSnackBar.show(...NOT_SAVED);
      await this.getPersonalInformation();
    });
  }

  /**
   * The texts as typed and the choices as they stand. A locked drop-down without a choice sends what the server
   * holds (its checks do not run, and the save must not clear it).
   */
  saveForm(): PersonalInfoForm {
    const saved = this.saved;
    return {
      fName: this.firstName.text.text,
      lName: this.lastName.text.text,
      motherName: this.motherName.text.text,
      dob: this.dob.text.text,
      mobileNo: this.mobileNo.text.text,
      PRN: this.prn.text.text,
      studbloodgrp: this.bloodGroup.value ?? saved?.bloodGroup ?? '',
      Caste: this.caste.value ? String(this.caste.value.casteId) : (saved?.Caste ?? ''),
      categoryId: this.category.value ? String(this.category.value.categoryId) : (saved?.categoryId ?? ''),
      religionId: this.religion.value ? String(this.religion.value.id) : (saved?.religionId ?? ''),
      Gender: this.gender.value ?? saved?.Gender ?? '',
      motherTongue: this.motherTongue.value ?? saved?.motherTongue ?? '',
      subCaste: this.subCaste.text.text,
      adharCardNo: this.aadhaar.text.text,
    };
  }

  private async fetchPersonal(): Promise<Fetched<PersonalInfo[] | null>> {
    const studentId = Prefs.getString('studentId');
    if (studentId === null) return null;
    const list = await postInstituteLogged(personalInfoRequest(instituteSession(), studentId));
    if (list === null) return null;
    return list.length === 0 ? refused() : list;
  }

  /** Fills the form from a loaded record; a saved text outside a drop-down's list is shown as it is. */
  private apply(info: PersonalInfo): void {
    this.firstName.text.setText(info.firstName);
    this.lastName.text.setText(info.lastName);
    this.motherName.text.setText(info.motherName);
    this.dob.text.setText(info.dob);
    this.mobileNo.text.setText(info.mobileNo);
    this.prn.text.setText(info.uniPRNNo);
    this.aadhaar.text.setText(info.adharcardNo);
    this.subCaste.text.setText(info.subCast);
    if (info.bloodGroup !== '') this.bloodGroup.select.set(info.bloodGroup);
    if (info.Gender !== '') this.gender.select.set(info.Gender);
    if (info.motherTongue !== '') this.motherTongue.select.set(info.motherTongue);
    if (info.isProfileFreezed) GlobalSnackBar.show('Profile is freezed.');
  }

  private fetchList<A extends { isError: boolean }, T>(
    request: (session: InstituteSession) => InstituteRequest<A>,
    items: (answer: A) => readonly T[],
  ): Promise<Fetched<readonly T[]>> {
    return profileList(request(this.session), items);
  }
}
