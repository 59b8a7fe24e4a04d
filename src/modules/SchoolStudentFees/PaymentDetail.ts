import { json, type JsonObject } from '../../kit';

/** One payment line of a receipt: cash, demand draft, cheque or challan. */
export class PaymentDetail {
  constructor(
    readonly studentBillChequeDetailId = 0,
    readonly amount = '',
    readonly modeOfPayment = '',
    readonly financePolicy = 0,
    readonly financePolicyspecificatinId = 0,
    readonly studentId = 0,
    readonly bankName = '',
    readonly bankBranch = '',
    readonly chequeDDDate = '',
    readonly chequeDDNo = '',
    readonly chequeBouns = '',
    readonly taxDetail = '',
  ) {}

  static fromJson(o: JsonObject): PaymentDetail {
    return new PaymentDetail(
      json.int(o, 'studentBillChequeDetailId'),
      json.str(o, 'amount'),
      json.str(o, 'modeOfPayment'),
      json.int(o, 'financePolicy'),
      json.int(o, 'financePolicyspecificatinId'),
      json.int(o, 'studentId'),
      json.str(o, 'bankName'),
      json.str(o, 'bankBranch'),
      json.str(o, 'chequeDDDate'),
      json.str(o, 'chequeDDNo'),
      json.str(o, 'chequeBouns'),
      json.str(o, 'taxDetail'),
    );
  }

  toJson(): JsonObject {
    return {
      studentBillChequeDetailId: this.studentBillChequeDetailId,
      amount: this.amount,
      modeOfPayment: this.modeOfPayment,
      financePolicy: this.financePolicy,
      financePolicyspecificatinId: this.financePolicyspecificatinId,
      studentId: this.studentId,
      bankName: this.bankName,
      bankBranch: this.bankBranch,
      chequeDDDate: this.chequeDDDate,
      chequeDDNo: this.chequeDDNo,
      chequeBouns: this.chequeBouns,
      taxDetail: this.taxDetail,
    };
  }
}
