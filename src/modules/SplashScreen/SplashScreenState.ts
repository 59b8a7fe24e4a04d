import { makeAutoObservable, runInAction } from 'mobx';
import { asObject, json, parseJson } from '../../kit';
import { platform } from '../../platform';
import { sendInstituteQuiet } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { downloadProfileImage } from '../../config/globals';
import { offAllRoute, openRoute } from '../../config/routes';
import { settings } from '../../config/settings';
import { LocalAuthApi } from '../../common/LocalAuthApi';
import { Prefs, consents } from '../../utils/Prefs';
import { Route } from '../../config/route_names';
import { tokenLogin } from './splashScreenRequests';

/** After this long without an answer the page offers a retry; the request itself goes on. */
export const TOKEN_SIGN_IN_PATIENCE_MS = 20_000;

/**
 * One run of the start-up decision: the sign-in screen without a stored token; otherwise the fingerprint check
 * (when consented), then the token sign-in, which opens a dashboard or the institute picker.
 */
export class SplashScreenState {
  hasAppLink = false;
  isMicrosoftAzureAD = false;
  isProductionEnv = false;
  androidStudent = '';
  roleType = '';
  hasDedicatedApp = false;
  /** The token sign-in got no usable answer (none yet, or an unreadable one): the page offers a retry. */
  failed = false;

  private runs = 0;
  private disposed = false;

  constructor() {
    makeAutoObservable<SplashScreenState, 'runs' | 'disposed'>(this, { runs: false, disposed: false });
  }

  /** The splash left the screen: whatever is still running stores what it must, but opens nothing. */
  dispose(): void {
    this.disposed = true;
  }

  async stdTokenLogin(): Promise<void> {
    this.hasAppLink = Prefs.getBool('hasAppLink') ?? false;
    const token = Prefs.getAuthToken();
    if (token === null) {
      if (!this.disposed) void openRoute(Route.newLogin);
      return;
    }
    await this.loginViaBiometric(token);
  }

  async loginViaBiometric(token: string): Promise<void> {
    if (consents().get('isBiometricPermitted') === true) {
      await LocalAuthApi.getBiometrics();
      if (!(await LocalAuthApi.authenticate())) return;
    }
    if (this.hasAppLink) {
      void Prefs.remove('authToken');
      return;
    }
    await this.tokenSignIn(token);
  }

  /** The retry of a token sign-in that got no usable answer; the fingerprint was passed already. */
  retry(): void {
    const token = Prefs.getAuthToken();
    void (token === null ? this.stdTokenLogin() : this.tokenSignIn(token));
  }

  private async tokenSignIn(token: string): Promise<void> {
    const run = ++this.runs;
    const current = () => run === this.runs;
    const ui = () => current() && !this.disposed;
    this.failed = false;
    let patience: ReturnType<typeof setTimeout> | undefined;
    try {
      const { version } = await platform.packageInfo.get();
      void Prefs.setBool('version', version);
      void Prefs.setBool('app', settings.appName);
      const base = Prefs.getBaseUrl();
      if (base === null) throw new NoInstitute();
      patience = setTimeout(() => {
        if (current()) runInAction(() => (this.failed = true));
      }, TOKEN_SIGN_IN_PATIENCE_MS);
      const answer = await sendInstituteQuiet(tokenLogin({ baseUrl: base, authToken: token }, version, settings.appName));
      clearTimeout(patience);
      if (!current()) return;
      runInAction(() => (this.failed = false));
      if (answer.status !== 200 || answer.body === null) {
        // The session stays stored, so the next start tries the token again.
        if (ui()) {
          GlobalSnackBar.show('Error', 'Something went wrong. Please try again later.');
          void offAllRoute(Route.clientList);
        }
        return;
      }
      const o = asObject(parseJson(answer.body));
      if (!json.bool(o, 'success')) {
        const reason = json.str(o, 'reason') || 'Something went wrong.';
        void Prefs.clear();
        if (ui()) {
          GlobalSnackBar.show(reason);
          void offAllRoute(Route.clientList);
        }
        return;
      }
      // Everything is read before anything is stored: an unreadable answer leaves the session as it was.
      const renewed = json.reqStr(o, 'authToken');
      const isMicrosoftAzureAD = json.bool(o, 'isMicrosoftAzureAD');
      const isProductionEnv = json.bool(o, 'isProductionEnv');
      const roleType = json.str(o, 'roleType');
      const androidStudent = json.str(o, 'androidStudent');
      const enableFeeGenerateTokenOption = json.bool(o, 'enableFeeGenerateTokenOption');

      downloadProfileImage(Prefs.getString('profileImagePath') ?? '').catch((e: unknown) =>
        platform.cloud.recordError(e, true),
      );
      runInAction(() => {
        this.isMicrosoftAzureAD = isMicrosoftAzureAD;
        this.isProductionEnv = isProductionEnv;
        this.roleType = roleType;
        this.androidStudent = androidStudent;
        this.hasDedicatedApp = androidStudent !== '';
      });
      await Prefs.setBool('authToken', renewed);
      await Prefs.setBool('isMicrosoftAzureAD', isMicrosoftAzureAD);
      await Prefs.setBool('isProductionEnv', isProductionEnv);
      await Prefs.setBool('userType', roleType);
      void Prefs.setBool('enableFeeGenerateTokenOption', enableFeeGenerateTokenOption);
      const isParent = Prefs.getBool('isParent') ?? false;
      if (!ui()) return;
      if (isParent) {
        void offAllRoute(Route.parentDashboard);
      } else if (this.isProductionEnv && this.hasDedicatedApp) {
        void Prefs.remove('authToken');
        void offAllRoute(Route.clientList);
      } else {
        void offAllRoute(Route.studentDashboard);
      }
    } catch (e) {
      clearTimeout(patience);
      if (e instanceof NoInstitute) {
        // A token without an institute cannot be checked anywhere: the picker comes first.
        if (ui()) {
          GlobalSnackBar.show('Error', 'Something went wrong. Please try again later.');
          void offAllRoute(Route.clientList);
        }
        return;
      }
      // No answer, or one that cannot be read: the decision stops here, and the page offers a retry.
      if (current()) runInAction(() => (this.failed = true));
    }
  }
}

class NoInstitute extends Error {}
