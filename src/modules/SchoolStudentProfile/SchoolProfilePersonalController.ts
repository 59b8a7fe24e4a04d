/*
 * Holds the personal tab's fields, the lists behind its drop-downs and the link between both and
 * the student's record. Loading and saving come from the base class, which reaches the fields
 * through the bindings, each pairing a key of the record with a field. A drop-down over a fetched
 * list also has a ListChoice, since the saved id and the list arrive by separate requests. The
 * mother tongue needs none of this, as its entries are fixed here. Declaration order counts: the
 * choices are built from the fields, and the bindings from both.
 */
import { Load, TextEditingController, type Fetched } from '../../kit';
import { instituteSession, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { listItemId, listItemName } from '../../common/listItemName';
import type { CasteList, CasteListElement } from '../../shared/ProfileForm/CasteList';
import type { CategoryList, CategoryListElement } from '../../shared/ProfileForm/CategoryList';
import type { ReligionList, ReligionListElement } from '../../shared/ProfileForm/ReligionList';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { casteList, categoryList, profileList, religionList } from '../../shared/ProfileForm/profileFormRequests';
import { ProfilePhotoChanger } from '../../shared/ProfileForm/ProfilePhotoChanger';
import { ProfileSelectField, type SelectFieldOptions } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { byIdText } from '../../shared/ProfileForm/savedChoice';
import {
  atLeast,
  chosen,
  required,
  validateCasteSelected,
  validateFirstName,
  validateLastName,
  validateMotherTongueSelected,
  validatePincode,
  validateReligionSelected,
  validateSubCaste,
} from '../../shared/ProfileForm/validators';
import { alphabetInputFormat, type InputFilter } from '../../utils/alphanumeric_input';
import { equalsIgnoreCase } from '../../utils/string_util';
import { ListChoice } from './ListChoice';
import type { NationalityList, NationalityListElement } from './NationalityList';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';
import { nationalityListRequest } from './schoolProfileRequests';
import type { StudentFormDetail } from './StudentFormDetail';

/** The mother tongues offered, as the school's form spells them. */
export const SCHOOL_MOTHER_TONGUES = [
  'ASSAMESE(ASAMIYA)', 'BENGALI', 'BODO', 'DOGRI', 'ENGLISH', 'FRENCH', 'GUJARATI', 'HINDI', 'KANNADA', 'KASHMIRI',
  'KOKBOROK', 'KONKANI', 'MAITHILI', 'MALAYALAM', 'MEITEILON(Manipuri)', 'MARATHI', 'MIZO', 'NEPALI', 'ORIYA',
  'PUNJABI', 'SANSKRIT', 'SANTALI', 'SINDHI', 'TAMIL', 'TELUGU', 'URDU', 'ARABIC', 'MAURITIAN', 'KABUI',
];

/** The name fields take ASCII letters only; they are shown, never typed into, on this tab. */
const lettersOnly: InputFilter[] = [(text) => (text.match(/[a-zA-Z]/g) ?? []).join('')];

/** The saved entry of a list: the first whose id, written in decimal, is the loaded text itself. */
function byIdOf<T>(idOf: (item: T) => number) {
  // Fixes the id reader in advance, so what is returned takes just the entries and the saved text,
  // the form in which the choices below are given it.
  return (items: readonly T[], saved: string) => byIdText(items, saved, idOf);
}

/** A drop-down over an id-and-name list, with its search box. */
function listField<T extends Parameters<typeof listItemName>[0] & object>(
  options: Omit<SelectFieldOptions<T>, 'itemLabel' | 'itemKey'>,
): ProfileSelectField<T> {
  // The cast turns off the type check for listItemId: T is only held to what listItemName accepts.
  // A new kind of list entry must therefore be tried with both helpers, as the compiler will not
  // object.
  return new ProfileSelectField<T>({ itemLabel: listItemName, itemKey: (item) => listItemId(item as never), ...options });
}

/**
 * The personal tab: the photo and the student's personal details. The name is shown and cannot be changed here.
 * After every freeze-state read the nationality, religion, caste and category lists follow one after the other,
 * whatever became of the one before, and each chooses the entry the record saved.
 */
export class SchoolProfilePersonalController extends SchoolProfileTabController {
  /**
   * The three name fields are switched off for good, yet they stay bound to the record, which is
   * how the loaded name gets into them. The middle name has no validator, so it may be empty.
   */
  readonly firstName = new ProfileTextField({ label: 'First Name *', filters: lettersOnly, validator: validateFirstName, enabled: () => false });
  readonly middleName = new ProfileTextField({ label: 'Middle Name ', filters: lettersOnly, enabled: () => false });
  readonly lastName = new ProfileTextField({ label: 'Last Name *', filters: lettersOnly, validator: validateLastName, enabled: () => false });
  readonly dob = new ProfileTextField({ kind: 'date', label: 'Date Of Birth *', validator: required('Please enter date of birth'), autoComplete: 'bday' });
  /** Letters and blanks, so a place of two words can be typed. */
  readonly placeOfBirth = new ProfileTextField({ label: 'Place Of Birth *', filters: alphabetInputFormat(), validator: required(' Please enter place of birth') });

  readonly nationalitySearch = new TextEditingController();
  readonly nationality = listField<NationalityListElement>({
    label: 'Nationality *',
    // The list is declared further down, and fields are set from top to bottom. The arrow function
    // reads it only when called, by which time it exists; the same holds for the other fetched
    // lists.
    items: () => this.nationalities.value,
    search: { hint: 'Search Country', text: this.nationalitySearch },
    // Case is ignored, so an entry spelled "INDIAN" is matched as well.
    favourites: (n) => equalsIgnoreCase(n.name, 'Indian'),
    validator: chosen(' Please select nationality', false),
  });
  readonly religionSearch = new TextEditingController();
  readonly religion = listField<ReligionListElement>({
    label: 'Religion *',
    items: () => this.religions.value,
    search: { hint: 'Search Religion', text: this.religionSearch },
    validator: validateReligionSelected,
  });
  readonly motherTongueSearch = new TextEditingController();
  readonly motherTongue = new ProfileSelectField<string>({
    label: 'Mother Tongue *',
    // A constant list with no request behind it, which is why this field is bound directly and has
    // no ListChoice.
    items: () => SCHOOL_MOTHER_TONGUES,
    search: { hint: 'Search Mother Tongue', text: this.motherTongueSearch },
    validator: validateMotherTongueSelected,
  });
  readonly casteSearch = new TextEditingController();
  readonly caste = listField<CasteListElement>({
    label: 'Caste *',
    items: () => this.castes.value,
    search: { hint: 'Search Caste', text: this.casteSearch, emptyOnTap: true },
    validator: validateCasteSelected,
  });
  readonly subCaste = new ProfileTextField({ label: 'Sub Caste *', validator: validateSubCaste });
  readonly categorySearch = new TextEditingController();
  /** The save needs a category, so the form asks for one. */
  readonly category = listField<CategoryListElement>({
    label: 'Category *',
    items: () => this.categories.value,
    search: { hint: 'Search Category', text: this.categorySearch },
    validator: chosen('Please select category', false),
  });
  /**
   * The cap of 12 and the minimum of 12 together admit exactly twelve digits: eleven fail the
   * check, and a thirteenth is not taken.
   */
  readonly aadhaar = new ProfileTextField({
    kind: 'digits',
    label: 'Aadhaar Card No *',
    maxLength: 12,
    counter: true,
    validator: atLeast(12, 'Please enter 12 digit aadhaar number'),
  });
  readonly address = new ProfileTextField({ label: 'Address *', lines: [1, 3], validator: required('Please enter address') });
  readonly pinCode = new ProfileTextField({ kind: 'digits', label: 'Pincode *', maxLength: 6, counter: true, validator: validatePincode });

  /** The form's fields in their order (the photo stands above them). */
  readonly fields: readonly ProfileField[] = [
    this.firstName,
    this.middleName,
    this.lastName,
    this.dob,
    this.placeOfBirth,
    this.nationality,
    this.religion,
    this.motherTongue,
    this.caste,
    this.subCaste,
    this.category,
    this.aadhaar,
    this.address,
    this.pinCode,
  ];

  /**
   * The four loads differ in their request and in the property of the answer that holds the
   * entries. Each has an empty list to stand in, so the drop-downs read a list and not null.
   */
  readonly nationalities = new Load<readonly NationalityListElement[]>(() => this.fetchList(nationalityListRequest, (a: NationalityList) => a.nationalityList), []);
  readonly religions = new Load<readonly ReligionListElement[]>(() => this.fetchList(religionList, (a: ReligionList) => a.religionList), []);
  readonly castes = new Load<readonly CasteListElement[]>(() => this.fetchList(casteList, (a: CasteList) => a.casteList), []);
  readonly categories = new Load<readonly CategoryListElement[]>(() => this.fetchList(categoryList, (a: CategoryList) => a.categoryList), []);

  /**
   * Unlike the arrow functions above, these lines read the fields at once, so they must stay below
   * them. Note the ids: caste and category entries use casteId and categoryId, the other two plain
   * id.
   */
  readonly nationalityChoice = new ListChoice(this.nationality, (n) => n.id, byIdOf((n: NationalityListElement) => n.id));
  readonly religionChoice = new ListChoice(this.religion, (r) => r.id, byIdOf((r: ReligionListElement) => r.id));
  readonly casteChoice = new ListChoice(this.caste, (c) => c.casteId, byIdOf((c: CasteListElement) => c.casteId));
  readonly categoryChoice = new ListChoice(this.category, (c) => c.categoryId, byIdOf((c: CategoryListElement) => c.categoryId));

  /** The photo: taken or picked, then uploaded; refused once the institute froze it. */
  readonly photo = new ProfilePhotoChanger(() => this.record.value?.studentProfileImage ?? false);

  /**
   * The keys follow the record's own spelling and capitals, such as adharcardNo, subCast and
   * PlaceOfBirth, and tidying one would break its link to the record. The four fetched lists are
   * bound through their choices, which must already exist here.
   */
  protected readonly bindings: readonly RecordBinding[] = [
    textBinding('firstName', this.firstName),
    textBinding('middleName', this.middleName),
    textBinding('lastName', this.lastName),
    textBinding('dob', this.dob),
    textBinding('PlaceOfBirth', this.placeOfBirth),
    this.nationalityChoice.binding('Nationality'),
    textBinding('adharcardNo', this.aadhaar),
    choiceBinding('motherTongue', this.motherTongue),
    this.religionChoice.binding('religionId'),
    this.casteChoice.binding('Caste'),
    textBinding('subCast', this.subCaste),
    this.categoryChoice.binding('CategoryName'),
    textBinding('address', this.address),
    textBinding('pinCode', this.pinCode),
  ];

  constructor() {
    // The fields above are set only after this call returns, so the base constructor cannot use
    // the bindings yet.
    super(TAB_DIFFERENCES.personal);
  }

  /** The loading view also stands while a new photo uploads. */
  override get isLoading(): boolean {
    // An upload thus counts as loading for whatever reads this getter, although the record itself
    // is not being fetched.
    return super.isLoading || this.photo.uploading.running;
  }

  /**
   * The saved entry is chosen before the next request starts. That request is not awaited, so this
   * promise settles once the nationalities are dealt with and says nothing about the three lists
   * after them. When run() gives false, this call goes no further.
   */
  async getNationalityList(): Promise<void> {
    if (await this.nationalities.run()) this.nationalityChoice.listCame();
    else return;
    void this.getReligionList();
  }

  async getReligionList(): Promise<void> {
    if (await this.religions.run()) this.religionChoice.listCame();
    else return;
    void this.getCasteList();
  }

  async getCasteList(): Promise<void> {
    if (await this.castes.run()) this.casteChoice.listCame();
    else return;
    void this.getCategoryList();
  }

  /**
   * The end of the chain: it starts no further request.
   */
  async getCategoryList(): Promise<void> {
    if (await this.categories.run()) this.categoryChoice.listCame();
  }

  /**
   * Entering at the nationalities is enough, since each list starts the one after it. A reload
   * that reads the freeze state again fetches the lists again too.
   */
  protected override afterFreezeState(): void {
    void this.getNationalityList();
  }

  /**
   * Goes by the flag inside the loaded record, not by the separate freeze-state request. The
   * message therefore belongs to a load and can appear again after a later one.
   */
  protected override afterLoad(record: StudentFormDetail): void {
    if (record.ProfilefreezeUnfreeze) GlobalSnackBar.show('Profile is freezed.');
  }

  private fetchList<A extends { isError: boolean }, T>(
    request: (session: InstituteSession) => InstituteRequest<A>,
    items: (answer: A) => readonly T[],
  ): Promise<Fetched<readonly T[]>> {
    // The session is read here, at the moment of each fetch, so a list fetched again uses the
    // session of that time and not the one from when the controller was built.
    return profileList(request(instituteSession()), items);
  }
}
