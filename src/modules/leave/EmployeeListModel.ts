import { asObject, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** A staff member who may authenticate the leave; `employeeId` is sent as "authenticationEmpId". */
export class EmployeeList extends wireRecord(textFields(['employeeId', 'employeeName'])) {
  static fromJson(o: JsonObject): EmployeeList {
    return new EmployeeList(o);
  }
}

/** The answer of the authority list. */
export class EmployeeListModel extends wireRecord(listEnvelope('employeeList', EmployeeList.fromJson)) {
  static fromJson(o: JsonObject): EmployeeListModel {
    return new EmployeeListModel(o);
  }
}

export function employeeListModelFromJson(text: string): EmployeeListModel {
  return EmployeeListModel.fromJson(asObject(parseJson(text)));
}
