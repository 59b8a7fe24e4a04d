import { makeAutoObservable } from 'mobx';
import { Exclusive, FormKey, Load, refused, TextEditingController, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute, Route } from '../../config/routes';
import { SelectController } from '../../common/SelectController';
import type { ComplaintTypeList } from './ComplaintListModel';
import type { ComplaintType, InfraType } from './TypeOfComaplaintModel';
import { complaintList, complaintTypes, saveComplaint, type InfraFlag } from './maintenanceRequests';

export const COMPLAINT_MESSAGES = {
  infrastructure: 'Please select infrastructure',
  complaintType: 'Please select complaint type',
  reason: 'Please enter reason',
  // With its trailing blank.
  selection: 'Please select atleast one complaint ',
} as const;

export const NOT_SAVED = 'Complaint not registered';
export const TRY_AGAIN = 'Please try again.';

/** The answer to the question: 0 for "Yes", 1 for "No". */
export type OwnInfrastructure = 0 | 1;

/** The infrastructure flag of an answer. */
export function infraFlag(answer: OwnInfrastructure): InfraFlag {
  return answer === 0 ? 'sameInfraYes' : 'sameInfraNo';
}

/** The reason's message: a text of blanks only is refused too. */
export function reasonMessage(text: string): string | null {
  return text.trim() === '' ? COMPLAINT_MESSAGES.reason : null;
}

/** The selection after a row was ticked (at the end) or unticked (that row's entry alone goes). */
export function toggled(selection: readonly ComplaintTypeList[], row: ComplaintTypeList, ticked: boolean): readonly ComplaintTypeList[] {
  const without = selection.filter((r) => r !== row);
  return ticked && row.canTick ? [...without, row] : without;
}

interface ComplaintLists {
  complaintTypes: readonly ComplaintType[];
  infraTypes: readonly InfraType[];
}

const NO_LISTS: ComplaintLists = { complaintTypes: [], infraTypes: [] };
const NO_ROWS: readonly ComplaintTypeList[] = [];

const infraId = (infra: InfraType | null) => (infra === null ? '' : String(infra.infrastructureDetailId));

/**
 * The maintenance complaint form: whether it concerns the student's own infrastructure, the infrastructure and the
 * complaint type, the type's rows to tick, the reason, and the save. A fresh controller for each opening.
 */
export class InfraComplaintRequestController implements Controller {
  readonly session = instituteSession();
  answer: OwnInfrastructure = 1;
  readonly lists = new Load<ComplaintLists, [InfraFlag]>((flag) => this.fetchLists(flag), NO_LISTS);
  readonly rows = new Load<readonly ComplaintTypeList[], [ComplaintType, string]>((type, infra) => this.fetchRows(type, infra), NO_ROWS);
  /** The infrastructure the rows on screen were asked for ("" for none): their registrations are its own. */
  rowsInfraId: string | null = null;
  readonly infrastructure = new SelectController<InfraType>(null, {
    validator: (v) => (v === null ? COMPLAINT_MESSAGES.infrastructure : null),
  });
  readonly complaintType = new SelectController<ComplaintType>(null, {
    validator: (v) => (v === null ? COMPLAINT_MESSAGES.complaintType : null),
  });
  readonly reason = new TextEditingController();
  /** The ticked rows, in the order of ticking. */
  selection: readonly ComplaintTypeList[] = [];
  /** "Please select atleast one complaint " shows under the form. */
  showSelectionMessage = false;
  readonly formKey = new FormKey();
  readonly saving = new Exclusive();

