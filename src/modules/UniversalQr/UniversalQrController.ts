import { makeAutoObservable } from 'mobx';
import { asObject, Exclusive, json, Load, parseJson, type JsonObject } from '../../kit';
import { platform } from '../../platform';
import { askInstituteQuiet, instituteSession, sendInstituteQuiet } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { offAllRoute } from '../../config/routes';
import { settings } from '../../config/settings';
import { Prefs } from '../../utils/Prefs';
import { customBase64Decoder, equalsIgnoreCase } from '../../utils/string_util';
import { ScannerController } from '../../shared/QrScanner/ScannerController';
import { rowRange, sessionValues, writeSession } from '../../shared/Session/sessionKeys';
import { gotNoAnswer, showServerUnreachable } from '../../shared/Session/serverUnreachable';
import { Route } from '../../config/route_names';
import { markMeetingAttendance, studQrLogin } from './universalQrRequests';

export const LOGIN_TYPE = 'login';
export const MEETING_TYPE = 'qr_meeting_attendance';

/** What a universal code is for: the second "-" piece of its third part, or "" for a code that says nothing. */
export function validateAndGetType(text: string): string {
  const parts = text.split('.');
  if (parts.length < 3) return '';
  try {
    const pieces = customBase64Decoder(parts[2]).split('-');
    return pieces.length < 2 ? '' : pieces[1];
  } catch {
    return '';
  }
}

/** An institute server's address as a sign-in code names it: only an http or https address is taken. */
export function serverAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** A sign-in code as read: the server it names, its time stamp and its payload. */
interface QrSignIn {
  baseUrl: string;
  timestamp: string;
  payload: string;
}

/** The universal QR: sign-in codes and meeting-attendance codes. */
export class UniversalQrController {
  readonly scanner = new ScannerController();
  /** The sign-ins, each as its code was scanned: only the answer of the latest counts. */
  readonly signIn = new Load((code: QrSignIn) => this.signInWith(code), undefined);
  /** A meeting's presence is recorded once at a time. */
  readonly meeting = new Exclusive();

  constructor() {
    makeAutoObservable(this, { scanner: false, signIn: false, meeting: false });
  }

  /** A sign-in is on its way. */
  get isLoading(): boolean {
    return this.signIn.loading;
  }

  /** Acts on a code of a known type; neither request is waited for. */
  serviceCall(text: string, type: string): void {
    const parts = text.split('.');
    if (equalsIgnoreCase(type, LOGIN_TYPE)) void this.studentQrLogin(parts[0], parts[1]);
    else if (equalsIgnoreCase(type, MEETING_TYPE)) void this.markMeetingAttendance(parts[1]);
    else if (type !== '') GlobalSnackBar.show('Invalid Qr!');
  }

  /**
   * Signs in with a sign-in code. The code's server becomes the stored institute only once it has accepted the
   * sign-in, so a stray code cannot point the session at another server.
   */
  async studentQrLogin(timestamp: string, encoded: string): Promise<void> {
    let pieces: string[];
    try {
      pieces = customBase64Decoder(encoded).split('~~~');
    } catch {
      return;
    }
    const baseUrl = serverAddress(pieces[0]);
    if (baseUrl === null || pieces.length < 2) return;
    await this.signIn.run({ baseUrl, timestamp, payload: pieces[1] });
  }

  private async signInWith(code: QrSignIn): Promise<void> {
    const latest = this.signIn.isLatest();
    try {
      const { version } = await platform.packageInfo.get();
      const form = { timestamp: code.timestamp, payload: code.payload, version, app: settings.appName };
      const answer = await sendInstituteQuiet(studQrLogin(code.baseUrl, form));
      if (!latest()) return;
      if (answer.status !== 200 || answer.body === null) {
        showServerUnreachable();
        return;
      }
      const body = answer.body;
      const o = asObject(parseJson(body));
      if (json.bool(o, 'isError')) {
        GlobalSnackBar.show('Login Failed!', 'QR Expired');
        void offAllRoute(Route.clientList);
      } else if (!json.bool(o, 'success')) {
        void this.scanner.start();
        const reason = json.str(o, 'reason');
        if (reason !== '') GlobalSnackBar.show(reason);
      } else {
        this.storeSession(code.baseUrl, o, body);
      }
    } catch (e) {
      // An answer that cannot be read shows nothing.
      if (gotNoAnswer(e) && latest()) showServerUnreachable();
    }
  }

  private storeSession(baseUrl: string, answer: JsonObject, body: string): void {
    const isParent = json.bool(answer, 'isParent');
    const rows = [...rowRange(2, 18), 21, ...(isParent ? [23, 24] : [])];
    // Every value is read before the first is written: an answer that fails halfway stores nothing.
    const values = sessionValues({ answer, body }, rows);
    void Prefs.setBool('base_url', baseUrl);
    writeSession(values);
    if (isParent) {
      void offAllRoute(Route.parentDashboard);
    } else {
      void offAllRoute(Route.studentDashboard);
    }
  }

  /** Records presence at a meeting; a failure lets the camera scan again. */
  async markMeetingAttendance(encoded: string): Promise<void> {
    await this.meeting.run(() => this.recordPresence(encoded));
  }

  private async recordPresence(encoded: string): Promise<void> {
    try {
      const md = customBase64Decoder(encoded);
      if (instituteSession().baseUrl === '') throw new Error('No institute chosen');
      const result = await askInstituteQuiet(markMeetingAttendance(Prefs.getString('studentId') ?? '', md));
      if (result === null) throw new Error('No 200 answer');
      void this.scanner.stop();
      GlobalSnackBar.show(result.responseMsg);
    } catch {
      void this.scanner.start();
    }
  }
}
