import { computed, makeObservable, observable, actionBound } from 'mobx';
import { DecodeError, Exclusive, Load, refused, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute, Route } from '../../config/routes';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { CpcDegreeCriterion } from './CpcDegreeCriteriaModel';
import type { CriteriaDetail } from './CriteriaModel';
import type { DegreeCriterion } from './DegreeCriteriaModel';
import type { Placement } from './PlacementsListModel';
import {
  criteriaRequest,
  currentDegreeCriteriaRequest,
  degreeCriteriaRequest,
  placementListRequest,
  registrationRequest,
  withdrawalRequest,
} from './placementRequests';

/** What the details offer for a drive: at most one button, with the messages above it. */
export interface PlacementActions {
  showRegister: boolean;
  showWithdraw: boolean;
  showRegisterAgain: boolean;
  registeredMessage: string;
  withdrawMessage: string;
}

const NO_DRIVE: PlacementActions = { showRegister: true, showWithdraw: false, showRegisterAgain: false, registeredMessage: '', withdrawMessage: '' };

/** The action area of a drive, from its own four fields alone. */
export function placementActions(drive: Placement | undefined): PlacementActions {
  if (!drive) return NO_DRIVE;
  const registered = drive.isAlreadyRegistered;
  const withdrawn = drive.withDrawDateTime !== '';
  return {
    showRegister: !registered,
    showWithdraw: registered && !withdrawn && equalsIgnoreCase(drive.allowedRegistration, 'Yes'),
    showRegisterAgain: registered && withdrawn,
    registeredMessage: registered ? 'You are already registered with this job' : '',
    withdrawMessage: withdrawn ? `You have withdraw from this job on ${drive.withDrawDateTime} ${drive.withDrawReason}` : '',
  };
}

export const REGISTRATION_FAILED = 'Registration not completed';
export const WITHDRAWAL_FAILED = 'Withdrawal not completed';
export const NO_ANSWER = 'No answer came from the server. Please try again.';
export const UNREADABLE = "The server's answer could not be read. Please try again.";

/** An answer's list; a refusal leaves the list as it was. */
async function listOf<A, T>(asked: Promise<A | null>, isRefusal: (a: A) => boolean, list: (a: A) => readonly T[]): Promise<Fetched<readonly T[]>> {
  const answer = await asked;
  if (!answer) return null;
  return isRefusal(answer) ? refused() : list(answer);
}

/**
 * The placement drives, one instance for the list and the details: the drives, the drive shown (`selectedIndex`),
 * its criteria in three steps, and registering for it or withdrawing from it.
 */
export class PlacementController {
  readonly session = instituteSession();
  readonly list = new Load<readonly Placement[]>(
    () => listOf(askInstituteQuiet(placementListRequest(this.session)), (a) => a.isError, (a) => a.placements),
    [],
  );
  readonly criteria = new Load<readonly CriteriaDetail[], [jobId: number]>(
    (jobId) => listOf(postInstituteLogged(criteriaRequest(this.session, jobId)), (a) => a.error, (a) => a.criteriaDetails),
    [],
  );
  readonly currentDegreeCriteria = new Load<readonly CpcDegreeCriterion[], [jobId: number]>(
    (jobId) => listOf(postInstituteLogged(currentDegreeCriteriaRequest(this.session, jobId)), (a) => a.isError, (a) => a.cpcDegreeCriteria),
    [],
  );
  readonly degreeCriteria = new Load<readonly DegreeCriterion[], [jobId: number]>(
    (jobId) => listOf(postInstituteLogged(degreeCriteriaRequest(this.session, jobId)), (a) => a.error, (a) => a.degreeCriteria),
    [],
  );
  readonly registering = new Exclusive();
  readonly withdrawing = new Exclusive();
  selectedIndex = 0;
  /** The drive whose criteria the three lists hold. */
  private criteriaOf: number | null = null;

  constructor() {
    makeObservable(this, {
      selectedIndex: observable,
      currentDrive: computed,
      actions: computed,
      isLoading: computed,
      selectDrive: actionBound,
    });
  }

  get placementList(): readonly Placement[] {
    return this.list.value;
  }

  get criteriaDetails(): readonly CriteriaDetail[] {
    return this.criteria.value;
  }

