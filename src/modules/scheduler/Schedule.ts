import { json, type JsonObject } from '../../kit';

type IntKey = 'duration' | 'blockTeachingTimeTableId' | 'instituteCourseBatchSemesterConductedTimeTableId' | 'blockId';
const INT_KEYS: ReadonlySet<string> = new Set<IntKey>([
  'duration',
  'blockTeachingTimeTableId',
  'instituteCourseBatchSemesterConductedTimeTableId',
  'blockId',
]);

/** The keys of an entry in the order the server sends and `toJson` writes them. */
const KEYS = [
  'sub',
  'subShortName',
  'uniqueCellId',
  'subjectId',
  'subjectWisebatchId',
  'startDt',
  'endDt',
  'duration',
  'infraId',
  'timetableDate',
  'startTimeHM',
  'endTimeHM',
  'recess',
  'subBatchName',
  'lecType',
  'lptType',
  'lecDesc',
  'startTime',
  'endTime',
  'blockTeachingTimeTableId',
  'instituteCourseBatchSemesterConductedTimeTableId',
  'blockId',
  'semesterName',
  'infraType',
  'rmId',
] as const;

type Key = (typeof KEYS)[number];
type Fields = { [K in Key]: K extends IntKey ? number : string };

/** One entry of a day's workload. Dates are "yyyy-MM-dd", "…TimeHM" "hh:mm a", start and end "yyyy-MM-dd HH:mm:ss.S". */
export class Schedule {
  private constructor(private readonly fields: Fields) {}

  get sub(): string {
    return this.fields.sub;
  }
  get subShortName(): string {
    return this.fields.subShortName;
  }
  get timetableDate(): string {
    return this.fields.timetableDate;
  }
  get startTimeHM(): string {
    return this.fields.startTimeHM;
  }
  get endTimeHM(): string {
    return this.fields.endTimeHM;
  }
  get startTime(): string {
    return this.fields.startTime;
  }
  get endTime(): string {
    return this.fields.endTime;
  }
  /** Any field by its key. */
  get<K extends Key>(key: K): Fields[K] {
    return this.fields[key];
  }

  static fromJson(o: JsonObject): Schedule {
    const fields = {} as Record<Key, string | number>;
    for (const key of KEYS) fields[key] = INT_KEYS.has(key) ? json.int(o, key) : json.str(o, key);
    return new Schedule(fields as Fields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key]]));
  }
}
