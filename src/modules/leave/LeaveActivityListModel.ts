import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One leave activity the leave can be taken against. */
export class ActivityList extends wireRecord({
  activityName: field.text,
  isAttachmentRequired: field.bool,
  blockStatus: field.text,
  authentication: field.text,
  /** Sent as "leaveFor". */
  leaveActivityMasterId: field.text,
  /** Read by no screen, written back unchanged. */
  leaveActivityDetails: field.rawList(true),
}) {
  static fromJson(o: JsonObject): ActivityList {
    return new ActivityList(o);
  }
}

/** The answer of the activity list. */
export class LeaveActivityListModel extends wireRecord(listEnvelope('activityList', ActivityList.fromJson)) {
  static fromJson(o: JsonObject): LeaveActivityListModel {
    return new LeaveActivityListModel(o);
  }
}

export function leaveActivityListModelFromJson(text: string): LeaveActivityListModel {
  return LeaveActivityListModel.fromJson(asObject(parseJson(text)));
}
