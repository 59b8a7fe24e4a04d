import { makeAutoObservable } from 'mobx';
import { asObject, Exclusive, json, Load, parseJson, registry, type Controller } from '../../kit';
import { platform } from '../../platform';
import { instituteSession, sendInstituteQuiet } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { downloadProfileImage } from '../../config/globals';
import { openRoute, offAllRoute } from '../../config/routes';
import { settings } from '../../config/settings';
import { PARENT_ROWS, rowRange, sessionValues, writeSession } from '../../shared/Session/sessionKeys';
import { gotNoAnswer, showServerUnreachable } from '../../shared/Session/serverUnreachable';
import { htmlTagsRemover } from '../../utils/html_operations';
import { Prefs } from '../../utils/Prefs';
import { Route } from '../../config/route_names';
import { mobileLogin, resetPasswordViaMobile } from './loginRequests';

export type LoginField = 'baseUrl' | 'userName' | 'password';

/** The institute entries whose users type the server's address themselves. */
const OTHER = 'OTHER';
const TEST_SERVER = 'Test Server';

/** What one sign-in attempt sends: the fields as typed, and the stored address it goes to. */
interface Attempt {
  userName: string;
  password: string;
  base: string;
}

export class LoginController implements Controller {
  userNameController = '';
  passwordController = '';
  /** The server's address: typed for "OTHER"; every sign-in attempt sets it to the stored address. */
  baseUrlController = 'http://';
  instituteController = Prefs.getString('clientName') ?? '';
  clientName = Prefs.getString('clientName') ?? '';
  /** Fields the user has edited: their messages show. A sign-in shows all of them. */
  edited = new Set<LoginField>();
  validateAll = false;
  /** The password reset asks the server once at a time. */
  readonly reset = new Exclusive();
  /**
   * The sign-in attempts. Taps while one runs start another alongside (the button stays enabled); only the newest
   * attempt's answer is used, and the loading flag follows it.
   */
  readonly signIn = new Load((attempt: Attempt) => this.attempt(attempt), undefined);

  /** A session was stored or refused: what the other attempts answer no longer matters. */
  private settled = false;
  private closed = false;

  constructor() {
    makeAutoObservable<LoginController, 'settled' | 'closed'>(this, {
      settled: false,
      closed: false,
      reset: false,
      signIn: false,
    });
  }

  onInit(): void {
    this.clientName = Prefs.getString('clientName') ?? '';
  }

  onClose(): void {
    this.closed = true;
  }

  /** A sign-in request is running. */
  get isLoading(): boolean {
    return this.signIn.loading;
  }

  /** The institute "OTHER" shows the address field in place of the institute's name. */
  get asksForBaseUrl(): boolean {
    return this.clientName === OTHER;
  }

  setField(field: LoginField, text: string): void {
    if (field === 'baseUrl') this.baseUrlController = text;
    else if (field === 'userName') this.userNameController = text;
    else this.passwordController = text;
    this.edited.add(field);
  }

  /** The message under a field, once it is shown. */
  errorOf(field: LoginField): string | null {
    if (!this.validateAll && !this.edited.has(field)) return null;
    return this.validatorOf(field);
  }

  private validatorOf(field: LoginField): string | null {
    switch (field) {
      case 'baseUrl':
        return this.baseUrlController.trim().length < 8 ? 'Please enter base url' : null;
      case 'userName':
        return this.userNameController.trim() === '' ? 'Please enter username' : null;
      case 'password':
        return this.passwordController.trim() === '' ? 'Please enter password' : null;
    }
  }

  /** Validates the fields on screen and shows all their messages. */
  validate(): boolean {
    this.validateAll = true;
    const shown: LoginField[] = this.asksForBaseUrl ? ['baseUrl', 'userName', 'password'] : ['userName', 'password'];
    return shown.every((f) => this.validatorOf(f) === null);
  }

  /** The sign-in button; the form's submission lets the password manager offer to save the credentials. */
  onLoginPressed(): void {
    if (this.baseUrlController.length > 8) void Prefs.setBool('base_url', this.baseUrlController);
    void this.stdTkenLogin();
  }

