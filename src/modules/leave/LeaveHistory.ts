/*
 * Describes the history answer as records read from JSON: the envelope holds the list, and each
 * entry becomes a typed application. Text enters through `leaveHistoryFromJson`, which parses it,
 * requires an object and builds the envelope, which in turn builds its entries.
 */
import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One leave application of the history. */
export class LeaveHistoryElement extends wireRecord({
  /** Sent when the application is withdrawn. */
  studentLeaveId: field.int,
  ...textFields([
    'startDate',
    'endDate',
    'applicationDate',
    'approvalStatus',
    'reason',
    'rejectionReason',
    'classCoOrdinator',
    'activityName',
    'startTime',
    'endTime',
    'approvedBy',
  ]),
  instituteCourseId: field.int,
  authenticateName: field.text,
  authenticationStatus: field.text,
}) {
  /**
   * Names the class and not `this`, because the envelope below receives this method detached.
   */
  static fromJson(o: JsonObject): LeaveHistoryElement {
    return new LeaveHistoryElement(o);
  }
}

/** The answer of the leave history. */
export class LeaveHistory extends wireRecord(listEnvelope('leaveHistory', LeaveHistoryElement.fromJson)) {
  static fromJson(o: JsonObject): LeaveHistory {
    return new LeaveHistory(o);
  }
}

export function leaveHistoryFromJson(text: string): LeaveHistory {
  return LeaveHistory.fromJson(asObject(parseJson(text)));
}
