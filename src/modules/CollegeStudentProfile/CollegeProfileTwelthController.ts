import { TextEditingController } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { LockRow } from '../../shared/ProfileForm/profileLocks';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { chosen } from '../../shared/ProfileForm/validators';
import { percentOf, twoDecimals } from '../../utils/PercentFormat';
import { equalsIgnoreCase } from '../../utils/string_util';
import { MARKS_DIGITS, outOfCheck } from './PercentGradeBlock';
import { SchoolRecordController, allowsChanges, type RecordLock, type StoredResult } from './SchoolRecordController';
import type { Twelth } from './Twelth';
import { saveTwelfthRequest, twelfthInfoRequest } from './collegeProfileRequests';

export const STREAMS = ['Science', 'Commerce', 'Arts', 'Other'];

/** The flags only the twelfth has. */
export type TwelfthLock =
  | 'isPercentOrGradeEnabled'
  | 'isStreamEnabled'
  | 'isPhysicsMarksEnabled'
  | 'isPhysicsOutOfEnabled'
  | 'isChemistryMarksEnabled'
  | 'isChemistryOutOfEnabled'
  | 'isMathematicsMarksEnabled'
  | 'isMathematicsOutOfEnabled'
  | 'isBiologyMarksEnabled'
  | 'isBiologyOutOfEnabled';

/** The keys of this tab, in the order they are tested. The grade input follows "twelthPercentOrGrade". */
const TWELFTH_LOCKS: readonly LockRow<RecordLock | TwelfthLock>[] = [
  { key: 'twelth_Place', flag: 'isPlaceEnabled' },
  { key: 'twelthSchoolName', flag: 'isSchoolNameEnabled' },
  { key: 'twelthBoard', flag: 'isBoardEnabled' },
  { key: 'twelthYearOfPassing', flag: 'isYearEnabled' },
  { key: 'twelthMarks', flag: 'isObtainedMarksEnabled' },
  { key: 'twelthOutOf', flag: 'isOutOfEnabled' },
  { key: 'twelthGrade', flag: 'isGradeEnabled' },
  { key: 'twelthPercentOrGrade', flag: 'isPercentOrGradeEnabled' },
  { key: 'twelthGradeConversionMethod', flag: 'isGradePercentageEnabled' },
  { key: 'twelthBiologyMarks', flag: 'isBiologyMarksEnabled' },
  { key: 'twelthBiologyOutOf', flag: 'isBiologyOutOfEnabled' },
  { key: 'twelthPhysicsMarks', flag: 'isPhysicsMarksEnabled' },
  { key: 'twelthPhysicsOutOf', flag: 'isPhysicsOutOfEnabled' },
  { key: 'twelthMathematicsMarks', flag: 'isMathematicsMarksEnabled' },
  { key: 'twelthMathematicsOutOf', flag: 'isMathematicsOutOfEnabled' },
  { key: 'twelthChemistryMarks', flag: 'isChemistryMarksEnabled' },
  { key: 'twelthChemistryOutOf', flag: 'isChemistryOutOfEnabled' },
  { key: 'twelthStream', flag: 'isStreamEnabled' },
];

export const CANNOT_CHANGE: [string, string] = ['Twelfth details cannot be changed now', 'The institute has not opened this record for changes'];

/** Obtained and maximum marks of one subject, as typed. */
export type SubjectMarks = readonly [obtained: string, outOf: string];

