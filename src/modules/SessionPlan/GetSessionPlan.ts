import { asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One lecture's lesson plan: "lectureDate" is "yyyy-MM-dd", the times "HH:mm:ss". */
export class LessonPlanDatum extends wireRecord({
  ...textFields(['empName', 'lectureDate']),
  lectureNo: field.int,
  ...textFields(['lectureStartTime', 'lectureEndTime', 'referenceBooks']),
  isFreezed: field.bool,
  ...textFields(['freezedByEmp', 'comment', 'requestedMekeupClasses', 'remark', 'remarkByEmp', 'noOfSession']),
  /** Sent back as sessionPlanId of the detail request. */
  employeeLessonPlanId: field.int,
}) {
  static fromJson(o: JsonObject): LessonPlanDatum {
    return new LessonPlanDatum(o);
  }
}

/** The answer of the plan-list request; unlike most answers its envelope keys must be there. */
export class GetSessionPlan extends wireRecord({
  isError: field.reqBool,
  errorMessage: field.reqText,
  lessonPlanData: field.reqList(LessonPlanDatum.fromJson),
}) {
  static fromJson(o: JsonObject): GetSessionPlan {
    return new GetSessionPlan(o);
  }
}

export function getSessionPlanFromJson(text: string): GetSessionPlan {
  return GetSessionPlan.fromJson(asObject(parseJson(text)));
}
