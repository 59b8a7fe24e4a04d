import { makeAutoObservable, runInAction } from 'mobx';
import { Exclusive, FormKey, Load, refused, TextEditingController, type Controller, type Fetched } from '../../kit';
import { instituteSession, sendInstituteQuiet } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { downloadProfileImage, profileImage, profileImageUpdate } from '../../config/globals';
import { itemKeys } from '../../utils/item_keys';
import { consents, Prefs } from '../../utils/Prefs';
import { changeUserPassword, dashboardMenu } from './dashboardRequests';
import { showExitDialog } from './DashboardDialogs';
import type { MenuList } from './MenuList';
import { endSession, inBackground, registerPushToken, SIGN_IN_KEYS } from './session';

export const MENU_RETRY_MS = 3000;

/** Status entries of the maintenance feature; its own screen shows them, the grid does not. */
const HIDDEN_KEYS = new Set([
  'student_maintenance_wip',
  'student_maintenance_rejected',
  'student_maintenance_closed',
  'student_maintenance_pending',
]);

/** The student dashboard's state: the server's menu, the consents, the password change and the logout. */
export class DashboardController implements Controller {
  /** The menu as shown: the received entries less the filtered ones. An attempt that fails keeps it. */
  readonly menu = new Load(() => this.requestMenu(), [] as MenuList[]);
  /** Read when the dashboard opens: the menu, the password change and the logout go with it. */
  readonly session = instituteSession();
  userType = '';
  courseType = '';
  isForSchool = false;
  studEmpBlog = '';
  customerHelper: string | null = null;
  androidMenuMap = new Map<string, string>();
  isBiometricPermitted = false;
  isAutoZoomEnabled = false;
  /** Ids of the entries the server draws grey. */
  menuIds: string[] = [];
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isPasswordChange = false;
  readonly passwordFormKey = new FormKey();
  isResetPasswordOpen = false;
  /** The password change and the logout run one at a time each; the Save button is disabled meanwhile. */
  readonly passwordChange = new Exclusive();
  readonly logout = new Exclusive();

