import { asObject, field, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One leave application in the submission's answer; the form reads none of it. */
export class ResponseArr extends wireRecord({
  // A text here; the history reads the same key as a number.
  ...textFields(['studentLeaveId', 'startDate', 'endDate', 'applicationDate', 'approvalStatus', 'reason', 'rejectionReason', 'classCoOrdinator']),
  error: field.bool,
  activityName: field.text,
}) {
  static fromJson(o: JsonObject): ResponseArr {
    return new ResponseArr(o);
  }
}

/** The answer of a leave submission. */
export class Leave extends wireRecord(listEnvelope('responseArr', ResponseArr.fromJson)) {
  static fromJson(o: JsonObject): Leave {
    return new Leave(o);
  }
}

export function leaveFromJson(text: string): Leave {
  return Leave.fromJson(asObject(parseJson(text)));
}
