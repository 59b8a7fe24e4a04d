import { action, makeObservable, observable } from 'mobx';
import { Exclusive, FormKey, Load, failedLoadRetry, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { BarAlignment } from '../../shared/ProfileForm/ProfileTab';
import type { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import type { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { Prefs } from '../../utils/Prefs';
import { runOnceAfter } from './oneShotTimer';
import type { SchoolProfileSaveResponse } from './SchoolProfileSaveResponse';
import { SchoolProfileStore } from './SchoolProfileStore';
import { freezeStateRequest, saveSchoolProfileRequest, schoolProfileRequest, unfreezeRequest } from './schoolProfileRequests';
import type { RecordKey, StudentFormDetail } from './StudentFormDetail';
import { savedBySubmit, submitPairs, type PairSources, type SubmitKind, type TabEdits } from './submitPairs';

/** How the tabs differ in the protocol they share. */
export interface TabDifferences {
  /** The reload after a submit that got an answer. */
  readonly reloadDelayMs: number;
  /** The bar's alignment until a freeze-state read changes it. */
  readonly alignment: BarAlignment;
  /** What a read that finds the profile not frozen sets the alignment to; unset, it stays as it is. */
  readonly notFrozenAlignment?: BarAlignment;
  /** The freeze-state read shows the loading view, like the tab's other requests. */
  readonly freezeReadShowsLoading: boolean;
  /** Frozen with a pending unfreeze request hides "Request to Unfreeze"; otherwise the button stays as it was. */
  readonly pendingHidesUnfreeze: boolean;
  /** The snack bar's title after a freeze; unset, the answer's own first text. */
  readonly frozenTitle?: string;
  /** The record loads as soon as the controller is registered (and again when the tab is first shown). */
  readonly loadOnInit: boolean;
  /** A load once this long after the controller is registered. */
  readonly loadAfterInitMs?: number;
  /** Pairs the tab fills from another record field than the table's. */
  readonly sources?: PairSources;
}

export const PROFILE_FROZEN = 'Profile frozen successfully';

/** The five tabs' differences, by tab. */
export const TAB_DIFFERENCES = {
  personal: {
    reloadDelayMs: 10_000,
    alignment: 'center',
    freezeReadShowsLoading: false,
    pendingHidesUnfreeze: true,
    frozenTitle: PROFILE_FROZEN,
    loadOnInit: false,
    sources: { countryList: 'Nationality' },
  },
  previousSchool: {
    reloadDelayMs: 10_000,
    alignment: 'center',
    freezeReadShowsLoading: true,
    pendingHidesUnfreeze: false,
    loadOnInit: false,
    loadAfterInitMs: 5_000,
    // The saved state and city are the tab's drop-downs, loaded from `stateName` and `cityName`.
    sources: { stateId: 'stateName', studentcityId: 'cityName' },
  },
  father: {
    reloadDelayMs: 5_000,
    alignment: 'spaceEvenly',
    notFrozenAlignment: 'spaceEvenly',
    freezeReadShowsLoading: true,
    pendingHidesUnfreeze: false,
    loadOnInit: true,
  },
  mother: {
    reloadDelayMs: 5_000,
    alignment: 'spaceEvenly',
    freezeReadShowsLoading: true,
    pendingHidesUnfreeze: false,
    loadOnInit: true,
  },
  otherDetails: {
    reloadDelayMs: 5_000,
    alignment: 'center',
    freezeReadShowsLoading: true,
    pendingHidesUnfreeze: false,
    frozenTitle: PROFILE_FROZEN,
    loadOnInit: true,
    sources: { countryList: 'Nationality' },
  },
} as const satisfies Record<string, TabDifferences>;

/**
 * One input of a tab, tied to the record field it is loaded from and saved to: `read` gives the text the submit
 * sends, `write` puts a loaded text in (a drop-down's choice, with whatever follows from it).
 */
export interface RecordBinding {
  readonly key: RecordKey;
  read(): string;
  write(text: string): void;
}

/** A text field of the form, loaded from and saved to `key`. */
export function textBinding(key: RecordKey, field: ProfileTextField): RecordBinding {
  return { key, read: () => field.text.text, write: (text) => field.text.setText(text) };
}

/** A drop-down of texts, loaded from and saved to `key`; a loaded text outside its list shows as it is. */
export function choiceBinding(key: RecordKey, field: ProfileSelectField<string>, loaded?: (text: string) => void): RecordBinding {
  return {
    key,
    read: () => field.value ?? '',
    write: (text) => {
      field.select.set(text);
      loaded?.(text);
    },
  };
}

/** The freeze state the last course-strength row tells. */
interface FreezeState {
  readonly profileStatus: string;
  readonly request: string;
}

const NOT_SAVED: [string, string] = ['Profile not saved', 'Please try again'];
const UNFREEZE_NOT_SENT: [string, string] = ['Unfreeze request not sent', 'Please try again'];

/**
 * The protocol every tab of the school profile follows: it loads the whole record and then reads the freeze state;
 * "Save Details" and "Freeze" send the 73 pairs, with the tab's inputs in place of the fields they edit and the
 * record store's latest saved values for the rest, and the tab loads again a while later; "Request to Unfreeze"
 * asks the institute and reads the freeze state again. A tab names its inputs (`bindings`) and its row of
 * `TAB_DIFFERENCES`.
 *
 * No load replaces an input that the student changed and has not saved (one whose text differs from what was
 * last loaded or saved); a tab whose record never loaded sends nothing; loads still scheduled when the profile
 * closes are cancelled.
 */
export abstract class SchoolProfileTabController implements Controller {
  readonly formKey = new FormKey();
  readonly store = SchoolProfileStore.shared();
  /** False once the profile is found frozen: "Save Details" and "Freeze" are hidden from then on. */
  isEditable = true;
  showUnfreezeButton = false;
  buttonAlignment: BarAlignment;

  /** The tab's last loaded record; null until one came (the tab cannot submit then). */
  readonly record = new Load<StudentFormDetail | null>(() => this.fetchRecord(), null);
  readonly freezeState = new Load<FreezeState | null>(() => this.fetchFreezeState(), null, { failedValue: () => null });
  /** Save, freeze and unfreeze, from the tap (a confirmation included) to the answer: one at a time. */
  readonly sending = new Exclusive();
  /** The submit or unfreeze request itself, which shows the loading view. */
  readonly posting = new Exclusive();

  /** What each input held when it was last loaded or saved, by record field: an input that differs was changed. */
  private readonly baseline = new Map<RecordKey, string>();
  private readonly timers = new Set<() => void>();
  /** Set between onClose and the next onInit: a save answered after the close schedules no reload. */
  private closed = false;

  /** The tab's inputs, in the form's order. */
  protected abstract readonly bindings: readonly RecordBinding[];

  constructor(readonly differences: TabDifferences) {
    this.buttonAlignment = differences.alignment;
    makeObservable<SchoolProfileTabController, 'applyRecord' | 'applyFreezeState'>(this, {
      isEditable: observable,
      showUnfreezeButton: observable,
      buttonAlignment: observable,
      applyRecord: action,
      applyFreezeState: action,
    });
  }

  onInit(): void {
    this.closed = false;
    if (this.differences.loadOnInit) void this.getStudentAllProfileInfoForSchool();
    if (this.differences.loadAfterInitMs !== undefined) this.loadAfter(this.differences.loadAfterInitMs);
  }

  onClose(): void {
    this.closed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    // Answers still on their way are dropped.
    this.record.reset();
    this.freezeState.reset();
  }

  /** The tab's view is made: it loads. */
  shown(): void {
    void this.getStudentAllProfileInfoForSchool();
  }

  /** The loading view stands in place of the form: the record loads, the tab sends, or the freeze state is read. */
  get isLoading(): boolean {
    return this.record.loading || (this.differences.freezeReadShowsLoading && this.freezeState.loading) || this.posting.running;
  }

  get hasRecord(): boolean {
    return this.record.value !== null;
  }

  /** "Save Details" and "Freeze" can be pressed: the record is there and nothing runs. */
  get canSubmit(): boolean {
    return this.hasRecord && !this.isLoading && !this.sending.running;
  }

  /** Offered while no record came because the load failed: the load again, with what follows it. */
  get retry(): (() => void) | undefined {
    if (this.hasRecord || !this.record.retry) return undefined;
    return failedLoadRetry(() => void this.getStudentAllProfileInfoForSchool());
  }

  /** The load, then (whatever became of it) the freeze-state read. */
  async getStudentAllProfileInfoForSchool(): Promise<void> {
    const mark = this.store.loadStarted();
    const before = this.record.value;
    // An overtaken load stops here: the newer one goes on to the freeze state.
    if (!(await this.record.run())) return;
    const loaded = this.record.value;
    if (loaded !== null && loaded !== before) this.applyRecord(loaded, mark);
    void this.getStudentInstituteCourseStrengthDetails();
  }

  async getStudentInstituteCourseStrengthDetails(): Promise<void> {
    if (!(await this.freezeState.run())) return;
    const state = this.freezeState.value;
    if (state) this.applyFreezeState(state);
    this.afterFreezeState();
  }

  /** "Save Details": the form is checked, then saved for now. Answers false when a field stopped it. */
  saveDetails(): boolean {
    if (!this.canSubmit) return true;
    if (!this.formKey.validate()) return false;
    void this.sending.run(() => this.submitPersonalInfo('isTemp'));
    return true;
  }

  /**
   * "Freeze": the form is checked, then the student confirms (`confirm` answers true for "Ok") and the profile is
   * frozen. Answers false when a field stopped it.
   */
  freeze(confirm: () => Promise<boolean>): boolean {
    if (!this.canSubmit) return true;
    if (!this.formKey.validate()) return false;
    void this.sending.run(async () => {
      if (await confirm()) await this.submitPersonalInfo('isPerm');
    });
    return true;
  }

  /** "Request to Unfreeze": once the student confirms, the request goes to the institute. */
  requestUnfreeze(confirm: () => Promise<boolean>): void {
    void this.sending.run(async () => {
      if (await confirm()) await this.unfreezProfileRequest();
    });
  }

  /**
   * Sends the record: the tab's inputs and the latest saved values. A taken save shows the server's text (or the
   * tab's own after a freeze), becomes the latest saved values and reloads the tab after the delay; a refused
   * one shows the server's reason and reloads too; without an answer it says the profile was not saved.
   */
  async submitPersonalInfo(isTemp: SubmitKind): Promise<void> {
    const saved = this.store.latest;
    if (saved === null || !this.hasRecord) return;
    const session = instituteSession();
    const edits = this.edits();
    const pairs = submitPairs({
      authToken: session.authToken,
      studentId: Prefs.getString('studentId') ?? '',
      isTemp,
      saved,
      edits,
      sources: this.differences.sources,
    });
    await this.posting.run(async () => {
      let answer: SchoolProfileSaveResponse | null;
      try {
        answer = await postInstituteLogged(saveSchoolProfileRequest(session, pairs));
      } catch {
        answer = null;
      }
      if (answer === null) {
        GlobalSnackBar.show(...NOT_SAVED);
        return;
      }
      if (answer.isError) GlobalSnackBar.show(answer.errorMessage || NOT_SAVED[0], answer.errorMessage ? '' : NOT_SAVED[1]);
      const rows = answer.saveStuPro;
      if (rows.length === 0) return;
      if (!answer.isError) {
        this.store.saved(savedBySubmit(edits, pairs));
        for (const [key, text] of Object.entries(edits) as [RecordKey, string][]) this.baseline.set(key, text);
        const title = isTemp === 'isPerm' && this.differences.frozenTitle ? this.differences.frozenTitle : rows[0].responseText;
        if (title !== '') GlobalSnackBar.show(title);
      }
      this.loadAfter(this.differences.reloadDelayMs);
    });
  }

  /** Asks the institute to unfreeze; a request it took is followed by the freeze state, read again. */
  async unfreezProfileRequest(): Promise<void> {
    const sent = await this.posting.run(async () => {
      try {
        const answer = await postInstituteLogged(unfreezeRequest(instituteSession(), Prefs.getString('studentId') ?? ''));
        return answer !== null && !answer.isError;
      } catch {
        return false;
      }
    });
    // Another request of the tab was under way: this one did not start.
    if (sent === undefined) return;
    if (sent) void this.getStudentInstituteCourseStrengthDetails();
    else GlobalSnackBar.show(...UNFREEZE_NOT_SENT);
  }

  /** What follows every freeze-state read that was not overtaken (the personal tab's lists). */
  protected afterFreezeState(): void {}

  /** What follows a loaded record, once the inputs took it (the personal tab's frozen notice). */
  protected afterLoad(_record: StudentFormDetail): void {}

  /** The inputs' texts by the record field each edits. */
  protected edits(): TabEdits {
    return Object.fromEntries(this.bindings.map((b) => [b.key, b.read()]));
  }

  private loadAfter(ms: number): void {
    if (this.closed) return;
    const cancel = runOnceAfter(this.store.clock, ms, () => {
      this.timers.delete(cancel);
      void this.getStudentAllProfileInfoForSchool();
    });
    this.timers.add(cancel);
  }

  /** Puts the loaded values into the inputs the student left as they were; a changed input keeps its text. */
  private applyRecord(record: StudentFormDetail, mark: number): void {
    const texts = this.store.loaded(record, mark);
    for (const binding of this.bindings) {
      const text = texts[binding.key];
      const was = this.baseline.get(binding.key);
      if (was === undefined || binding.read() === was) {
        binding.write(text);
        // What the input shows now (a text outside a list may show as another entry).
        this.baseline.set(binding.key, binding.read());
      } else this.baseline.set(binding.key, text);
    }
    this.afterLoad(record);
  }

  private applyFreezeState(state: FreezeState): void {
    const d = this.differences;
    if (state.profileStatus !== 'true') {
      if (d.notFrozenAlignment) this.buttonAlignment = d.notFrozenAlignment;
      return;
    }
    this.isEditable = false;
    if (state.request === 'pending') {
      this.buttonAlignment = 'spaceEvenly';
      if (d.pendingHidesUnfreeze) this.showUnfreezeButton = false;
    } else {
      this.showUnfreezeButton = true;
      this.buttonAlignment = 'center';
    }
  }

  private async fetchRecord(): Promise<Fetched<StudentFormDetail | null>> {
    const answer = await postInstituteLogged(schoolProfileRequest(instituteSession()));
    if (answer === null) return null;
    if (answer.isError || answer.studentFormDetails.length === 0) return refused();
    return answer.studentFormDetails[0];
  }

  private async fetchFreezeState(): Promise<Fetched<FreezeState | null>> {
    const answer = await postInstituteLogged(freezeStateRequest(instituteSession()));
    if (answer === null) return null;
    if (answer.error) return refused(null);
    // The last row decides; without rows the profile is not frozen.
    const last = answer.stuInstituteCourStrengthDetailsList.at(-1);
    return { profileStatus: last?.profileStatus ?? '', request: last?.unfreezRequestStudentProfile ?? '' };
  }
}
