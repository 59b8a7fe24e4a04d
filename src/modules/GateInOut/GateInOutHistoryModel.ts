import { asObject, DecodeError, json, parseJson, type JsonObject } from '../../kit';

/** One gate-pass request. */
export class JArrayInOut {
  constructor(
    readonly nightOutRequestId: number,
    readonly reqDate: string,
    readonly fromDate: string,
    readonly reason: string,
    readonly outDateAndTime: string,
    readonly inDateAndTime: string,
    readonly actOutTime: string,
    readonly actInTime: string,
    readonly cancelReason: string,
  ) {}

  static fromJson(o: JsonObject): JArrayInOut {
    return new JArrayInOut(
      json.reqInt(o, 'nightOutRequestId'),
      json.str(o, 'reqDate'),
      json.str(o, 'fromDate'),
      json.str(o, 'reason'),
      json.str(o, 'outDateAndTime'),
      json.str(o, 'inDateAndTime'),
      json.str(o, 'actOutTime'),
      json.str(o, 'actInTime'),
      json.str(o, 'cancelReason'),
    );
  }

  toJson(): JsonObject {
    return {
      nightOutRequestId: this.nightOutRequestId,
      reqDate: this.reqDate,
      fromDate: this.fromDate,
      reason: this.reason,
      outDateAndTime: this.outDateAndTime,
      inDateAndTime: this.inDateAndTime,
      actOutTime: this.actOutTime,
      actInTime: this.actInTime,
      cancelReason: this.cancelReason,
    };
  }
}

/** The answer of the gate-pass list. */
export class GateInOutHistoryModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly jArrayInOut: JArrayInOut[],
  ) {}

  static fromJson(o: JsonObject): GateInOutHistoryModel {
    if (o.jArrayInOut == null) throw new DecodeError('"jArrayInOut" is required');
    return new GateInOutHistoryModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.list(o, 'jArrayInOut', JArrayInOut.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, jArrayInOut: this.jArrayInOut.map((e) => e.toJson()) };
  }
}

export function gateInOutHistoryModelFromJson(text: string): GateInOutHistoryModel {
  return GateInOutHistoryModel.fromJson(asObject(parseJson(text)));
}

export type GatePassState = 'cancelled' | 'backIn' | 'out' | 'notYetOut';

/** A request's state follows from its times; a cancellation wins whatever they say. */
export function gatePassState(entry: JArrayInOut): GatePassState {
  if (entry.cancelReason.trim() !== '') return 'cancelled';
  if (entry.actOutTime !== '' && entry.actInTime !== '') return 'backIn';
  if (entry.actOutTime !== '') return 'out';
  return 'notYetOut';
}

/** Whether a request is over for the "New Request" button: cancelled (any text) or back in. */
export function isClosedRequest(entry: JArrayInOut): boolean {
  return entry.cancelReason !== '' || (entry.actOutTime !== '' && entry.actInTime !== '');
}
