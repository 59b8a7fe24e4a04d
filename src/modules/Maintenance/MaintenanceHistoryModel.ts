import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** A field employee assigned to one complaint item. */
export class ComAuth extends wireRecord({
  ...textFields(['employeeName', 'employeeID', 'complaintListMasterId', 'complaintTypeMasterId', 'complaintListConcernAuthorityId']),
}) {
  static fromJson(o: JsonObject): ComAuth {
    return new ComAuth(o);
  }
}

/** One item of a complaint, with the employees assigned to it. */
export class ComplaintList extends wireRecord({
  description: field.text,
  // Spelt "Maintainance" here, unlike the complaint's own id.
  civilElectricalMaintainanceId: field.int,
  comAuth: field.reqList(ComAuth.fromJson),
}) {
  static fromJson(o: JsonObject): ComplaintList {
    return new ComplaintList(o);
  }
}

/** One extension of the expected date; the date is written "MMM dd,yyyy". */
export class ExtendedDateArr extends wireRecord({
  extendedDate: field.text,
  remark: field.text,
}) {
  static fromJson(o: JsonObject): ExtendedDateArr {
    return new ExtendedDateArr(o);
  }
}

/** One approval authority of a complaint. */
export class AuthorityJson extends wireRecord({
  InchargeName: field.text,
  status: field.text,
}) {
  static fromJson(o: JsonObject): AuthorityJson {
    return new AuthorityJson(o);
  }
}

/** One maintenance complaint of the student's. */
export class EmpRequestList extends wireRecord({
  /** "MMM dd,yyyy" */
  complainDate: field.text,
  complaint: field.text,
  authority: field.text,
  complainType: field.text,
  AcceptanceStatus: field.text,
  complaintStatus: field.text,
  AssignBy: field.text,
  /** The complaint's id, sent when it is closed or reopened. */
  civilElectricalMaintenanceID: field.int,
  expectedDate: field.text,
  complaintno: field.text,
  remark: field.text,
  /** The infrastructure. */
  roomName: field.text,
  complaintList: field.reqList(ComplaintList.fromJson),
  extendedDateArr: field.reqList(ExtendedDateArr.fromJson),
  authorityJson: field.reqList(AuthorityJson.fromJson),
}) {
  static fromJson(o: JsonObject): EmpRequestList {
    return new EmpRequestList(o);
  }
}

/** The answer of the complaints in one state. */
export class MaintenanceHistoryModel extends wireRecord({
  isError: field.bool,
  success: field.bool,
  empRequestList: field.reqList(EmpRequestList.fromJson),
}) {
  static fromJson(o: JsonObject): MaintenanceHistoryModel {
    return new MaintenanceHistoryModel(o);
  }
}
