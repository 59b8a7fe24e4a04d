import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One gate-pass request. */
export class JArrayInOut extends wireRecord({
  /** The request's id: `requestId` of a cancellation, `nightoutReqId` of the QR screen. */
  nightOutRequestId: field.reqInt,
  ...textFields([
    'reqDate',
    'fromDate',
    'reason',
    'outDateAndTime',
    'inDateAndTime',
    'actOutTime',
    'actInTime',
    'cancelReason',
  ]),
}) {
  static fromJson(o: JsonObject): JArrayInOut {
    return new JArrayInOut(o);
  }
}

/** The answer of the gate-pass list. */
export class GateInOutHistoryModel extends wireRecord(listEnvelope('jArrayInOut', JArrayInOut.fromJson)) {
  static fromJson(o: JsonObject): GateInOutHistoryModel {
    return new GateInOutHistoryModel(o);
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
