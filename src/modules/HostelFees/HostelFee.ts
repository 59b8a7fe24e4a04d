import type { JsonObject } from '../../kit';
import { field, FieldModel, readFields } from '../../utils/envelope';

/**
 * The keys of a hostel fee row, in the order they are read and written. Amounts and dates are the texts the server
 * sent; "FeeItemId" and "feeItemId", "StudentFeeInvoiceId" and "studentFeeInvoiceId" are separate fields.
 */
const HOSTEL_FEE = {
  FeeItemId: field.int,
  feeStructureName: field.str,
  StudentFeeInvoiceId: field.int,
  RECEIVABLE: field.str,
  RECEIVED: field.str,
  Pending: field.str,
  Excess: field.str,
  MobileNo: field.str,
  InfraTypeName: field.str,
  roomDetails: field.str,
  FromDate: field.str,
  ToDate: field.str,
  OccupantId: field.int,
  OccupantAllocationId: field.int,
  fullName: field.str,
  GENDER: field.str,
  concessionGivenAmount: field.str,
  feeStructureYear: field.str,
  TransactionUniqueReference: field.str,
  TransactionAmount: field.str,
  TransactionCategory: field.str,
  TransactionDate: field.str,
  InstallmentNo: field.int,
  InstallmentAmount: field.str,
  InstallmentDate: field.str,
  ChargesAmount: field.str,
  ChargesType: field.str,
  studentFeeInstallmentId: field.int,
  feeItemId: field.int,
  studentFeeInvoiceId: field.int,
};

/** One row of any of the hostel fee lists: a fee structure, a payment, or an installment. */
export class HostelFee extends FieldModel(HOSTEL_FEE) {
  static fromJson(o: JsonObject): HostelFee {
    return new HostelFee(readFields(HOSTEL_FEE, o));
  }
}
