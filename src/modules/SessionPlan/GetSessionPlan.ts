import { asObject, parseJson, type JsonObject } from '../../kit';
import { field, FieldModel, readFields } from '../../utils/envelope';

/** The keys of a lesson plan, in the order they are written. */
const PLAN = {
  empName: field.str,
  /** "yyyy-MM-dd". */
  lectureDate: field.str,
  lectureNo: field.int,
  /** "HH:mm:ss". */
  lectureStartTime: field.str,
  lectureEndTime: field.str,
  referenceBooks: field.str,
  isFreezed: field.bool,
  freezedByEmp: field.str,
  comment: field.str,
  requestedMekeupClasses: field.str,
  remark: field.str,
  remarkByEmp: field.str,
  noOfSession: field.str,
  /** Sent back as sessionPlanId of the detail request. */
  employeeLessonPlanId: field.int,
};

/** One lecture's lesson plan. */
export class LessonPlanDatum extends FieldModel(PLAN) {
  static fromJson(o: JsonObject): LessonPlanDatum {
    return new LessonPlanDatum(readFields(PLAN, o));
  }
}

const GET_SESSION_PLAN_FIELDS = {
  isError: field.reqBool,
  errorMessage: field.reqStr,
  lessonPlanData: field.list(LessonPlanDatum.fromJson, true),
};

/** The answer of the plan-list request; unlike most answers its envelope keys must be there. */
export class GetSessionPlan extends FieldModel(GET_SESSION_PLAN_FIELDS) {
  static fromJson(o: JsonObject): GetSessionPlan {
    return new GetSessionPlan(readFields(GET_SESSION_PLAN_FIELDS, o));
  }
}

export function getSessionPlanFromJson(text: string): GetSessionPlan {
  return GetSessionPlan.fromJson(asObject(parseJson(text)));
}
