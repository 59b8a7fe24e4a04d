import type { JsonObject } from '../../kit';
import { field, FieldModel, readFields, listEnvelopeFields } from '../../utils/envelope';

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

const BATCH_SEMESTER_CAPACITY_FIELDS = listEnvelopeFields('responseArray', ResponseArray.fromJson);

/** The answer of the teaching-plan request. */
export class BatchSemesterCapacity extends FieldModel(BATCH_SEMESTER_CAPACITY_FIELDS) {
  static fromJson(o: JsonObject): BatchSemesterCapacity {
    return new BatchSemesterCapacity(readFields(BATCH_SEMESTER_CAPACITY_FIELDS, o));
  }
}
