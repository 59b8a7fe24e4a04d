import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, refused, registry, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Route } from '../../config/route_names';
import { returnToRoute } from '../../common/navigation';
import { SelectController } from '../../common/SelectController';
import { Prefs } from '../../utils/Prefs';
import type { PolicyList } from './HostelPolicyModel';
import type { StopList } from './PickUpStopModel';
import type { RouteList } from './RouteModel';
import type { TransportPlanList } from './TransportPlanModel';
import { TransportRequestHistoryController } from './TransportRequestHistoryController';
import { saveTransportRequest, transportPlans, transportPolicies, transportRoutes, transportStops } from './transportRequests';

export const TRANSPORT_MESSAGES = {
  policy: 'Please select transport policy',
  plan: 'Please select transport plan',
  pickUpStop: 'Please select pick up stop',
  pickUpRoute: 'Please select pick route name',
  dropStop: 'Please select drop stop',
  dropRoute: 'Please select drop route',
} as const;

export const SAVED = 'Request saved successfully';
export const NOT_SENT = 'Transport request not sent';
export const TRY_AGAIN = 'Please try again.';

/** The six choices, in the order the form asks for them; each list is fetched once the choice above it is made. */
export const CHOICES = ['policy', 'plan', 'pickUpStop', 'pickUpRoute', 'dropStop', 'dropRoute'] as const;
export type Choice = (typeof CHOICES)[number];

/** A drop-down that needs a choice: its message shows once it was touched, and when Submit checks the form. */
const required = <T>(choice: Choice) => new SelectController<T>(null, { validator: (v) => (v ? null : TRANSPORT_MESSAGES[choice]) });

/**
 * The transport request form: policy, plan, pick-up stop and route, drop stop and route, each list fetched for
 * the choice above it, and the request.
 */
export class TransportRequestController implements Controller {
  readonly session = instituteSession();
  readonly policies = new Load<PolicyList[]>(() => this.items(transportPolicies(this.session), (a) => a.policyList), []);
  readonly plans = new Load<TransportPlanList[], [number]>((id) => this.items(transportPlans(this.session, id), (a) => a.transportPlanList), []);
  readonly pickUpStops = new Load<StopList[], [number]>((id) => this.items(transportStops(this.session, id), (a) => a.stopList), []);
  readonly pickUpRoutes = new Load<RouteList[], [number]>((id) => this.items(transportRoutes(this.session, id), (a) => a.routeList), []);
  readonly dropStops = new Load<StopList[], [number]>((id) => this.items(transportStops(this.session, id), (a) => a.stopList), []);
  readonly dropRoutes = new Load<RouteList[], [number]>((id) => this.items(transportRoutes(this.session, id), (a) => a.routeList), []);
  readonly policySelect = required<PolicyList>('policy');
  readonly planSelect = required<TransportPlanList>('plan');
  readonly pickUpStopSelect = required<StopList>('pickUpStop');
  readonly pickUpRouteSelect = required<RouteList>('pickUpRoute');
  readonly dropStopSelect = required<StopList>('dropStop');
  readonly dropRouteSelect = required<RouteList>('dropRoute');
  readonly submitting = new Exclusive();
  readonly historyController: TransportRequestHistoryController;

