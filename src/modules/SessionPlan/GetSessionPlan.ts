import { asObject, json, parseJson, type JsonObject } from '../../kit';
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

/** The answer of the plan-list request; unlike most answers its envelope keys must be there. */
export class GetSessionPlan {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly lessonPlanData: readonly LessonPlanDatum[],
  ) {}

  static fromJson(o: JsonObject): GetSessionPlan {
    return new GetSessionPlan(
      json.reqBool(o, 'isError'),
      json.reqStr(o, 'errorMessage'),
      json.reqList(o, 'lessonPlanData', LessonPlanDatum.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      lessonPlanData: this.lessonPlanData.map((p) => p.toJson()),
    };
  }
}

export function getSessionPlanFromJson(text: string): GetSessionPlan {
  return GetSessionPlan.fromJson(asObject(parseJson(text)));
}
