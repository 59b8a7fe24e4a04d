/*
 * Decodes the answer listing the transport policies into typed records, where each entry of
 * "policyList" goes through `PolicyList.fromJson`.
 */
import { asObject, field, listEnvelope, parseJson, wireRecord, type JsonObject } from '../../kit';

/** One transport policy. */
export class PolicyList extends wireRecord({ hostelPolicyId: field.int, hostelPolicyName: field.text }) {
  static fromJson(o: JsonObject): PolicyList {
    return new PolicyList(o);
  }
}

export class HostelPolicyModel extends wireRecord(listEnvelope('policyList', PolicyList.fromJson)) {
  static fromJson(o: JsonObject): HostelPolicyModel {
    return new HostelPolicyModel(o);
  }
}

/**
 * Parsing comes first, then the check for an object, and only then is the model built.
 */
export function hostelPolicyModelFromJson(text: string): HostelPolicyModel {
  return HostelPolicyModel.fromJson(asObject(parseJson(text)));
}
