import { json, type JsonObject } from '../../kit';

/** The fields of a hostel fee row with the server's keys, in the order they are read and written. */
const FIELDS = {
  feeItemIdUpper: ['FeeItemId', 'int'],
  feeStructureName: ['feeStructureName', 'str'],
  studentFeeInvoiceIdUpper: ['StudentFeeInvoiceId', 'int'],
  receivable: ['RECEIVABLE', 'str'],
  received: ['RECEIVED', 'str'],
  pending: ['Pending', 'str'],
  excess: ['Excess', 'str'],
  mobileNo: ['MobileNo', 'str'],
  infraTypeName: ['InfraTypeName', 'str'],
  roomDetails: ['roomDetails', 'str'],
  fromDate: ['FromDate', 'str'],
  toDate: ['ToDate', 'str'],
  occupantId: ['OccupantId', 'int'],
  occupantAllocationId: ['OccupantAllocationId', 'int'],
  fullName: ['fullName', 'str'],
  gender: ['GENDER', 'str'],
  concessionGivenAmount: ['concessionGivenAmount', 'str'],
  feeStructureYear: ['feeStructureYear', 'str'],
  transactionUniqueReference: ['TransactionUniqueReference', 'str'],
  transactionAmount: ['TransactionAmount', 'str'],
  transactionCategory: ['TransactionCategory', 'str'],
  transactionDate: ['TransactionDate', 'str'],
  installmentNo: ['InstallmentNo', 'int'],
  installmentAmount: ['InstallmentAmount', 'str'],
  installmentDate: ['InstallmentDate', 'str'],
  chargesAmount: ['ChargesAmount', 'str'],
  chargesType: ['ChargesType', 'str'],
  studentFeeInstallmentId: ['studentFeeInstallmentId', 'int'],
  feeItemId: ['feeItemId', 'int'],
  studentFeeInvoiceId: ['studentFeeInvoiceId', 'int'],
} as const;

type Fields = typeof FIELDS;
type Name = keyof Fields;
type ValueOf<N extends Name> = Fields[N][1] extends 'int' ? number : string;

/**
 * One row of any of the hostel fee lists: a fee structure, or an installment. Amounts and dates stay the texts the
 * server sent. "FeeItemId" and "feeItemId", "StudentFeeInvoiceId" and "studentFeeInvoiceId" are separate keys.
 */
export class HostelFee {
  readonly feeItemIdUpper: number = 0;
  readonly feeStructureName: string = '';
  readonly studentFeeInvoiceIdUpper: number = 0;
  readonly receivable: string = '';
  readonly received: string = '';
  readonly pending: string = '';
  readonly excess: string = '';
  readonly mobileNo: string = '';
  readonly infraTypeName: string = '';
  readonly roomDetails: string = '';
  readonly fromDate: string = '';
  readonly toDate: string = '';
  readonly occupantId: number = 0;
  readonly occupantAllocationId: number = 0;
  readonly fullName: string = '';
  readonly gender: string = '';
  readonly concessionGivenAmount: string = '';
  readonly feeStructureYear: string = '';
  readonly transactionUniqueReference: string = '';
  readonly transactionAmount: string = '';
  readonly transactionCategory: string = '';
  readonly transactionDate: string = '';
  readonly installmentNo: number = 0;
  readonly installmentAmount: string = '';
  readonly installmentDate: string = '';
  readonly chargesAmount: string = '';
  readonly chargesType: string = '';
  readonly studentFeeInstallmentId: number = 0;
  readonly feeItemId: number = 0;
  readonly studentFeeInvoiceId: number = 0;

  constructor(values: Partial<{ [N in Name]: ValueOf<N> }> = {}) {
    Object.assign(this, values);
  }

  static fromJson(o: JsonObject): HostelFee {
    const values: Partial<Record<Name, number | string>> = {};
    for (const [name, [key, type]] of Object.entries(FIELDS) as [Name, Fields[Name]][]) {
      values[name] = type === 'int' ? json.int(o, key) : json.str(o, key);
    }
    return new HostelFee(values as Partial<{ [N in Name]: ValueOf<N> }>);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [name, [key]] of Object.entries(FIELDS) as [Name, Fields[Name]][]) out[key] = this[name];
    return out;
  }
}
