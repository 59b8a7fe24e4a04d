import { makeAutoObservable } from 'mobx';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { gateInOutQr } from './gateInOutRequests';

export interface GateQrArgs {
  nightoutReqId?: number;
}

/** The text of one gate pass's QR, as the institute server writes it. */
export class ShowGateInOutQRController {
  isLoading = false;
  readonly session = instituteSession();
  qrText = '';
  /** Set when the last request brought no code, so that the screen offers to try again. */
  failed = false;

  constructor(readonly args: GateQrArgs | undefined) {
    makeAutoObservable(this, { session: false, args: false });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private done(qrText: string | null): void {
    if (qrText !== null && qrText !== '') this.qrText = qrText;
    this.failed = this.qrText === '';
  }

  async generateQr(): Promise<void> {
    this.setLoading(true);
    this.failed = false;
    let qrText: string | null = null;
    try {
      qrText = await postInstituteLogged(gateInOutQr(this.session, this.args?.nightoutReqId), (v) => this.setLoading(v));
    } catch {
      // Shown as a code that could not be had.
    } finally {
      this.done(qrText);
      this.setLoading(false);
    }
  }
}
