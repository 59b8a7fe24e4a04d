import { asObject, field, json, listEnvelope, parseJson, refused, textFields, wireRecord, type JsonObject, type Refusal } from '../../kit';

/** One transport request of the history. */
export class TransportRequestList extends wireRecord({
  rollNo: field.text,
  studentId: field.int,
  ...textFields([
    'studentName',
    'stop',
    'dropStop',
    'route',
    'dropRoute',
    'vehicleNo',
    'routeStudId',
    'paidAmount',
    'isPaid',
    'feeAmount',
    'endDate',
    'approvalAuthority',
    'approvalStatus',
  ]),
}) {
  static fromJson(o: JsonObject): TransportRequestList {
    return new TransportRequestList(o);
  }
}

export class TransportRequestModel extends wireRecord(listEnvelope('transportRequestList', TransportRequestList.fromJson)) {
  static fromJson(o: JsonObject): TransportRequestModel {
    return new TransportRequestModel(o);
  }
}

export function transportRequestModelFromJson(text: string): TransportRequestModel {
  return TransportRequestModel.fromJson(asObject(parseJson(text)));
}

/**
 * The history's answer as the history takes it: it must carry a boolean "isError"; a refusal needs nothing more,
 * anything else must be the whole list.
 */
export function transportHistoryAnswer(text: string): TransportRequestModel | Refusal<never> {
  const o = asObject(parseJson(text));
  return json.reqBool(o, 'isError') ? refused() : TransportRequestModel.fromJson(o);
}

/** What a transport request is answered: "isError" must be a flag. */
export class TransportSaveAnswer extends wireRecord({ isError: field.reqBool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): TransportSaveAnswer {
    return new TransportSaveAnswer(o);
  }
}
