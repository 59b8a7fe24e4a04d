import { DecodeError, decodeList, field, json, parseJson, textFields, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { readIsoDate } from '../../utils/FormatDate';
import { PaymentDetail } from './PaymentDetail';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date the receipt cannot do without, written as ISO 8601. */
const isoDate: FieldReader<Date> = (o, key) => {
  const text = json.reqStr(o, key);
  const date = readIsoDate(text);
  if (!date) throw new DecodeError(`"${key}": "${text}" is no date`);
  return date;
};

/** One receipt of a fee invoice; "paymentDetails" and "currentDate" (an ISO 8601 date) must be there. */
export class AcademicFeeReceiptModel extends wireRecord({
  studentBillId: field.int,
  manualAccountHeadId: field.int,
  studentInvoiceId: field.int,
  chequeStatus: field.bool,
  transferdStatus: field.bool,
  ...textFields(['transferedReceiptNo', 'transferdAmount', 'paymentMode'] as const),
  instituteCourseId: field.int,
  paymentDetails: field.reqList(PaymentDetail.fromJson),
  ...textFields(['advanceAmount', 'amount', 'timestamp', 'billDate', 'receiptdate'] as const),
  currentDate: isoDate,
  EditDeleteFlag: field.bool,
  ...textFields([
    'nextPaymentDate',
    'installment',
    'billNo',
    'studentFeeRecievable',
    'desc',
    'paymentWiseRecieptGenerateFlag',
  ] as const),
}) {
  static fromJson(o: JsonObject): AcademicFeeReceiptModel {
    return new AcademicFeeReceiptModel(o);
  }

  /** As the others, but "currentDate" goes back as the day alone, "yyyy-MM-dd". */
  override toJson(): JsonObject {
    const d = this.currentDate;
    return { ...super.toJson(), currentDate: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
  }

  /** The first payment line, which the receipt's card shows; none when the server sent none. */
  get firstPayment(): PaymentDetail | undefined {
    return this.paymentDetails[0];
  }
}

/** The receipts answer is a bare JSON list of receipts, with no envelope. */
export function academicFeeReceiptModelFromJson(body: string): AcademicFeeReceiptModel[] {
  return decodeList(parseJson(body), AcademicFeeReceiptModel.fromJson);
}
