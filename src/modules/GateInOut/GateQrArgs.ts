/** The gate-pass QR's route argument: the request whose code is shown. */
export interface GateQrArgs {
  nightoutReqId?: number;
}
