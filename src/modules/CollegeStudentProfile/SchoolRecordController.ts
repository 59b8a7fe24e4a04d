import { Exclusive, FormKey, Load, TextEditingController, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { listItemId, listItemName } from '../../common/listItemName';
import type { SelectSearch } from '../../common/SearchableSelect';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileLocks, type LockRow } from '../../shared/ProfileForm/profileLocks';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { chosen, required } from '../../shared/ProfileForm/validators';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';
import { Prefs } from '../../utils/Prefs';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { BoardNameList } from './Board';
import { PercentGradeBlock } from './PercentGradeBlock';
import { saveAnswer, type Response } from './Response';
import { boardListRequest, type SchoolResultForm } from './collegeProfileRequests';

/** How a tab's requests travel (the logged post wrapper, or direct): the decoded 200 answer, or null without one. */
export type Send = <T>(request: InstituteRequest<T>) => Promise<T | null>;

/** What the tenth and twelfth saves say when the server did not take the record, or did not answer. */
export const NOT_SAVED: [string, string] = ["Something wen't wrong", 'Please try again'];

/** The years a year drop-down offers: 60 of them, from two years ahead of `currentYear` back, newest first. */
export function yearChoices(currentYear: number): number[] {
  return Array.from({ length: 60 }, (_, i) => currentYear + 2 - i);
}

/** A stored year of passing as the drop-down's choice: 0 (none stored) and -1 are no choice, any other stays. */
export function storedYearChoice(year: number): number | null {
  return year === 0 || year === -1 ? null : year;
}

/** Whether the record's editing status lets a save be sent: "ReqAccepted" or "canChange", letter case ignored. */
export function allowsChanges(editingStatus: string): boolean {
  return equalsIgnoreCase(editingStatus, 'ReqAccepted') || equalsIgnoreCase(editingStatus, 'canChange');
}

/** The lock flags both tabs have. */
export type RecordLock =
  | 'isPlaceEnabled'
  | 'isSchoolNameEnabled'
  | 'isBoardEnabled'
  | 'isYearEnabled'
  | 'isObtainedMarksEnabled'
  | 'isOutOfEnabled'
  | 'isGradeEnabled'
  | 'isGradePercentageEnabled';

/** What both tabs read alike from a stored record. */
export interface StoredResult {
  /** "Yes" (any case) when the record holds values to show. */
  readonly data: string;
  readonly flag: string;
  readonly marks: number;
  readonly outOf: number;
  readonly percentOrGrade: string;
  readonly conversion: string;
  readonly year: number;
  readonly board: string;
  readonly schoolName: string;
  readonly place: string;
  readonly editingStatus: string;
}

export interface SchoolRecordOptions<R, L extends string> {
  readonly lockTable: readonly LockRow<RecordLock | L>[];
  readonly send: Send;
  /** The flag of the grade input (the twelfth's follows another key than the tenth's). */
  readonly gradeLock: RecordLock | L;
  /** The flag that greys the computed percentage, where there is one. */
  readonly percentageLock?: RecordLock | L;
  /** Clearing the obtained marks sets the percentage to "0". */
  readonly zeroWhenObtainedCleared: boolean;
  /** The year list's search box, where it has one. */
  readonly yearSearchHint?: string;
  readonly boardSearchHint: string;
  /** The snack bar of a save the server took. */
  readonly savedMessage: string;
  readonly recordRequest: (session: InstituteSession, studentId: string) => InstituteRequest<R[]>;
}

/**
 * The tenth and twelfth tabs alike: the result block, the year, the board, the school and its place, with the
 * institute's locks. The locks run first, then the record, then the board list (which matches the loaded board
 * name exactly). "Save Details" does nothing while any of it runs, and a save runs once at a time.
 */
export abstract class SchoolRecordController<R, L extends string = never> implements Controller {
  readonly formKey = new FormKey();
  /** Made once, with the tab: the current year of the device's clock decides it. */
  readonly yearList: readonly number[] = yearChoices(new Date().getFullYear());
  /** The loaded year of passing, as stored. */
  selectedYear: number | null = null;
  /** The loaded board name, matched against the list's names. */
  boardName = '';
  /** The board of the list that bears the loaded name; null when none does. */
  selectedBoard: BoardNameList | null = null;
  /** The loaded record's editing status. */
  editingStatus = '';

