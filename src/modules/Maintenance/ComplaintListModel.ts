import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** "0": not registered yet for the infrastructure the rows were asked for. */
export const NOT_REGISTERED = '0';

/** One complaint of a complaint type that the student may tick, or one already registered. */
export class ComplaintTypeList extends wireRecord({
  ...textFields(['complaintType', 'complaintTypeMasterId', 'complaintListMasterId', 'complaintRegister', 'complaintStatus']),
}) {
  static fromJson(o: JsonObject): ComplaintTypeList {
    return new ComplaintTypeList(o);
  }

  /** Only a complaint not registered yet can be ticked; "" counts as registered. */
  get canTick(): boolean {
    return this.complaintRegister === NOT_REGISTERED;
  }

  /** What the save sends of a ticked row: the id and the name, joined as the server reads them. */
  get entry(): string {
    return `${this.complaintListMasterId}@@@${this.complaintType}`;
  }
}

/** The answer of one complaint type's rows. */
export class ComplaintListModel extends wireRecord({
  isError: field.bool,
  success: field.bool,
  complaintTypeList: field.reqList(ComplaintTypeList.fromJson),
}) {
  static fromJson(o: JsonObject): ComplaintListModel {
    return new ComplaintListModel(o);
  }
}
