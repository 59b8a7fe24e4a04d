import { field, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One state of the previous school's list. */
export class StateList extends wireRecord({ stateId: field.int, stateName: field.text }) {
  static fromJson(o: JsonObject): StateList {
    return new StateList(o);
  }
}

/** The states the previous school can be in; `success` is read and never used. */
export class GetStateModel extends wireRecord({
  isError: field.bool,
  success: field.bool,
  stateList: field.reqList(StateList.fromJson),
}) {
  static fromJson(o: JsonObject): GetStateModel {
    return new GetStateModel(o);
  }
}

export const getStateModelFromJson = objectAnswer(GetStateModel.fromJson);
