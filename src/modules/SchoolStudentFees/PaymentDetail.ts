import { field, textFields, wireRecord, type JsonObject } from '../../kit';

/** One payment line of a receipt: cash, demand draft, cheque or challan. */
export class PaymentDetail extends wireRecord({
  studentBillChequeDetailId: field.int,
  ...textFields(['amount', 'modeOfPayment'] as const),
  financePolicy: field.int,
  financePolicyspecificatinId: field.int,
  studentId: field.int,
  ...textFields(['bankName', 'bankBranch', 'chequeDDDate', 'chequeDDNo', 'chequeBouns', 'taxDetail'] as const),
}) {
  static fromJson(o: JsonObject): PaymentDetail {
    return new PaymentDetail(o);
  }
}
