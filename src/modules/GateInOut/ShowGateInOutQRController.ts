import { makeAutoObservable } from 'mobx';
import { Load, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import type { GateQrArgs } from './GateQrArgs';
import { gateInOutQr } from './gateInOutRequests';

/** The text of one gate pass's QR, as the institute server writes it. */
export class ShowGateInOutQRController {
  readonly session = instituteSession();
  /** The code's text; a refusal or an answer without a code fails like no answer, and a code held stays. */
  readonly qr = new Load(() => this.fetchQr(), '');

  constructor(readonly args: GateQrArgs | undefined) {
    makeAutoObservable(this, { session: false, args: false, qr: false });
  }

  get isLoading(): boolean {
    return this.qr.loading;
  }

  get qrText(): string {
    return this.qr.value;
  }

  /** No code could be had, so the screen offers to try again instead of the code of the empty text. */
  get failed(): boolean {
    return this.qr.failed && this.qr.value === '';
  }

  async generateQr(): Promise<void> {
    await this.qr.run();
  }

  private async fetchQr(): Promise<Fetched<string>> {
    const code = await postInstituteLogged(gateInOutQr(this.session, this.args?.nightoutReqId));
    return code === null || code === '' ? null : code;
  }
}
