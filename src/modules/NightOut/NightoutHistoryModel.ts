/*
 * Decodes the night-out history answer into records. The outer record holds the error flag and
 * text, and its list passes each element through the request record's fromJson, so a caller makes
 * one fromJson call to get the whole tree.
 */
import { field, json, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';

/**
 * Hands json.str "-" as the fallback, so the contact, location and rejection rows of a card show a
 * dash where the answer has no such key.
 */
const dashWhenAbsent: FieldReader<string> = (o, key) => json.str(o, key, '-');

/** One night-out request of the history. */
export class JArrayNightOut extends wireRecord({
  /** Sent, as "nightOutReqId", when the request is cancelled. */
  nightOutRequestId: field.int,
  ...textFields(['reqDate', 'fromDate', 'toDate', 'reason', 'status']),
  requestCancelledStatus: field.bool,
  ...textFields(['frmDateAndTime', 'toDateAndTime', 'approvedBy']),
  emergencyContactName: dashWhenAbsent,
  emergencyContactNo: dashWhenAbsent,
  location: dashWhenAbsent,
  rejectedReason: dashWhenAbsent,
  attachmentArr: field.rawList(true),
}) {
  static fromJson(o: JsonObject): JArrayNightOut {
    return new JArrayNightOut(o);
  }
}

/** The answer of the night-out history. */
export class NightoutHistoryModel extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  jArrayNightOut: field.reqList(JArrayNightOut.fromJson),
}) {
  static fromJson(o: JsonObject): NightoutHistoryModel {
    return new NightoutHistoryModel(o);
  }
}
