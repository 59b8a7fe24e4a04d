import { DecodeError, json, type JsonObject } from '../../kit';
import { readListEnvelope, writeListEnvelope } from '../../utils/envelope';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A required text that holds a decimal 64-bit integer. */
function idOf(o: JsonObject, key: string): bigint {
  const text = json.reqStr(o, key);
  if (!/^[+-]?\d+$/.test(text)) throw new DecodeError(`"${key}": "${text}" is no integer`);
  const id = BigInt(text);
  if (id < INT64_MIN || id > INT64_MAX) throw new DecodeError(`"${key}": ${text} is out of range`);
  return id;
}

/** One teaching block; only frozen blocks have a timetable. */
export class TimeTableBlockArr {
  constructor(
    readonly blockTeachingTimeTableId: bigint,
    /** "yyyy-MM-dd" */
    readonly toDate: string,
    /** "yyyy-MM-dd" */
    readonly fromDate: string,
    readonly freezed: boolean,
    readonly batchSemesterCapacityId: bigint,
    readonly isOnlineLecCondected: boolean,
  ) {}

  static fromJson(o: JsonObject): TimeTableBlockArr {
    return new TimeTableBlockArr(
      idOf(o, 'blockTeachingTimeTableId'),
      json.str(o, 'toDate'),
      json.str(o, 'fromDate'),
      json.bool(o, 'freezed'),
      idOf(o, 'batchSemesterCapacityId'),
      json.bool(o, 'isOnlineLecCondected'),
    );
  }

  toJson(): JsonObject {
    return {
      blockTeachingTimeTableId: Number(this.blockTeachingTimeTableId),
      toDate: this.toDate,
      fromDate: this.fromDate,
      freezed: this.freezed,
      batchSemesterCapacityId: Number(this.batchSemesterCapacityId),
      isOnlineLecCondected: this.isOnlineLecCondected,
    };
  }
}

/** The answer of the teaching-blocks request. */
export class TimeTableBlock {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly timeTableBlockArr: TimeTableBlockArr[],
  ) {}

  static fromJson(o: JsonObject): TimeTableBlock {
    const answer = readListEnvelope(o, 'timeTableBlockArr', TimeTableBlockArr.fromJson);
    return new TimeTableBlock(answer.isError, answer.errorMessage, answer.list);
  }

  toJson(): JsonObject {
    return writeListEnvelope(this, 'timeTableBlockArr', this.timeTableBlockArr);
  }
}
