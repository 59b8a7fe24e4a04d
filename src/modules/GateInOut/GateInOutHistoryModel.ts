import { asObject, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, listEnvelopeFields, readFields } from '../../utils/envelope';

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

const GATE_IN_OUT_HISTORY_MODEL_FIELDS = listEnvelopeFields('jArrayInOut', JArrayInOut.fromJson);

/** The answer of the gate-pass list. */
export class GateInOutHistoryModel extends FieldModel(GATE_IN_OUT_HISTORY_MODEL_FIELDS) {
  static fromJson(o: JsonObject): GateInOutHistoryModel {
    return new GateInOutHistoryModel(readFields(GATE_IN_OUT_HISTORY_MODEL_FIELDS, o));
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
