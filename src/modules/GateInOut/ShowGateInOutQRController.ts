import { makeAutoObservable } from 'mobx';
import { asObject, json, parseJson } from '../../kit';
import { HttpClient } from '../../config/global_http_client';
import { QR_PATH, gateSession } from './gateInOutRequests';

export interface GateQrArgs {
  nightoutReqId?: number;
}

/** The text of one gate pass's QR, as the institute server writes it. */
export class ShowGateInOutQRController {
  isLoading = false;
  readonly session = gateSession();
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
      const body = await HttpClient.post(
        this.session.baseUrl + QR_PATH,
        { authToken: this.session.authToken, nightoutRequestId: String(this.args?.nightoutReqId ?? null) },
        (v) => this.setLoading(v),
      );
      if (body !== null) {
        const answer = asObject(parseJson(body));
        const isError = json.reqBool(answer, 'isError');
        const code = json.str(answer, 'qrCode');
        if (!isError) qrText = code;
      }
    } catch {
      // Shown as a code that could not be had.
    } finally {
      this.done(qrText);
      this.setLoading(false);
    }
  }
}