  readonly yearSearchController = new TextEditingController();
  readonly boardSearchController = new TextEditingController();
  readonly schoolNameController = new TextEditingController();
  readonly placeController = new TextEditingController();

  readonly block: PercentGradeBlock;
  readonly year: ProfileSelectField<number>;
  readonly board: ProfileSelectField<BoardNameList>;
  readonly schoolName: ProfileTextField;
  readonly place: ProfileTextField;
  readonly locks: ProfileLocks<RecordLock | L>;

  /** The loaded records (the first counts); null until an answer came. A later failure keeps them. */
  readonly record: Load<readonly R[] | null>;
  readonly boards: Load<readonly BoardNameList[]>;
  readonly saving = new Exclusive();

  protected readonly send: Send;
  private readonly savedMessage: string;
  private readonly recordRequest: SchoolRecordOptions<R, L>['recordRequest'];

  constructor(options: SchoolRecordOptions<R, L>) {
    this.send = options.send;
    this.savedMessage = options.savedMessage;
    this.recordRequest = options.recordRequest;
    const locks = new ProfileLocks<RecordLock | L>(options.lockTable);
    this.locks = locks;
    const editable = (flag: RecordLock | L) => () => locks.isEditable(flag);
    this.block = new PercentGradeBlock({
      enabled: {
        obtainedMarks: editable('isObtainedMarksEnabled'),
        outOf: editable('isOutOfEnabled'),
        percentage: options.percentageLock && editable(options.percentageLock),
        grade: editable(options.gradeLock),
        gradePercentage: editable('isGradePercentageEnabled'),
      },
      zeroWhenObtainedCleared: options.zeroWhenObtainedCleared,
    });
    this.year = new ProfileSelectField<number>({
      label: 'Year Of Passing *',
      items: () => this.yearList,
      validator: chosen('Please select year of passing', false),
      enabled: editable('isYearEnabled'),
      search: options.yearSearchHint === undefined ? undefined : searchBox(options.yearSearchHint, this.yearSearchController),
    });
    this.board = new ProfileSelectField<BoardNameList>({
      label: 'Board *',
      items: () => this.boards.value,
      itemLabel: listItemName,
      itemKey: listItemId,
      validator: chosen('Please select board', false),
      enabled: editable('isBoardEnabled'),
      search: searchBox(options.boardSearchHint, this.boardSearchController),
    });
    this.schoolName = new ProfileTextField({
      label: 'School Name *',
      text: this.schoolNameController,
      filters: alphabetInputFormat(),
      lines: [1, 3],
      validator: required('Please enter school name'),
      enabled: editable('isSchoolNameEnabled'),
    });
    this.place = new ProfileTextField({
      label: 'Place *',
      text: this.placeController,
      filters: alphabetInputFormat(),
      lines: [1, 2],
      validator: required('Please enter place'),
      enabled: editable('isPlaceEnabled'),
    });
    this.record = new Load<readonly R[] | null>(() => this.fetchRecord(), null);
    this.boards = new Load<readonly BoardNameList[]>(() => this.fetchBoards(), []);
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {}

  /** Every field of the form, hidden ones too. */
  get fields(): readonly ProfileField[] {
    return [...this.block.fields, this.year, this.board, this.schoolName, this.place];
  }

  /** The loading view stands in place of the form: a load, the locks or a save runs. */
  get isLoading(): boolean {
    return this.locks.loading || this.record.loading || this.boards.loading || this.saving.running || this.otherWork;
  }

  /** Nothing to show: the first load of the record failed (the no-data view, with "Retry"). */
  get isEmpty(): boolean {
    return this.record.failed && this.record.value === null;
  }

  /** Offered after a failed first load: the whole chain again. */
  get retry(): (() => void) | undefined {
    return this.isEmpty && this.record.retry ? () => void this.load() : undefined;
  }

  /** Offered beside the board drop-down after its list failed to load. */
  get boardsRetry(): (() => void) | undefined {
    return this.boards.retry && (() => void this.getBoardNameList());
  }

  updateRadioSelection(value: 0 | 1): void {
    this.block.updateRadioSelection(value);
  }

  /** The locks, then the record, then the board list, each whatever became of the one before. */
  async load(): Promise<void> {
    await this.getAllStudentProfileConfigurationDetails();
    await this.getDetails();
  }

  getAllStudentProfileConfigurationDetails(): Promise<void> {
    return this.locks.run();
  }

  /** The record, then the board list; a record that is not stored only tells its editing status. */
  async getDetails(): Promise<void> {
    const before = this.record.value;
    if (!(await this.record.run())) return;
    const loaded = this.record.value;
    if (loaded !== null && loaded !== before && loaded.length > 0) this.apply(loaded[0]);
    await this.getBoardNameList();
  }

  /** The boards; the loaded board name picks the starting choice, letter case counting. */
  async getBoardNameList(): Promise<void> {
    const before = this.boards.value;
    if (!(await this.boards.run())) return;
    const list = this.boards.value;
    if (list === before || list.length === 0) return;
    this.selectedBoard = list.find((b) => b.BoardName === this.boardName) ?? null;
    if (this.selectedBoard) this.board.select.set(this.selectedBoard);
  }

  /** The tab's reading of a stored record. */
  protected abstract stored(record: R): StoredResult;

  /** Fills the form from a stored record; answers whether it held values ("data" is "Yes"). */
  protected apply(record: R): boolean {
    const stored = this.stored(record);
    this.editingStatus = stored.editingStatus;
    if (!equalsIgnoreCase(stored.data, 'Yes')) return false;
    this.block.load(stored);
    this.selectedYear = stored.year;
    this.year.select.set(storedYearChoice(stored.year));
    this.boardName = stored.board;
    this.schoolNameController.setText(stored.schoolName);
    this.placeController.setText(stored.place);
    return true;
  }

  /** Work of the tab's own that also shows the loading view. */
  protected get otherWork(): boolean {
    return false;
  }

  /** Whether "Save Details" may go on: nothing runs, and every field that takes part passes its check. */
  protected mayStartSave(): boolean {
    return !this.isLoading && this.formKey.validate();
  }

  /**
   * The result, the year, the board and the school as the save sends them. A locked drop-down without a choice
   * sends what was stored (its check does not run, and the save must not clear it).
   */
  protected resultForm(): SchoolResultForm {
    return {
      ...this.block.saveValues(),
      year: String(this.year.value ?? this.selectedYear ?? ''),
      board: this.board.value?.BoardName ?? this.boardName,
      schoolName: this.schoolNameController.text,
      place: this.placeController.text,
    };
  }

  /**
   * Sends a save. A taken save says so and loads the record again; one the server refused, or that got no
   * readable answer, says it was not saved and keeps what was typed; an empty answer list says nothing.
   */
  protected async post(request: InstituteRequest<Response[]>): Promise<void> {
    const rows = await saveAnswer(this.send(request));
    if (rows === null) {
      GlobalSnackBar.show(...NOT_SAVED);
      return;
    }
    if (rows.length === 0) return;
    if (rows[0].responseFlag !== 1) {
      GlobalSnackBar.show(...NOT_SAVED);
      return;
    }
    GlobalSnackBar.show(this.savedMessage);
    await this.getDetails();
  }

  private async fetchRecord(): Promise<Fetched<readonly R[] | null>> {
    const studentId = Prefs.getString('studentId');
    if (studentId === null) return null;
    return this.send(this.recordRequest(instituteSession(), studentId));
  }

  private async fetchBoards(): Promise<Fetched<readonly BoardNameList[]>> {
    const answer = await this.send(boardListRequest(instituteSession()));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.boardNameList;
  }
}

/** A drop-down's search box whose cross empties it, emptied again by each choice. */
function searchBox(hint: string, text: TextEditingController): SelectSearch {
  return { hint, text, clear: 'button', emptyOnChoose: true };
}
