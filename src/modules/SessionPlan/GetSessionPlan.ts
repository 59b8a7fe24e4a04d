import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** One lecture's lesson plan. */
export class LessonPlanDatum {
  constructor(
    readonly empName: string,
    /** "yyyy-MM-dd". */
    readonly lectureDate: string,
    readonly lectureNo: number,
    /** "HH:mm:ss". */
    readonly lectureStartTime: string,
    readonly lectureEndTime: string,
    readonly referenceBooks: string,
    readonly isFreezed: boolean,
    readonly freezedByEmp: string,
    readonly comment: string,
    readonly requestedMekeupClasses: string,
    readonly remark: string,
    readonly remarkByEmp: string,
    readonly noOfSession: string,
    /** Sent back as sessionPlanId of the detail request. */
    readonly employeeLessonPlanId: number,
  ) {}

  static fromJson(o: JsonObject): LessonPlanDatum {
    return new LessonPlanDatum(
      json.str(o, 'empName'),
      json.str(o, 'lectureDate'),
      json.int(o, 'lectureNo'),
      json.str(o, 'lectureStartTime'),
      json.str(o, 'lectureEndTime'),
      json.str(o, 'referenceBooks'),
      json.bool(o, 'isFreezed'),
      json.str(o, 'freezedByEmp'),
      json.str(o, 'comment'),
      json.str(o, 'requestedMekeupClasses'),
      json.str(o, 'remark'),
      json.str(o, 'remarkByEmp'),
      json.str(o, 'noOfSession'),
      json.int(o, 'employeeLessonPlanId'),
    );
  }

  toJson(): JsonObject {
    return {
      empName: this.empName,
      lectureDate: this.lectureDate,
      lectureNo: this.lectureNo,
      lectureStartTime: this.lectureStartTime,
      lectureEndTime: this.lectureEndTime,
      referenceBooks: this.referenceBooks,
      isFreezed: this.isFreezed,
      freezedByEmp: this.freezedByEmp,
      comment: this.comment,
      requestedMekeupClasses: this.requestedMekeupClasses,
      remark: this.remark,
      remarkByEmp: this.remarkByEmp,
      noOfSession: this.noOfSession,
      employeeLessonPlanId: this.employeeLessonPlanId,
    };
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