const wholeNumber = (text: string) => (/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * The PCM or PCB percentage of three subjects (physics, chemistry, then mathematics or biology): their obtained
 * marks over their maximum marks, with two decimals. "0" while any mark is missing, is not a whole number, or a
 * maximum is 0. Obtained marks above their maximum are not refused here; they enter the sums.
 */
export function subjectsPercentage(subjects: readonly SubjectMarks[]): string {
  let got = 0;
  let max = 0;
  for (const [obtained, outOf] of subjects) {
    const o = wholeNumber(obtained);
    const m = wholeNumber(outOf);
    if (o === null || m === null || m === 0) return '0';
    got += o;
    max += m;
  }
  return twoDecimals(percentOf(got, max));
}

/** One subject's two inputs, checked only while the stream is science, and kept in the form while it is not. */
class Subject {
  readonly marksController = new TextEditingController();
  readonly outOfController = new TextEditingController();
  readonly marks: ProfileTextField;
  readonly outOf: ProfileTextField;

  constructor(
    name: string,
    options: { science: () => boolean; marksEnabled: () => boolean; outOfEnabled: () => boolean; oneLine?: boolean; onChange: () => void },
  ) {
    const shared = { kind: 'digits', maxLength: MARKS_DIGITS, visible: options.science, keptWhenHidden: true, onChange: options.onChange } as const;
    this.marks = new ProfileTextField({
      ...shared,
      label: `${name} Obtained`,
      text: this.marksController,
      lines: options.oneLine ? 1 : [1, 3],
      validator: (text) => (options.science() && !text ? 'Please enter total marks' : null),
      enabled: options.marksEnabled,
    });
    const outOf = outOfCheck(() => this.marksController.text);
    this.outOf = new ProfileTextField({
      ...shared,
      label: `${name} Out Of`,
      text: this.outOfController,
      lines: [1, 3],
      validator: (text) => (options.science() ? outOf(text) : null),
      enabled: options.outOfEnabled,
    });
  }

  get values(): SubjectMarks {
    return [this.marksController.text, this.outOfController.text];
  }

  load(marks: number, outOf: number): void {
    this.marksController.setText(String(marks));
    this.outOfController.setText(String(outOf));
  }
}

/**
 * The twelfth tab: the tenth's build with the stream and, for science, the physics, chemistry, mathematics and
 * biology marks with the PCM and PCB percentages. It saves only while the institute allows changes to the record;
 * it has no edit request of its own, so otherwise it says that the record cannot be changed now.
 */
export class CollegeProfileTwelthController extends SchoolRecordController<Twelth, TwelfthLock> {
  readonly streamList = STREAMS;
  readonly streamSearchController = new TextEditingController();
  readonly stream: ProfileSelectField<string>;

  readonly physics: Subject;
  readonly chemistry: Subject;
  readonly mathematics: Subject;
  readonly biology: Subject;

  /** The PCM and PCB percentages as the save sends them; their fields show the same texts (no view reads these). */
  pcmPercentage = '0';
  pcbPercentage = '0';
  readonly pcmPercentageController = new TextEditingController();
  readonly pcbPercentageController = new TextEditingController();
  readonly pcm: ProfileTextField;
  readonly pcb: ProfileTextField;

  constructor() {
    super({
      lockTable: TWELFTH_LOCKS,
      send: askInstituteQuiet,
      gradeLock: 'isPercentOrGradeEnabled',
      percentageLock: 'isGradeEnabled',
      zeroWhenObtainedCleared: false,
      yearSearchHint: 'Search year',
      boardSearchHint: 'Search Board',
      savedMessage: 'Twelfth details saved successfully ',
      recordRequest: twelfthInfoRequest,
    });
    const editable = (flag: RecordLock | TwelfthLock) => () => this.locks.isEditable(flag);
    const science = () => this.isScience;
    const both = () => {
      this.calculatePCMPercentage();
      this.calculatePCBPercentage();
    };
    this.stream = new ProfileSelectField<string>({
      label: 'Stream *',
      items: () => this.streamList,
      validator: chosen('please select stream'),
      enabled: editable('isStreamEnabled'),
      search: { hint: 'Search stream', text: this.streamSearchController, clear: 'button', emptyOnChoose: true },
    });
    this.physics = new Subject('Physics', {
      science,
      marksEnabled: editable('isPhysicsMarksEnabled'),
      outOfEnabled: editable('isPhysicsOutOfEnabled'),
      oneLine: true,
      onChange: both,
    });
    this.chemistry = new Subject('Chemistry', {
      science,
      marksEnabled: editable('isChemistryMarksEnabled'),
      outOfEnabled: editable('isChemistryOutOfEnabled'),
      onChange: both,
    });
    this.mathematics = new Subject('Mathematics', {
      science,
      marksEnabled: editable('isMathematicsMarksEnabled'),
      outOfEnabled: editable('isMathematicsOutOfEnabled'),
      onChange: () => this.calculatePCMPercentage(),
    });
    this.biology = new Subject('Biology', {
      science,
      marksEnabled: editable('isBiologyMarksEnabled'),
      outOfEnabled: editable('isBiologyOutOfEnabled'),
      onChange: () => this.calculatePCBPercentage(),
    });
    this.pcm = new ProfileTextField({ kind: 'readOnly', label: 'PCM Percentage', text: this.pcmPercentageController, lines: [1, 3], visible: science });
    this.pcb = new ProfileTextField({ kind: 'readOnly', label: 'PCB Percentage', text: this.pcbPercentageController, lines: [1, 3], visible: science });
  }

  get twelthPercentGradeFlag(): 'percent' | 'grade' {
    return this.block.percentGradeFlag;
  }

  /** The chosen stream; "" while none. It may be one the list does not hold ("science" in lower case). */
  get selectedStream(): string {
    return this.stream.value ?? '';
  }

  /** The science block shows, and its checks answer, while the stream is science, letter case ignored. */
  get isScience(): boolean {
    return equalsIgnoreCase(this.selectedStream, 'science');
  }

  get subjects(): readonly Subject[] {
    return [this.physics, this.chemistry, this.mathematics, this.biology];
  }

  override get fields(): readonly ProfileField[] {
    return [
      ...this.block.fields,
      this.year,
      this.board,
      this.stream,
      ...this.subjects.flatMap((s) => [s.marks, s.outOf]),
      this.pcm,
      this.pcb,
      this.schoolName,
      this.place,
    ];
  }

  getTwelthDetails(): Promise<void> {
    return this.getDetails();
  }

  calculatePCMPercentage(): void {
    this.pcmPercentage = subjectsPercentage([this.physics.values, this.chemistry.values, this.mathematics.values]);
    this.pcmPercentageController.setText(this.pcmPercentage);
  }

  calculatePCBPercentage(): void {
    this.pcbPercentage = subjectsPercentage([this.physics.values, this.chemistry.values, this.biology.values]);
    this.pcbPercentageController.setText(this.pcbPercentage);
  }

  /**
   * "Save Details": nothing while the tab loads or saves, or while a field fails its check; then a save when
   * the editing status allows one, else the word that the record cannot be changed now. The subject marks and
   * percentages are sent whatever the stream.
   */
  saveTwelthDetails(): void {
    if (!this.mayStartSave()) return;
    void this.saving.run(async () => {
      if (!allowsChanges(this.editingStatus)) {
        GlobalSnackBar.show(...CANNOT_CHANGE);
        return;
      }
      const [physics, chemistry, mathematics, biology] = this.subjects.map((s) => s.values);
      await this.post(
        saveTwelfthRequest(instituteSession(), {
          ...this.resultForm(),
          stream: this.selectedStream,
          physicsMarks: physics[0],
          physicsOutOf: physics[1],
          chemistryMarks: chemistry[0],
          chemistryOutOf: chemistry[1],
          mathematicsMarks: mathematics[0],
          mathematicsOutOf: mathematics[1],
          biologyMarks: biology[0],
          biologyOutOf: biology[1],
          pcm: this.pcmPercentage,
          pcb: this.pcbPercentage,
        }),
      );
    });
  }

  protected stored(t: Twelth): StoredResult {
    return {
      data: t.data,
      flag: t.twelthPercentGradeFlag,
      marks: t.twelthMarks,
      outOf: t.twelthOutOf,
      percentOrGrade: t.twelthPercentOrGrade,
      conversion: t.twelthGradeConversionMethod,
      year: t.twelthYearOfPassing,
      board: t.twelthBoard,
      schoolName: t.twelthSchoolName,
      place: t.twelth_Place,
      editingStatus: t.editingStatus,
    };
  }

  /** A stored stream is chosen as it stands; a science record fills the subject marks and both percentages. */
  protected override apply(t: Twelth): boolean {
    if (!super.apply(t)) return false;
    if (t.twelthStream === '') return true;
    this.stream.select.set(t.twelthStream);
    if (equalsIgnoreCase(t.twelthStream, 'science')) {
      this.physics.load(t.twelthPhysicsmarks, t.twelthPhysicsOutOf);
      this.chemistry.load(t.twelthChemistrymarks, t.twelthChemistryOutOf);
      this.mathematics.load(t.twelthMathsmarks, t.twelthMathsOutOf);
      this.biology.load(t.twelthBiomarks, t.twelthBioOutOf);
      this.setPercentages(t.PCMPercentage, t.PCBPercentage);
    }
    return true;
  }

  private setPercentages(pcm: string, pcb: string): void {
    this.pcmPercentage = pcm;
    this.pcbPercentage = pcb;
    this.pcmPercentageController.setText(pcm);
    this.pcbPercentageController.setText(pcb);
  }
}