  get cpcDegreeCriteriaList(): readonly CpcDegreeCriterion[] {
    return this.currentDegreeCriteria.value;
  }

  /** Fetched, and shown nowhere. */
  get degreeCriteriaList(): readonly DegreeCriterion[] {
    return this.degreeCriteria.value;
  }

  /** The drive the details show. */
  get currentDrive(): Placement | undefined {
    return this.placementList[this.selectedIndex];
  }

  /** The list, the first criteria step, a registration or a withdrawal is on its way. */
  get isLoading(): boolean {
    return this.list.loading || this.criteria.loading || this.registering.running || this.withdrawing.running;
  }

  get actions(): PlacementActions {
    return placementActions(this.currentDrive);
  }

  get showRegister(): boolean {
    return this.actions.showRegister;
  }

  get showWithdraw(): boolean {
    return this.actions.showWithdraw;
  }

  get showRegisterAgain(): boolean {
    return this.actions.showRegisterAgain;
  }

  get registeredMessage(): string {
    return this.actions.registeredMessage;
  }

  get withdrawMessage(): string {
    return this.actions.withdrawMessage;
  }

  async getPlacementList(): Promise<void> {
    await this.list.run();
  }

  /** The drive tapped becomes the current one; the criteria of another drive go. */
  selectDrive(index: number): void {
    this.selectedIndex = index;
    this.holdCriteriaFor(this.currentDrive);
  }

  /**
   * The criteria chain: each step that read its answer starts the next without waiting for it. An answer that did
   * not come or could not be read ends the chain; a refusal leaves its list and goes on.
   */
  async getSScHSCCriteriaDetails(): Promise<void> {
    const drive = this.currentDrive;
    if (!drive) return;
    this.holdCriteriaFor(drive);
    if ((await this.criteria.run(drive.placementId)) && !this.criteria.failed) void this.getCurrentDegCriteria(drive.placementId);
  }

  async getCurrentDegCriteria(jobId: number): Promise<void> {
    if ((await this.currentDegreeCriteria.run(jobId)) && !this.currentDegreeCriteria.failed) void this.viewCpcDegCriteria(jobId);
  }

  async viewCpcDegCriteria(jobId: number): Promise<void> {
    await this.degreeCriteria.run(jobId);
  }

  /** Registers for the current drive; the server's text is shown whatever it says, then the list opens again. */
  registerForPlacement(): Promise<void> {
    return this.registering.run(() => this.register()).then(() => undefined);
  }

  /** Withdraws from the current drive; only a withdrawal the server took opens the list again. */
  withdrawFromJob(): Promise<void> {
    return this.withdrawing.run(() => this.withdraw()).then(() => undefined);
  }

  private holdCriteriaFor(drive: Placement | undefined): void {
    const id = drive?.placementId ?? null;
    if (id === this.criteriaOf) return;
    // Resetting drops the answers still on their way for the drive before.
    this.criteria.reset();
    this.currentDegreeCriteria.reset();
    this.degreeCriteria.reset();
    this.criteriaOf = id;
  }

  private async register(): Promise<void> {
    const drive = this.currentDrive;
    if (!drive) return;
    let responseText: string;
    try {
      const answer = await postInstituteLogged(registrationRequest(this.session, drive.placementId));
      if (answer === null) return GlobalSnackBar.show(REGISTRATION_FAILED, NO_ANSWER);
      responseText = answer.responseText;
    } catch {
      return GlobalSnackBar.show(REGISTRATION_FAILED, UNREADABLE);
    }
    GlobalSnackBar.show(responseText, '');
    void openRoute(Route.collegeStudentPlacement);
  }

  private async withdraw(): Promise<void> {
    const drive = this.currentDrive;
    if (!drive) return;
    let taken: boolean;
    try {
      const answer = await askInstituteQuiet(withdrawalRequest(this.session, drive.placementRegistrationId));
      if (answer === null) return GlobalSnackBar.show(WITHDRAWAL_FAILED, NO_ANSWER);
      GlobalSnackBar.show(answer.errorMessage, '');
      taken = !answer.isError;
    } catch (e) {
      return GlobalSnackBar.show(WITHDRAWAL_FAILED, e instanceof DecodeError ? UNREADABLE : NO_ANSWER);
    }
    if (taken) void openRoute(Route.collegeStudentPlacement);
  }
}
