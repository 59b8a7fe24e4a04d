import { field, textFields, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One feedback plan: a questionnaire the institute has opened for the student. Every value must be a text. */
export class PlanList extends wireRecord(
  textFields(['kpaPlanId', 'planName', 'batchSemId', 'startTime', 'endTime', 'startDate', 'endDate']),
) {
  static fromJson(o: JsonObject): PlanList {
    return new PlanList(o);
  }
}

/** The plan answer; without its "planList" it cannot be read. Its "isError" is not consulted. */
export class FeedbackPlanModel extends wireRecord({ isError: field.bool, planList: field.reqList(PlanList.fromJson) }) {
  static fromJson(o: JsonObject): FeedbackPlanModel {
    return new FeedbackPlanModel(o);
  }
}

export const feedbackPlanModelFromJson = objectAnswer(FeedbackPlanModel.fromJson);