  private closed = false;
  /** An attempt at the menu has ended: an empty menu is an error from then on. */
  private menuAnswered = false;
  private stopTokenRefresh: () => void = () => {};
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<DashboardController, 'closed' | 'stopTokenRefresh' | 'retryTimers'>(this, {
      menu: false,
      closed: false,
      stopTokenRefresh: false,
      retryTimers: false,
      session: false,
      androidMenuMap: false,
      passwordFormKey: false,
      passwordChange: false,
      logout: false,
    });
  }

  onInit(): void {
    const box = consents();
    this.isBiometricPermitted = box.get('isBiometricPermitted') === true;
    this.isAutoZoomEnabled = box.get('isAutoZoomEnabled') === true;
    this.userType = Prefs.getString('userType') ?? '';
    this.courseType = Prefs.getString('courseType') ?? '';
    this.isForSchool = this.courseType === 'COURSE_TYPE_SCHOOL';
    this.studEmpBlog = this.userType === 'ROLE_PLACEMENT_STUDENT' ? 'PlacementStudent' : 'Student';
    this.customerHelper = Prefs.getString('customerHelper');
    void this.fetchMenuList();
    const directory = Prefs.getString('profileImagePath') ?? '';
    inBackground(downloadProfileImage(directory));
    // The device's push token goes to the server now and after each refresh while the dashboard is open.
    this.stopTokenRefresh = registerPushToken();
    void profileImage.load();
    inBackground(profileImageUpdate());
  }

  /** Leaving the dashboard ends the retry chain, which would otherwise go on with a dead session. */
  onClose(): void {
    this.closed = true;
    this.stopTokenRefresh();
    for (const t of this.retryTimers) clearTimeout(t);
    this.retryTimers.clear();
  }

  get menuList(): MenuList[] {
    return this.menu.value;
  }

  /** A request of this controller is running: the menu, the password change or the logout. */
  get isLoading(): boolean {
    return this.menu.loading || this.passwordChange.running || this.logout.running;
  }

  /** The last attempt left the menu empty; while one runs there is no error. */
  get isError(): boolean {
    return this.menuAnswered && !this.menu.loading && this.menuList.length === 0;
  }

  /** The view key of a menu entry: its menu key, with its repeat counted where the server sends one twice. */
  get menuKeyOf(): (entry: MenuList) => string {
    return itemKeys(this.menuList, (entry) => entry.menuKey);
  }

  /** Draws entry `index` grey: the server listed its id. */
  isMenuGreyed(index: number): boolean {
    const entry = this.menuList[index];
    return entry !== undefined && this.menuIds.length > 0 && this.menuIds.includes(entry.menuId);
  }

  setBiometricPermitted(value: boolean): void {
    this.isBiometricPermitted = value;
    inBackground(consents().put('isBiometricPermitted', value));
  }

  setAutoZoomEnabled(value: boolean): void {
    this.isAutoZoomEnabled = value;
    inBackground(consents().put('isAutoZoomEnabled', value));
  }

  toggleResetPassword(): void {
    this.isResetPasswordOpen = !this.isResetPasswordOpen;
  }

  /** One attempt to fetch the menu; every attempt checks 3 seconds after it ends whether the menu is still empty. */
  async fetchMenuList(): Promise<void> {
    await this.menu.run();
    runInAction(() => (this.menuAnswered = true));
    this.scheduleRetry();
  }

  private async requestMenu(): Promise<Fetched<MenuList[]>> {
    const latest = this.menu.isLatest();
    const request = dashboardMenu(this.session, this.studEmpBlog, this.isForSchool);
    const answer = await sendInstituteQuiet(request);
    if (answer.status !== 200 || answer.body === null) return null;
    const model = request.decode(answer.body);
    if (!latest()) return null;
    return runInAction(() => {
      this.isPasswordChange = Prefs.getBool('isPasswordChange') ?? false;
      return model.isError ? refused() : this.apply(model.menuList, model.menuIdList);
    });
  }

  /** Stores what the menu tells and answers the entries shown. */
  private apply(received: MenuList[], menuIdList: string): MenuList[] {
    // An empty list names no id: "".split(",") would make every entry without an id grey.
    this.menuIds = menuIdList.split(',').filter((id) => id !== '');
    this.androidMenuMap = new Map();
    for (const entry of received) {
      if (!this.androidMenuMap.has(entry.menuKey)) this.androidMenuMap.set(entry.menuKey, entry.isActiveAndroid);
    }
    const map = JSON.stringify(Object.fromEntries(this.androidMenuMap));
    inBackground(Prefs.setBool('androidMenuMap', map));
    inBackground(Prefs.setBool('iosMenuMap', map));
    inBackground(Prefs.setBool('menuKeys', received.map((e) => e.menuKey)));
    inBackground(Prefs.setBool('menuNames', received.map((e) => e.menuName)));
    const hideSuggestion = Prefs.getBool('isParent') === false;
    const shown = received.filter((e) => !HIDDEN_KEYS.has(e.menuKey) && !(hideSuggestion && e.menuKey === 'parents_suggestion'));
    // Screens whose title comes from the server read it under their menu key.
    for (const entry of shown) inBackground(Prefs.setBool(entry.menuKey, entry.menuName));
    return shown;
  }

  private scheduleRetry(): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.retryTimers.delete(timer);
      if (!this.closed && this.menuList.length === 0) void this.fetchMenuList();
    }, MENU_RETRY_MS);
    this.retryTimers.add(timer);
  }

  /** The "Save" button of the password form. */
  async changePasswordNew(): Promise<void> {
    // Checked before the gate: a form that does not pass never gives way to the loading view.
    if (this.passwordChange.running || !this.passwordFormKey.validate()) return;
    await this.passwordChange.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    try {
      const request = changeUserPassword(this.session, this.currentPasswordController.text, this.newPasswordController.text);
      const answer = await sendInstituteQuiet(request);
      if (answer.status === 200) {
        const refusal = request.decode(answer.body ?? '');
        if (refusal !== null) {
          // A refused change is not a success: the old password still holds, and the user stays signed in.
          GlobalSnackBar.show(refusal || 'Something went wrong.');
          return;
        }
        GlobalSnackBar.show('Password updated successfully');
        void this.logoutSession();
      }
    } catch {
      GlobalSnackBar.show('Something went wrong.');
    }
  }

  /** Unregisters the push token (best effort) and ends the session on the device whatever the server says. */
  async logoutSession(): Promise<void> {
    await this.logout.run(() => endSession(this.session, SIGN_IN_KEYS));
  }

  showExitDialog(): void {
    showExitDialog();
  }
}
