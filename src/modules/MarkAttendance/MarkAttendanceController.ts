import { makeAutoObservable } from 'mobx';
import { Exclusive, router, TextEditingController, type RouteEntry } from '../../kit';
import type { ScannedBarcode } from '../../platform';
import { instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { addLog, generateOrUpdateQRData, qrLogs } from '../../config/diagnostics_log';
import { Prefs } from '../../utils/Prefs';
import type { ScannerController } from '../../shared/QrScanner/ScannerController';
import type { MeetingAttendanceModel } from '../../shared/QrScanner/MeetingAttendanceModel';
import { markAtt } from './markAttendanceRequests';

export const LOG_TYPE = 'Mark Attendance';
export const MENU_KEY = 'mark_attendance';
const MARKER = 'REDOVO';

/** An attendance code carries the marker anywhere, in any case. */
export function isAttendanceQr(text: string): boolean {
  return text.toUpperCase().includes(MARKER);
}

/** The token the server reads: the code without the marker in upper and in lower case (other mixtures stay). */
export function attendanceToken(text: string): string {
  return text.split(MARKER).join('').split(MARKER.toLowerCase()).join('');
}

/** A whole number from 0 to 20, each equally likely. */
export function drawAddend(random: () => number): number {
  return Math.min(20, Math.floor(random() * 21));
}

function log(text: string, API = '', params: Record<string, unknown> = {}): void {
  addLog(LOG_TYPE, API, MENU_KEY, text, params);
}

function writeLog(): void {
  void generateOrUpdateQRData(qrLogs);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface MarkAttendanceOptions {
  /** Opens the captcha question for one scanned text; the screen supplies the dialog. */
  showCaptcha: (text: string) => void;
  random?: () => number;
}

/** QR attendance: the scan, the captcha and the marking request; every step goes to the diagnostics log. */
export class MarkAttendanceController {
  readonly session = instituteSession();
  isQrValid = true;
  isMarked = false;
  captchaSum = 0;
  captchaQuestion = '';
  errorText = '';
  ld = '';
  /** The captcha answer; only digits are taken. */
  readonly answerController = new TextEditingController();
  readonly successAnimation = 'assets/Lottie/success_tick.json';
  /** The screen's own route: marking closes it, and only it. */
  route: RouteEntry | null = null;
  scanner: ScannerController | null = null;
  /** The marking request runs once at a time. */
  readonly marking = new Exclusive();
  private readonly random: () => number;
  private readonly showCaptcha: (text: string) => void;

  constructor(options: MarkAttendanceOptions) {
    this.random = options.random ?? Math.random;
    this.showCaptcha = options.showCaptcha;
    makeAutoObservable<MarkAttendanceController, 'random' | 'showCaptcha'>(this, {
      route: false,
      scanner: false,
      session: false,
      answerController: false,
      random: false,
      showCaptcha: false,
      marking: false,
    });
  }

  /** The marking request is on its way: the camera gives way to the loading view. */
  get isLoading(): boolean {
    return this.marking.running;
  }

  /** A capture from the scanner: the codes of one picture. */
  onDetect(barcodes: ScannedBarcode[]): void {
    log('QR code detected.');
    if (barcodes.length === 0) {
      log('Failed to scan QR due to empty barcode.');
    } else {
      this.isMarked = false;
      for (const barcode of barcodes) {
        if (barcode.rawValue === null) continue;
        log(`Raw QR: ${barcode.rawValue}`);
        void this.scanner?.stop();
        this.scanQR(barcode.rawValue);
      }
    }
  }

  /** Accepts only attendance codes, and asks the captcha question for them. */
  scanQR(text: string): void {
    const a = drawAddend(this.random);
    const b = drawAddend(this.random);
    this.captchaSum = a + b;
    this.captchaQuestion = `What is ${a} + ${b}`;
    try {
      if (isAttendanceQr(text)) {
        this.isQrValid = true;
        log('Opening dialog box for user interaction.');
        this.answerController.clear();
        this.showCaptcha(text);
      } else {
        this.isQrValid = false;
        this.errorText = 'Invalid QR !!';
        log(this.errorText);
        writeLog();
      }
    } catch {
      // A dialog that cannot open leaves the screen as it is.
    }
  }

  setAnswer(value: string): void {
    this.answerController.setText(value.replace(/\D/g, ''));
  }

  /** "Submit" of the captcha dialog opened for `text`, after the dialog has closed itself. */
  submitCaptcha(text: string): void {
    log('Submitting mathematical calculation.');
    const answer = this.answerController.text;
    if (/^\d+$/.test(answer) && Number(answer) === this.captchaSum) {
      this.isQrValid = true;
      this.ld = attendanceToken(text);
      void this.markAttendance();
    } else {
      this.isQrValid = false;
      this.errorText = 'Invalid Captcha !!';
      log(this.errorText);
      writeLog();
    }
  }

  /** "Cancel" of the captcha dialog. */
  cancelCaptcha(): void {
    this.isMarked = false;
  }

  /** Sends the token; whatever the outcome, the scanner screen then closes. */
  async markAttendance(): Promise<void> {
    await this.marking.run(() => this.mark());
  }

  private async mark(): Promise<void> {
    log('Initiating Mark attendance service.');
    const studentId = Prefs.getString('studentId');
    const ld = this.ld;
    try {
      if (this.session.baseUrl === '') throw new Error('No institute chosen');
      const { url, answer } = await markAtt(this.session, studentId, ld);
      this.marked(answer);
      log(answer.responseMsg, url, { at: studentId ?? '', ld });
      GlobalSnackBar.show(answer.responseMsg);
    } catch (e) {
      log(`Exception occurred : ${errorText(e)}`);
    }
    writeLog();
    this.closeScreen();
  }

  private marked(answer: MeetingAttendanceModel): void {
    this.isMarked = answer.response;
    this.isQrValid = answer.response;
    this.errorText = answer.responseMsg;
  }

  /** Closes this screen's route, wherever it stands, unless it is the only one. */
  private closeScreen(): void {
    const route = this.route;
    if (route && router.stack.length > 1) router.remove(route);
  }
}
