import { asObject, DecodeError, json, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, readFields } from '../../utils/envelope';

/** The keys of a gate-pass request, in the order they are written. */
const PASS = {
  /** The request's id: `requestId` of a cancellation, `nightoutReqId` of the QR screen. */
  nightOutRequestId: field.reqInt,
  reqDate: field.str,
  fromDate: field.str,
  reason: field.str,
  outDateAndTime: field.str,
  inDateAndTime: field.str,
  actOutTime: field.str,
  actInTime: field.str,
  cancelReason: field.str,
};

/** One gate-pass request. */
export class JArrayInOut extends FieldModel(PASS) {
  static fromJson(o: JsonObject): JArrayInOut {
    return new JArrayInOut(readFields(PASS, o));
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
