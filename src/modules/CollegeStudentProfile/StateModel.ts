import { field, listEnvelope, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One state of a country. */
export class StateListByCountryId extends wireRecord({ stateId: field.int, stateName: field.text }) {
  static fromJson(o: JsonObject): StateListByCountryId {
    return new StateListByCountryId(o);
  }
}

/** The states of one country, in the institute's order. */
export class StateModel extends wireRecord(listEnvelope('stateListByCountryId', StateListByCountryId.fromJson)) {
  static fromJson(o: JsonObject): StateModel {
    return new StateModel(o);
  }
}

export const stateFromJson = objectAnswer(StateModel.fromJson);