  constructor() {
    makeAutoObservable(
      this,
      { session: false, lists: false, rows: false, infrastructure: false, complaintType: false, reason: false, formKey: false, saving: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchComplaintTypes();
  }

  onClose(): void {}

  /** The form gives way to the loading view while a list loads or the save runs. */
  get isLoading(): boolean {
    return this.lists.loading || this.rows.loading || this.saving.running;
  }

  get infrastructures(): readonly InfraType[] {
    return this.lists.value.infraTypes;
  }

  get complaintTypes(): readonly ComplaintType[] {
    return this.lists.value.complaintTypes;
  }

  get complaintRows(): readonly ComplaintTypeList[] {
    return this.rows.value;
  }

  isTicked(row: ComplaintTypeList): boolean {
    return this.selection.includes(row);
  }

  /** The types and infrastructures for the current answer; a refusal or a failure leaves them as they were. */
  async fetchComplaintTypes(): Promise<void> {
    await this.lists.run(infraFlag(this.answer));
  }

  private async fetchLists(flag: InfraFlag): Promise<Fetched<ComplaintLists>> {
    const answer = await postInstituteLogged(complaintTypes(this.session, flag));
    if (answer === null) return null;
    return answer.isError ? refused() : { complaintTypes: answer.complaintTypes, infraTypes: answer.infraTypes };
  }

  /** Another answer: the reason starts over and the lists are fetched for it; the choices and rows stay. */
  updateRadioSelection(value: OwnInfrastructure): void {
    this.reason.clear();
    this.answer = value;
    void this.fetchComplaintTypes();
  }

  /** A chosen infrastructure. Rows already shown are another one's: they are asked for again. */
  chooseInfrastructure(infra: InfraType): void {
    const type = this.complaintType.value;
    if (type === null || this.rowsInfraId === infraId(infra)) return;
    this.rows.reset();
    this.selection = [];
    void this.getComplaintList(type, infraId(infra));
  }

  chooseComplaintType(type: ComplaintType): void {
    void this.getComplaintList(type, infraId(this.infrastructure.value));
  }

  /** The type's rows for an infrastructure; taken rows start unticked. A refusal or a failure changes nothing. */
  async getComplaintList(type: ComplaintType, infra: string): Promise<void> {
    const held = this.rows.value;
    await this.rows.run(type, infra);
    if (this.rows.value !== held) this.takeRows(infra);
  }

  private async fetchRows(type: ComplaintType, infra: string): Promise<Fetched<readonly ComplaintTypeList[]>> {
    const answer = await postInstituteLogged(complaintList(this.session, type.complaintTypeMasterId, infra));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.complaintTypeList;
  }

  private takeRows(infra: string): void {
    this.rowsInfraId = infra;
    this.selection = [];
  }

  /** Ticks or unticks a row; a registered one cannot be ticked. */
  tick(row: ComplaintTypeList, ticked: boolean): void {
    this.selection = toggled(this.selection, row, ticked);
    if (ticked) this.showSelectionMessage = false;
  }

  /** Checks the form and the selection, and saves the complaint once; Submit is disabled while it runs. */
  async submitRequest(): Promise<void> {
    await this.saving.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    const infra = this.infrastructure.value;
    if (infra === null) return;
    if (this.selection.length === 0) {
      this.setSelectionMessage(true);
      return;
    }
    this.setSelectionMessage(false);
    const complaint = {
      complain: this.reason.text,
      entries: this.selection.map((row) => row.entry),
      typeId: this.rows.value[0]?.complaintTypeMasterId ?? '',
      infraId: infraId(infra),
    };
    try {
      const answer = await askInstituteQuiet(saveComplaint(this.session, complaint));
      if (answer === null) {
        GlobalSnackBar.show(NOT_SAVED, TRY_AGAIN);
      } else if (answer.isError) {
        GlobalSnackBar.show(answer.eMessage || NOT_SAVED, '');
      } else {
        GlobalSnackBar.show(answer.eMessage, '');
        void openRoute(Route.maintenanceHistoryNavigation);
      }
    } catch {
      // No answer, or one that does not read: nothing entered is lost.
      GlobalSnackBar.show(NOT_SAVED, TRY_AGAIN);
    }
  }

  private setSelectionMessage(shown: boolean): void {
    this.showSelectionMessage = shown;
  }
}