  /**
   * The sign-in. Taps while one runs start another alongside; only the newest attempt's answer is used, and once
   * a session is stored (or refused) nothing else is, so two answers can never mix into one session.
   */
  async stdTkenLogin(): Promise<void> {
    if (this.settled || this.closed) return;
    // The typed address counts only where the screen lets the user type one: a case-blind match here would
    // overwrite the stored address of an institute named "Other" with the field's untouched "http://".
    if (Prefs.getString('clientName') === OTHER) {
      void Prefs.setBool('base_url', this.baseUrlController.trim());
    }
    this.baseUrlController = instituteSession().baseUrl;
    if (!this.validate()) return;
    await this.signIn.run({ userName: this.userNameController, password: this.passwordController, base: this.baseUrlController });
  }

  private async attempt({ userName, password, base }: Attempt): Promise<void> {
    const latest = this.signIn.isLatest();
    const isCurrent = () => latest() && !this.settled && !this.closed;
    try {
      const { version } = await platform.packageInfo.get();
      void Prefs.setBool('version', version);
      void Prefs.setBool('app', settings.appName);
      if (base === '') return;
      const answer = await sendInstituteQuiet(mobileLogin(base, { userName, password, version, app: settings.appName }));
      if (!isCurrent()) return;
      if (answer.status === 302) {
        GlobalSnackBar.show('Please Use Secure HTTPS Protocol', 'insecure login attempt');
        return;
      }
      if (answer.status !== 200 || answer.body === null) {
        showServerUnreachable();
        return;
      }
      const body = answer.body;
      const o = asObject(parseJson(body));
      const success = json.bool(o, 'success');
      const isError = json.bool(o, 'isError');
      if (isError) {
        this.settled = true;
        void Prefs.clear();
        GlobalSnackBar.show('Invalid username or password.Please retry.');
        void offAllRoute(Route.clientList);
        return;
      }
      if (!success) {
        const reason = json.optStr(o, 'reason');
        if (reason) GlobalSnackBar.show(reason);
        return;
      }
      const isParent = json.bool(o, 'isParent');
      const temporaryDirectory = await platform.files.temporaryDirectory();
      if (!isCurrent()) return;
      const rows = isParent ? [...rowRange(1, 21), ...PARENT_ROWS] : rowRange(1, 21);
      const values = sessionValues({ answer: o, body, typedUserName: userName, temporaryDirectory }, rows);
      this.settled = true;
      writeSession(values, { row: 21, run: startProfilePhotoDownload });
      void offAllRoute(isParent ? Route.parentDashboard : Route.studentDashboard);
    } catch (e) {
      // No answer at all is said like an unknown status; an answer that cannot be read ends the attempt silently.
      if (gotNoAnswer(e) && isCurrent()) showServerUnreachable();
    }
  }

  private get typesBaseUrl(): boolean {
    return this.clientName === OTHER || this.clientName === TEST_SERVER;
  }

  /** "Forgot Password": answers whether the reset may be asked for, telling the user what is missing. */
  canResetPassword(): boolean {
    if (this.typesBaseUrl) {
      if (this.userNameController === '' || this.baseUrlController.length < 8) {
        GlobalSnackBar.show('Please enter the baseurl and username');
        return false;
      }
    } else if (this.userNameController === '') {
      GlobalSnackBar.show('Please enter username');
      return false;
    }
    return true;
  }

  /** Asks the server to send a password reset; only its 200 answer is shown, as plain text. */
  async resetUserPassword(): Promise<void> {
    await this.reset.run(() => this.askForReset());
  }

  private async askForReset(): Promise<void> {
    const base = this.typesBaseUrl ? this.baseUrlController.trim() : instituteSession().baseUrl;
    try {
      const answer = await sendInstituteQuiet(resetPasswordViaMobile(base, this.userNameController));
      if (answer.status === 200 && answer.body !== null) GlobalSnackBar.show(htmlTagsRemover(answer.body));
    } catch {
      // Nothing is shown when the request fails.
    }
  }

  /** A tap on the empty institute field goes back to the picker. */
  onInstituteTap(): void {
    if (this.instituteController !== '') return;
    registry.delete(LoginController);
    void openRoute(Route.clientList);
  }

  /** The back key: back to the picker; this screen stays beneath it. */
  onBack(): void {
    registry.delete(LoginController);
    void openRoute(Route.clientList);
  }
}

function startProfilePhotoDownload(): void {
  downloadProfileImage(Prefs.getString('profileImagePath') ?? '').catch((e: unknown) => platform.cloud.recordError(e, true));
}
