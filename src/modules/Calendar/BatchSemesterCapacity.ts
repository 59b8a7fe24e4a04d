import { json, type JsonObject } from '../../kit';
import { readListEnvelope, writeListEnvelope } from '../../utils/envelope';

/** One teaching-plan period; its dates go back to the server as they came. */
export class ResponseArray {
  constructor(
    readonly teachingPlanStartDate: string,
    readonly teachingPlanEndDate: string,
    readonly batchSemesterCapacityId: string,
  ) {}

  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(
      json.str(o, 'teachingPlanStartDate'),
      json.str(o, 'teachingPlanEndDate'),
      json.str(o, 'batchSemesterCapacityId'),
    );
  }

  toJson(): JsonObject {
    return {
      teachingPlanStartDate: this.teachingPlanStartDate,
      teachingPlanEndDate: this.teachingPlanEndDate,
      batchSemesterCapacityId: this.batchSemesterCapacityId,
    };
  }
}

/** The answer of the teaching-plan request. */
export class BatchSemesterCapacity {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly responseArray: ResponseArray[],
  ) {}

  static fromJson(o: JsonObject): BatchSemesterCapacity {
    const answer = readListEnvelope(o, 'responseArray', ResponseArray.fromJson);
    return new BatchSemesterCapacity(answer.isError, answer.errorMessage, answer.list);
  }

  toJson(): JsonObject {
    return writeListEnvelope(this, 'responseArray', this.responseArray);
  }
}
