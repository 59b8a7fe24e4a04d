import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** The student's hostel allocation. `isAllocated` and `errorMessage` are read and not shown. */
export class HostelAllocationModel extends wireRecord({
  ...textFields(['studentName', 'roomName', 'hostelName', 'branch', 'wardenName', 'adminName', 'profilePic']),
  isAllocated: field.bool,
  isError: field.bool,
  errorMessage: field.text,
}) {
  static fromJson(o: JsonObject): HostelAllocationModel {
    return new HostelAllocationModel(o);
  }
}
