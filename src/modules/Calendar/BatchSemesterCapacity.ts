import { listEnvelope, textFields, wireRecord, type JsonObject } from '../../kit';

/** One teaching-plan period; its dates go back to the server as they came. */
export class ResponseArray extends wireRecord(textFields(['teachingPlanStartDate', 'teachingPlanEndDate', 'batchSemesterCapacityId'])) {
  static fromJson(o: JsonObject): ResponseArray {
    return new ResponseArray(o);
  }
}

/** The answer of the teaching-plan request. */
export class BatchSemesterCapacity extends wireRecord(listEnvelope('responseArray', ResponseArray.fromJson)) {
  static fromJson(o: JsonObject): BatchSemesterCapacity {
    return new BatchSemesterCapacity(o);
  }
}
