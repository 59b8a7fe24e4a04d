import { DecodeError, decodeList, json, parseJson, type JsonObject } from '../../kit';
import { readIsoDate } from '../../utils/FormatDate';
import { PaymentDetail } from './PaymentDetail';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** One receipt of a fee invoice; "paymentDetails" and "currentDate" (an ISO 8601 date) must be there. */
export class AcademicFeeReceiptModel {
  constructor(
    readonly studentBillId: number,
    readonly manualAccountHeadId: number,
    readonly studentInvoiceId: number,
    readonly chequeStatus: boolean,
    readonly transferdStatus: boolean,
    readonly transferedReceiptNo: string,
    readonly transferdAmount: string,
    readonly paymentMode: string,
    readonly instituteCourseId: number,
    readonly paymentDetails: PaymentDetail[],
    readonly advanceAmount: string,
    readonly amount: string,
    readonly timestamp: string,
    readonly billDate: string,
    readonly receiptdate: string,
    readonly currentDate: Date,
    readonly EditDeleteFlag: boolean,
    readonly nextPaymentDate: string,
    readonly installment: string,
    readonly billNo: string,
    readonly studentFeeRecievable: string,
    readonly desc: string,
    readonly paymentWiseRecieptGenerateFlag: string,
  ) {}

  static fromJson(o: JsonObject): AcademicFeeReceiptModel {
    const currentDateText = json.reqStr(o, 'currentDate');
    const currentDate = readIsoDate(currentDateText);
    if (!currentDate) throw new DecodeError(`"currentDate": "${currentDateText}" is no date`);
    return new AcademicFeeReceiptModel(
      json.int(o, 'studentBillId'),
      json.int(o, 'manualAccountHeadId'),
      json.int(o, 'studentInvoiceId'),
      json.bool(o, 'chequeStatus'),
      json.bool(o, 'transferdStatus'),
      json.str(o, 'transferedReceiptNo'),
      json.str(o, 'transferdAmount'),
      json.str(o, 'paymentMode'),
      json.int(o, 'instituteCourseId'),
      json.reqList(o, 'paymentDetails', PaymentDetail.fromJson),
      json.str(o, 'advanceAmount'),
      json.str(o, 'amount'),
      json.str(o, 'timestamp'),
      json.str(o, 'billDate'),
      json.str(o, 'receiptdate'),
      currentDate,
      json.bool(o, 'EditDeleteFlag'),
      json.str(o, 'nextPaymentDate'),
      json.str(o, 'installment'),
      json.str(o, 'billNo'),
      json.str(o, 'studentFeeRecievable'),
      json.str(o, 'desc'),
      json.str(o, 'paymentWiseRecieptGenerateFlag'),
    );
  }

  toJson(): JsonObject {
    const d = this.currentDate;
    return {
      studentBillId: this.studentBillId,
      manualAccountHeadId: this.manualAccountHeadId,
      studentInvoiceId: this.studentInvoiceId,
      chequeStatus: this.chequeStatus,
      transferdStatus: this.transferdStatus,
      transferedReceiptNo: this.transferedReceiptNo,
      transferdAmount: this.transferdAmount,
      paymentMode: this.paymentMode,
      instituteCourseId: this.instituteCourseId,
      paymentDetails: this.paymentDetails.map((p) => p.toJson()),
      advanceAmount: this.advanceAmount,
      amount: this.amount,
      timestamp: this.timestamp,
      billDate: this.billDate,
      receiptdate: this.receiptdate,
      currentDate: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      EditDeleteFlag: this.EditDeleteFlag,
      nextPaymentDate: this.nextPaymentDate,
      installment: this.installment,
      billNo: this.billNo,
      studentFeeRecievable: this.studentFeeRecievable,
      desc: this.desc,
      paymentWiseRecieptGenerateFlag: this.paymentWiseRecieptGenerateFlag,
    };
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
