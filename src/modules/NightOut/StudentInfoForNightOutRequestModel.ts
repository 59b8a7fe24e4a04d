import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** One earlier request inside the student information; the form reads none of it. */
export class NightOutHistory extends wireRecord({
  nightOutRequestId: field.int,
  ...textFields(['reqDate', 'fromDate', 'toDate', 'reason', 'status']),
  requestCancelledStatus: field.bool,
  ...textFields(['frmDateAndTime', 'toDateAndTime', 'approvedBy']),
}) {
  static fromJson(o: JsonObject): NightOutHistory {
    return new NightOutHistory(o);
  }
}

/** The student's room and its ids, as the night-out request sends them. */
export class StudentInfoForNightOutRequestModel extends wireRecord({
  studentId: field.int,
  studentName: field.text,
  /** The room's name; empty for a student the server places in no room. */
  infrastructure: field.text,
  occupantAllocationId: field.int,
  infrastructureDetailId: field.int,
  buildingId: field.text,
  nightOutHistory: field.reqList(NightOutHistory.fromJson),
  isError: field.bool,
  errorMessage: field.text,
}) {
  static fromJson(o: JsonObject): StudentInfoForNightOutRequestModel {
    return new StudentInfoForNightOutRequestModel(o);
  }
}
