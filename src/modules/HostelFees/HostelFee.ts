import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * One row of any of the hostel fee lists: a fee structure, a payment, or an installment. Amounts and dates are the
 * texts the server sent; "FeeItemId" and "feeItemId", "StudentFeeInvoiceId" and "studentFeeInvoiceId" are separate
 * fields.
 */
export class HostelFee extends wireRecord({
  FeeItemId: field.int,
  feeStructureName: field.text,
  StudentFeeInvoiceId: field.int,
  ...textFields(['RECEIVABLE', 'RECEIVED', 'Pending', 'Excess', 'MobileNo', 'InfraTypeName', 'roomDetails', 'FromDate', 'ToDate'] as const),
  OccupantId: field.int,
  OccupantAllocationId: field.int,
  ...textFields([
    'fullName',
    'GENDER',
    'concessionGivenAmount',
    'feeStructureYear',
    'TransactionUniqueReference',
    'TransactionAmount',
    'TransactionCategory',
    'TransactionDate',
  ] as const),
  InstallmentNo: field.int,
  ...textFields(['InstallmentAmount', 'InstallmentDate', 'ChargesAmount', 'ChargesType'] as const),
  studentFeeInstallmentId: field.int,
  feeItemId: field.int,
  studentFeeInvoiceId: field.int,
}) {
  static fromJson(o: JsonObject): HostelFee {
    return new HostelFee(o);
  }
}
