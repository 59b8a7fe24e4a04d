import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, type Controller } from '../../kit';
import { askInstituteQuiet, getInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { openRoute } from '../../config/routes';
import { itemKeys } from '../../utils/item_keys';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import { ParentChildMappingArray } from '../../shared/Session/ParentChildMappingArray';
import { gotNoAnswer, showServerUnreachable } from '../../shared/Session/serverUnreachable';
import type { ChildTokenModel } from './ChildTokenModel';
import { showExitDialog, showLogoutDialog } from './DashboardDialogs';
import type { SonOrDaughterDetailsModel } from './SonOrDaughterDetailsModel';
import { CHILDREN_PATH, childTokenLogin, decodeChildren } from './dashboardRequests';
import { endSession, inBackground, openInstitutePicker, registerPushToken } from './session';
import { Route } from '../../config/route_names';

/** The session keys a child switch stores, in the order written. */
function childSession(child: ChildTokenModel): [string, string][] {
  return [
    ['email_id', child.alternateemailId],
    ['authToken', child.authToken],
    ['name', child.name],
    ['studentId', String(child.studentId)],
    ['userId', String(child.userId)],
    ['imageURL', child.imageURL],
    ['courseType', child.courseType],
    ['customerHelper', child.customerHelper],
    ['uniqueNo', child.uniqueNo],
    ['alternateemailId', child.alternateemailId],
    ['alternateContactNo', child.alternateContachNo],
  ];
}

/** The parent's page: the children as tiles, the switch into a child's session, and the logout. */
export class ParentDashboardController implements Controller {
  /** Read when the page opens: its token is the one the logout unregisters. */
  readonly session = instituteSession();
  /** The children as stored at sign-in: their tokens and photos. */
  parentChildMappingList: ParentChildMappingArray[] = [];
  /** The children as the server describes them now: their names. A failed request keeps what the grid showed. */
  readonly children = new Load(() => this.requestChildren(), [] as SonOrDaughterDetailsModel[]);
  /** The child switch and the logout run once at a time. */
  readonly childSwitch = new Exclusive();
  readonly logout = new Exclusive();
  private stopTokenRefresh: () => void = () => {};

  constructor() {
    makeAutoObservable<ParentDashboardController, 'stopTokenRefresh'>(this, {
      parentChildMappingList: false,
      children: false,
      childSwitch: false,
      logout: false,
      session: false,
      stopTokenRefresh: false,
    });
  }

  onInit(): void {
    this.getPrefsData();
    // The device's push token goes to the server now and after each refresh while the page is open.
    this.stopTokenRefresh = registerPushToken();
  }

  onClose(): void {
    this.stopTokenRefresh();
  }

  getPrefsData(): void {
    const stored = Prefs.getString('parentChildMappingArray');
    try {
      this.parentChildMappingList = stored === null ? [] : ParentChildMappingArray.decode(stored);
    } catch {
      // Every parent sign-in stores the list; without a readable one there is no child to switch to.
      this.parentChildMappingList = [];
    }
    void this.getSonDaughterDetails();
  }

  get sonOrDaughterDetailsList(): SonOrDaughterDetailsModel[] {
    return this.children.value;
  }

  /** The child details request, a child switch or the logout is running; the grid gives way to the loading view. */
  get isLoading(): boolean {
    return this.children.loading || this.childSwitch.running || this.logout.running;
  }

  /** The view key of a child's tile: the student's id, with its repeat counted where ids are missing or repeat. */
  get childKeyOf(): (detail: SonOrDaughterDetailsModel) => string {
    return itemKeys(this.sonOrDaughterDetailsList, (detail) => String(detail.studentId));
  }

  async getSonDaughterDetails(): Promise<void> {
    await this.children.run();
  }

  private async requestChildren(): Promise<SonOrDaughterDetailsModel[]> {
    const email = Prefs.getString('parenEmailId') ?? 'null';
    const answer = await getInstituteQuiet(CHILDREN_PATH, { emailId: email }, this.session);
    return decodeChildren(answer.body);
  }

  /** The stored child at a tile's position; the two lists are matched by position alone. */
  childAt(index: number): ParentChildMappingArray | undefined {
    return this.parentChildMappingList[index];
  }

  /** A child's photo under the base address; "" (no photo) for a path that would leave its origin. */
  getImageUrl(path: string): string {
    return urlOnOrigin(Prefs.getBaseUrl() ?? '', path) ?? '';
  }

  /** Signs into a child's session with the child's own token and opens the student dashboard on top. */
  async validateChildToken(childAuthToken: string): Promise<void> {
    await this.childSwitch.run(() => this.switchTo(childAuthToken));
  }

  private async switchTo(childAuthToken: string): Promise<void> {
    try {
      const child = await askInstituteQuiet(childTokenLogin(this.session, childAuthToken));
      if (child === null) {
        showServerUnreachable();
        return;
      }
      if (child.success) {
        inBackground(Prefs.remove('parentAuthToken'));
        for (const [key, value] of childSession(child)) inBackground(Prefs.setBool(key, value));
        void openRoute(Route.studentDashboard);
      } else {
        inBackground(Prefs.clear());
        GlobalSnackBar.show('Error', 'Invalid username or password.Please retry.');
        void openInstitutePicker();
      }
    } catch (e) {
      // The parent stays on this page; only an answer that cannot be read goes unsaid.
      if (gotNoAnswer(e)) showServerUnreachable();
    }
  }

  showExitDialog(): void {
    showExitDialog();
  }

  showLogoutDialog(): void {
    showLogoutDialog(() => void this.logoutSession());
  }

  /** Unregisters the push token (best effort) and ends the session on the device whatever the server says. */
  async logoutSession(): Promise<void> {
    await this.logout.run(() => endSession(this.session));
  }
}
