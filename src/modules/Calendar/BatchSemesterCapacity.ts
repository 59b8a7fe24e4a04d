import type { JsonObject } from '../../kit';
import { field, FieldModel, readFields, readListEnvelope, writeListEnvelope } from '../../utils/envelope';

/** The keys of a teaching-plan period, in the order they are written. */
const PERIOD = {
  teachingPlanStartDate: field.str,
  teachingPlanEndDate: field.str,
  batchSemesterCapacityId: field.str,
};

/** One teaching-plan period; its dates go back to the server as they came. */
export class ResponseArray extends FieldModel(PERIOD) {
  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(readFields(PERIOD, o));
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
