import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../kit';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import type { YesNo } from '../../shared/ProfileForm/RadioTiles';
import { required, validateBloodGroupSelected, validateFirstName, validateLastName, validateMobileEntered } from '../../shared/ProfileForm/validators';
import { nameField, phoneField } from './schoolFields';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';
import type { RecordKey } from './StudentFormDetail';

// "Select" is an ordinary entry of each list: it passes and is sent as it stands.
export const BLOOD_GROUPS = ['Select', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
/** Offered under "Physical Disability"; the institute pairs the lists so. */
export const PHYSICAL_DISABILITIES = ['Select', 'DYSLEXIA', 'DYSGRAPHIA', 'DYSCALCULLIA', 'ADHD', 'AUTISM', 'OTHERS'];
/** Offered under "Learning Disability". */
export const LEARNING_DISABILITIES = ['Select', 'VISUAL_IMPAIRMENT', 'HEARING_IMPAIRMENT', 'POLIO', 'DIFFICULTY_IN_MOBILITY', 'OTHERS'];

/** The height of a yes-or-no block: taller with "Yes", which shows its details field. */
const blockHeight = (value: string) => (value === 'TRUE' ? 180 : 80);

/** A details field, shown (and then required) while `shown` answers true; hidden, it keeps its text. */
const detailsField = (label: string, message: string, shown: () => boolean, spokenName?: string) =>
  new ProfileTextField({ label, spokenName, validator: required(message), visible: shown });

/** A drop-down of one of the fixed lists, whose search box has its own text. */
function listField(label: string, items: readonly string[], hint: string, onChange?: (chosen: string) => void, validator?: (c: string | null | undefined) => string | null) {
  return new ProfileSelectField<string>({
    label,
    items: () => items,
    search: { hint, text: new TextEditingController(), clear: 'button' },
    validator,
    onChange,
  });
}

/**
 * A disability drop-down, loaded only from an entry of its own list ("Select" for any other text); a loaded
 * "OTHERS" shows the details field, and a load never hides it.
 */
function disabilityBinding(key: RecordKey, field: ProfileSelectField<string>, list: readonly string[], others: () => void): RecordBinding {
  return choiceBinding(key, field, (saved) => {
    if (!list.includes(saved)) field.select.set('Select');
    else if (saved === 'OTHERS') others();
  });
}

/**
 * The other-details tab: the family doctor, the medical history and food allergy (each "Yes" or "No" with its
 * details), the physical and learning disabilities with their details for "OTHERS", other challenges and the
 * blood group. A load moves a yes-or-no only towards "Yes" and a details field only towards shown.
 */
export class SchoolOtherDetailController extends SchoolProfileTabController {
  medicalHistoryRadio: YesNo = 1;
  foodAllergyRadio: YesNo = 1;
  /** Sent as "medicalHistory" and "FoodAllergy". */
  medicalHistoryValue = 'FALSE';
  foodAllergyValue = 'FALSE';
  medicalHistoryBoxHeight = 80;
  foodAllergyBoxHeight = 80;
  /** "TRUE" shows the matching details field. */
  showPhysicalDisabilityDetail = 'FALSE';
  showLearningDisabilityDetail = 'FALSE';

  readonly doctorFirstName = nameField('First Name *', validateFirstName);
  readonly doctorMiddleName = nameField('Middle Name ');
  readonly doctorLastName = nameField('Last Name *', validateLastName);
  readonly doctorAddress = new ProfileTextField({ label: 'Address ' });
  readonly doctorMobile = phoneField("Doctor's Mobile No *", validateMobileEntered, false);

  readonly medicalHistoryDetail = detailsField('Medical History Details', 'Please enter medical history', () => this.medicalHistoryRadio === 0);
  readonly foodAllergyDetail = detailsField('Food History Details', 'Please enter food allergy details', () => this.foodAllergyRadio === 0);
  readonly physicalDisability = listField('Physical Disability', PHYSICAL_DISABILITIES, 'Search Physical Disability', (c) => this.updatePhysicalDisability(c));
  /** Shows no label. */
  readonly physicalDisabilityDetail = detailsField('', 'Please enter physical disability details', () => this.showPhysicalDisabilityDetail === 'TRUE', 'Physical disability details');
  readonly learningDisability = listField('Learning Disability', LEARNING_DISABILITIES, 'Search Learning Disability', (c) => this.updateLearningDisability(c));
  readonly learningDisabilityDetail = detailsField('', 'Please enter learning disability details', () => this.showLearningDisabilityDetail === 'TRUE', 'Learning disability details');
  readonly otherChallenges = new ProfileTextField({ label: 'Other Challenges' });
  readonly bloodGroup = listField('Blood Group *', BLOOD_GROUPS, 'Search Blood Group', undefined, validateBloodGroupSelected);

  /** Under "Doctor Information". */
  readonly doctorFields: readonly ProfileField[] = [this.doctorFirstName, this.doctorMiddleName, this.doctorLastName, this.doctorAddress, this.doctorMobile];
  /** Under "Medical Information", after the two yes-or-no blocks (which hold the first two). */
  readonly medicalFields: readonly ProfileField[] = [
    this.physicalDisability,
    this.physicalDisabilityDetail,
    this.learningDisability,
    this.learningDisabilityDetail,
    this.otherChallenges,
    this.bloodGroup,
  ];
  readonly fields: readonly ProfileField[] = [...this.doctorFields, this.medicalHistoryDetail, this.foodAllergyDetail, ...this.medicalFields];

  protected readonly bindings: readonly RecordBinding[] = [
    textBinding('doctorFirstName', this.doctorFirstName),
    textBinding('doctorMiddleName', this.doctorMiddleName),
    textBinding('doctorLastName', this.doctorLastName),
    textBinding('doctorAddress', this.doctorAddress),
    textBinding('doctorNo', this.doctorMobile),
    {
      key: 'medicalHistory',
      read: () => this.medicalHistoryValue,
      // Exactly "TRUE" is a yes; anything else leaves the answer as it is.
      write: (text) => {
        if (text === 'TRUE') this.updateMedHistoryRadioSelection(0);
      },
    },
    textBinding('medicalHistoryDetail', this.medicalHistoryDetail),
    {
      key: 'foodAllergy',
      read: () => this.foodAllergyValue,
      write: (text) => {
        if (text === 'TRUE') this.updateFoodAllergyRadioSelection(0);
      },
    },
    textBinding('foodAllergyDetail', this.foodAllergyDetail),
    disabilityBinding('physicalDisability', this.physicalDisability, PHYSICAL_DISABILITIES, () => {
      this.showPhysicalDisabilityDetail = 'TRUE';
    }),
    textBinding('physicalDisabilityDetails', this.physicalDisabilityDetail),
    disabilityBinding('learningDisability', this.learningDisability, LEARNING_DISABILITIES, () => {
      this.showLearningDisabilityDetail = 'TRUE';
    }),
    textBinding('learningDisabilityDetail', this.learningDisabilityDetail),
    textBinding('otherchalenges', this.otherChallenges),
    choiceBinding('bloodGroup', this.bloodGroup),
  ];

  constructor() {
    super(TAB_DIFFERENCES.otherDetails);
    makeObservable(this, {
      medicalHistoryRadio: observable,
      foodAllergyRadio: observable,
      medicalHistoryBoxHeight: observable,
      foodAllergyBoxHeight: observable,
      showPhysicalDisabilityDetail: observable,
      showLearningDisabilityDetail: observable,
      updatePhysicalDisability: action,
      updateLearningDisability: action,
      updateFoodAllergyRadioSelection: action,
      updateMedHistoryRadioSelection: action,
    });
  }

  /** "OTHERS" shows the details field; another choice hides it, keeping its text (which is still sent). */
  updatePhysicalDisability(chosen: string): void {
    this.showPhysicalDisabilityDetail = chosen === 'OTHERS' ? 'TRUE' : 'FALSE';
  }

  updateLearningDisability(chosen: string): void {
    this.showLearningDisabilityDetail = chosen === 'OTHERS' ? 'TRUE' : 'FALSE';
  }

  updateFoodAllergyRadioSelection(value: YesNo): void {
    this.foodAllergyRadio = value;
    this.foodAllergyValue = value === 0 ? 'TRUE' : 'FALSE';
    this.foodAllergyBoxHeight = blockHeight(this.foodAllergyValue);
  }

  updateMedHistoryRadioSelection(value: YesNo): void {
    this.medicalHistoryRadio = value;
    this.medicalHistoryValue = value === 0 ? 'TRUE' : 'FALSE';
    this.medicalHistoryBoxHeight = blockHeight(this.medicalHistoryValue);
  }
}