  constructor() {
    // While the history is open beneath, the registry answers its own controller, so a request refreshes it.
    this.historyController = registry.put(new TransportRequestHistoryController());
    makeAutoObservable(
      this,
      {
        session: false,
        policies: false,
        plans: false,
        pickUpStops: false,
        pickUpRoutes: false,
        dropStops: false,
        dropRoutes: false,
        submitting: false,
        historyController: false,
        policySelect: false,
        planSelect: false,
        pickUpStopSelect: false,
        pickUpRouteSelect: false,
        dropStopSelect: false,
        dropRouteSelect: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchPolicy();
  }

  onClose(): void {}

  /** The drop-downs give way to the loading view during every request, the send included. */
  get isLoading(): boolean {
    return this.lists.some((l) => l.loading) || this.submitting.running;
  }

  private get lists() {
    return [this.policies, this.plans, this.pickUpStops, this.pickUpRoutes, this.dropStops, this.dropRoutes] as const;
  }

  private get listOf(): Record<Choice, { reset(): void }> {
    const [policy, plan, pickUpStop, pickUpRoute, dropStop, dropRoute] = this.lists;
    return { policy, plan, pickUpStop, pickUpRoute, dropStop, dropRoute };
  }

  /** The six drop-downs' choices, in the form's order. */
  get selectOf(): Record<Choice, SelectController<unknown>> {
    return {
      policy: this.policySelect,
      plan: this.planSelect,
      pickUpStop: this.pickUpStopSelect,
      pickUpRoute: this.pickUpRouteSelect,
      dropStop: this.dropStopSelect,
      dropRoute: this.dropRouteSelect,
    } as Record<Choice, SelectController<unknown>>;
  }

  get policy(): PolicyList | null {
    return this.policySelect.value;
  }

  get plan(): TransportPlanList | null {
    return this.planSelect.value;
  }

  get pickUpStop(): StopList | null {
    return this.pickUpStopSelect.value;
  }

  get pickUpRoute(): RouteList | null {
    return this.pickUpRouteSelect.value;
  }

  get dropStop(): StopList | null {
    return this.dropStopSelect.value;
  }

  get dropRoute(): RouteList | null {
    return this.dropRouteSelect.value;
  }

  /** A list's items; a refusal or a failure leaves the list as it was and shows nothing. */
  private async items<A extends { isError: boolean }, T>(request: InstituteRequest<A>, list: (answer: A) => T[]): Promise<Fetched<T[]>> {
    const answer = await postInstituteLogged(request);
    if (answer === null) return null;
    return answer.isError ? refused() : list(answer);
  }

  async fetchPolicy(): Promise<void> {
    await this.policies.run();
  }

  async getTransportPlan(hostelPolicyId: number): Promise<void> {
    await this.plans.run(hostelPolicyId);
  }

  async getStopList(): Promise<void> {
    if (this.plan) await this.pickUpStops.run(this.plan.transportPlanId);
  }

  async getRouteList(): Promise<void> {
    if (this.pickUpStop) await this.pickUpRoutes.run(this.pickUpStop.stopId);
  }

  async getDropStopList(): Promise<void> {
    if (this.plan) await this.dropStops.run(this.plan.transportPlanId);
  }

  async getDropRouteList(): Promise<void> {
    if (this.dropStop) await this.dropRoutes.run(this.dropStop.stopId);
  }

  /**
   * A choice empties every choice below it, and their lists: those belong to what was chosen before (another
   * plan's stops, another stop's routes), and would otherwise be sent with the new choice.
   */
  private clearBelow(choice: Choice): void {
    const below = CHOICES.slice(CHOICES.indexOf(choice) + 1);
    for (const c of below) {
      this.selectOf[c].reset(null);
      this.listOf[c].reset();
    }
  }

  async choosePolicy(policy: PolicyList): Promise<void> {
    this.policySelect.set(policy);
    this.clearBelow('policy');
    await this.getTransportPlan(policy.hostelPolicyId);
  }

  async choosePlan(plan: TransportPlanList): Promise<void> {
    this.planSelect.set(plan);
    this.clearBelow('plan');
    await this.getStopList();
  }

  /** A stop whose id is 0 is taken, but has no routes to fetch. */
  async choosePickUpStop(stop: StopList): Promise<void> {
    this.pickUpStopSelect.set(stop);
    this.clearBelow('pickUpStop');
    if (stop.stopId !== 0) await this.getRouteList();
  }

  /** The drop stops are the plan's stops again, fetched anew with each pick-up route. */
  async choosePickUpRoute(route: RouteList): Promise<void> {
    this.pickUpRouteSelect.set(route);
    this.clearBelow('pickUpRoute');
    if (this.plan && this.plan.transportPlanId !== 0) await this.getDropStopList();
  }

  async chooseDropStop(stop: StopList): Promise<void> {
    this.dropStopSelect.set(stop);
    this.clearBelow('dropStop');
    if (stop.stopId !== 0) await this.getDropRouteList();
  }

  chooseDropRoute(route: RouteList): void {
    this.dropRouteSelect.set(route);
  }

  /** Shows the message of every drop-down, as Submit does; answers whether all six are chosen. */
  validate(): boolean {
    return Object.values(this.selectOf)
      .map((select) => select.validate())
      .every(Boolean);
  }

  /** Sends the request once, when all six are chosen; a second press meanwhile sends nothing. */
  async submitTransportRequest(): Promise<void> {
    await this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const { plan, pickUpStop, pickUpRoute, dropStop, dropRoute } = this;
    if (!this.validate() || !plan || !pickUpStop || !pickUpRoute || !dropStop || !dropRoute) return;
    const request = {
      studentId: Prefs.getString('studentId') ?? '',
      transportPlanId: plan.transportPlanId,
      pickUpStopId: pickUpStop.stopId,
      pickUpRouteId: pickUpRoute.routeId,
      dropRouteId: dropRoute.routeId,
      dropStopId: dropStop.stopId,
    };
    try {
      const answer = await askInstituteQuiet(saveTransportRequest(this.session, request));
      if (answer === null) {
        GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
      } else if (answer.isError) {
        GlobalSnackBar.show('Error', answer.errorMessage);
      } else {
        GlobalSnackBar.show(SAVED, '');
        void this.historyController.getTransportRequestList();
        returnToRoute(Route.studentTransport);
      }
    } catch {
      // No answer, or one that does not read: the choices stay.
      GlobalSnackBar.show(NOT_SENT, TRY_AGAIN);
    }
  }
}
