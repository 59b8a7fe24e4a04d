import { field, wireRecord, type JsonObject } from '../../kit';

/** A kind of complaint; its id is a number here, a text in the complaint rows. */
export class ComplaintType extends wireRecord({
  complaintType: field.text,
  complaintTypeMasterId: field.int,
}) {
  static fromJson(o: JsonObject): ComplaintType {
    return new ComplaintType(o);
  }
}

/** An infrastructure a complaint can be raised against: a room, a lab, a hall. */
export class InfraType extends wireRecord({
  infrastructureDetailId: field.int,
  name: field.text,
  occupantId: field.int,
  buildingId: field.int,
  hostelPolicyId: field.int,
}) {
  static fromJson(o: JsonObject): InfraType {
    return new InfraType(o);
  }
}

/** The answer of the complaint types and infrastructures. */
export class TypeOfComaplaintModel extends wireRecord({
  isError: field.bool,
  success: field.bool,
  complaintTypes: field.reqList(ComplaintType.fromJson),
  infraTypes: field.reqList(InfraType.fromJson),
}) {
  static fromJson(o: JsonObject): TypeOfComaplaintModel {
    return new TypeOfComaplaintModel(o);
  }
}
