/*
 * Reads the server's answer about transport plans: the text is parsed, taken as an object and
 * handed to the list envelope, which builds the entries of `transportPlanList` through the plan
 * record's own `fromJson`.
 */
import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One transport plan of a policy. */
export class TransportPlanList extends wireRecord({ transportPlanId: field.int, planName: field.text, planStatus: field.bool }) {
  static fromJson(o: JsonObject): TransportPlanList {
    return new TransportPlanList(o);
  }
}

export class TransportPlanModel extends wireRecord(listEnvelope('transportPlanList', TransportPlanList.fromJson)) {
  static fromJson(o: JsonObject): TransportPlanModel {
    return new TransportPlanModel(o);
  }
}

export function transportPlanModelFromJson(text: string): TransportPlanModel {
  return TransportPlanModel.fromJson(asObject(parseJson(text)));
}
