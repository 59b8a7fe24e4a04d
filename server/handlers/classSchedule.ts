/*
 * Answers a student's timetable, teaching blocks, workload and calendar events from one weekly
 * table and a list of yearly events. Dates arrive as text, pass through readDay, and are handled
 * as local calendar days. eventsOn decides what falls on a day, and lecturesOn builds on it to
 * empty holidays and weekly offs, so timetable, workload and calendar agree. Blocks and the
 * teaching plan are worked out from the current date on each request; nothing here is stored or
 * changed.
 */
import { addDays, differenceInCalendarDays, endOfMonth, format, isValid, parse, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Feature, ServerContext } from '../context';
import type { LectureSlot } from '../data/classSchedule';
import type { Student } from '../data/login';
import { signedIn } from '../session';
/**
 * Bounds the day-by-day loops below. It limits the distance between the two dates, so a whole year
 * fits: 1 January to 31 December is 365 days apart in a leap year.
 */
const LONGEST_RANGE_DAYS = 400;
/**
 * Fixes month names, weekday names and AM/PM to English for both reading and writing, whatever
 * default locale is set.
 */
const locale = { locale: enUS };

/**
 * Gives null for a missing, empty or unreadable text, and also for a day that does not exist, such
 * as "Feb 30, 2024". Callers test for null before using the result.
 */
function readDay(text: string | undefined, pattern: string): Date | null {
  if (!text) return null;
  // The reference date fills in what the pattern lacks, here the time of day, so each parsed day
  // starts at local midnight and two days compare cleanly.
  const day = parse(text, pattern, new Date(2000, 0, 1), locale);
  return isValid(day) ? day : null;
}

/**
 * Year first and zero-padded, so comparing two of these texts also compares their dates;
 * inFrozenBlock relies on that.
 */
const ymd = (day: Date) => format(day, 'yyyy-MM-dd', locale);

/** "09:00 AM" on `day` as "yyyy-MM-dd HH:mm:ss.S". */
function timestamp(day: Date, time: string): string {
  // The pattern holds a time only, so the date is taken from `day`: "02:00 PM" on 11 March 2024
  // gives "2024-03-11 14:00:00.0".
  const t = parse(time, 'hh:mm a', day, locale);
  return `${format(t, 'yyyy-MM-dd HH:mm:ss', locale)}.0`;
}

/**
 * Both times are placed on the same day, so a slot must end after it starts; one running past
 * midnight would come out negative. "11:15 AM" to "12:15 PM" gives 60.
 */
function minutes(slot: LectureSlot): number {
  const start = parse(slot.start, 'hh:mm a', new Date(2000, 0, 1), locale);
  const end = parse(slot.end, 'hh:mm a', new Date(2000, 0, 1), locale);
  return Math.round((end.getTime() - start.getTime()) / 60_000);
}

/** The second and fourth Saturdays of a month are off. */
function isWeeklyOff(day: Date): boolean {
  // Which occurrence of its weekday the date is within the month: days 1 to 7 give 1, 8 to 14 give
  // 2, 22 to 28 give 4, and 29 onwards gives 5.
  const nth = Math.ceil(day.getDate() / 7);
  return day.getDay() === 6 && (nth === 2 || nth === 4);
}

/**
 * eventType is more than a label: lecturesOn cancels the day's lectures for "Holiday" and
 * "WeeklyOff", matched by exact spelling.
 */
interface DayEvent {
  eventName: string;
  eventType: string;
}

/**
 * Yearly events carry no year, so they fall on the same month and day every year. Their months
 * count from 1 while getMonth counts from 0, hence the + 1.
 */
function eventsOn(ctx: ServerContext, day: Date): DayEvent[] {
  const seed = ctx.data.classSchedule;
  const events: DayEvent[] = seed.yearlyEvents
    .filter((e) => e.month === day.getMonth() + 1 && e.day === day.getDate())
    .map((e) => ({ eventName: e.name, eventType: e.type }));
  // Added after the yearly events, so a holiday on a second Saturday lists both.
  if (isWeeklyOff(day)) events.push({ eventName: seed.weeklyOffName, eventType: 'WeeklyOff' });
  return events;
}

/** The lectures of a day: the weekday's, except on holidays and weekly offs. */
function lecturesOn(ctx: ServerContext, day: Date): LectureSlot[] {
  // Other event types, such as EXAM, leave the lectures standing.
  if (eventsOn(ctx, day).some((e) => e.eventType === 'Holiday' || e.eventType === 'WeeklyOff')) return [];
  // The table is indexed by getDay, where 0 is Sunday. This is the stored array itself, so callers
  // must not change it.
  return ctx.data.classSchedule.week[day.getDay()];
}

/** The student's frozen teaching block is this month's; next month's is planned but not frozen yet. */
function teachingBlocks(ctx: ServerContext, student: Student, now: Date) {
  const ids = ctx.data.classSchedule.blockIds;
  // The day after the month's last is the first of the next, across a year's end too: 31 December
  // leads to 1 January.
  const next = addDays(endOfMonth(now), 1);
  // `from` may be any moment in the month; the block is widened to that month's first and last
  // day.
  const block = (id: number, from: Date, freezed: boolean) => ({
    blockTeachingTimeTableId: String(id),
    fromDate: ymd(startOfMonth(from)),
    toDate: ymd(endOfMonth(from)),
    freezed,
    batchSemesterCapacityId: String(student.semesterBatchId),
    isOnlineLecCondected: false,
  });
  return [block(ids.current, now, true), block(ids.next, next, false)];
}

function inFrozenBlock(ctx: ServerContext, student: Student, day: Date): boolean {
  const d = ymd(day);
  // Both ends count as inside. The blocks follow today's date, so the same day can be inside this
  // month and outside once the month has changed.
  return teachingBlocks(ctx, student, new Date()).some((b) => b.freezed && b.fromDate <= d && d <= b.toDate);
}

/** Timetable, scheduler and academic calendar of the signed-in student (none for a parent's own session). */
export const classSchedule: Feature = (app, ctx) => {

  app.post('/api/getBetweenDatesTimetableForStudentSP.htm', signedIn(ctx), (c) => {
    const { form } = c.var;
    const start = readDay(form.startDate, 'MMM dd, yyyy');
    const end = readDay(form.endDate, 'MMM dd, yyyy');
    // Equal dates pass and mean a single day. The null checks must come first, since the
    // comparisons after them need real dates.
    if (!start || !end || end < start || differenceInCalendarDays(end, start) > LONGEST_RANGE_DAYS) {
      return c.json({ isError: true, errorMessage: 'Please choose a valid date range.', timeTableData: [] });
    }
    const timeTableData = [];
    // addDays steps by calendar day and returns a new date, so a clock change in the range neither
    // skips nor repeats a day, and `start` stays as it was.
    for (let day = start; day <= end; day = addDays(day, 1)) {
      const lectures = lecturesOn(ctx, day);
      // The position restarts with each day, so session numbers run from "1" within a day and not
      // across the range.
      for (const [i, l] of lectures.entries()) {
        timeTableData.push({
          lectureDate: format(day, 'MMM dd, yyyy', locale),
          lectureDay: format(day, 'EEEE', locale),
          lectureStartTime: l.start,
          lectureEndTime: l.end,
          sessoionNo: String(i + 1),
          subjectName: l.subject,
          chapterName: l.chapter,
          classRoom: l.classRoom,
          facultyName: l.faculty,
          lectureDateWithoutFormat: ymd(day),
          teachingAids: '',
          documents: [],
          documentUpl: [],
          employeeSubjectAllocationId: `esa-${l.shortName}`,
          subjectWisebatchId: `swb-${l.shortName}`,
          isGooleMeet: false,
          isMicrosoftTeams: false,
          isWebConferenceAvailable: false,
          eventWebId: '',
          link: '',
          sharedLink: '',
        });
      }
    }
    return c.json({ isError: false, errorMessage: '', timeTableData });
  });

  // The student's batch and semester; a session without a student has no record.
  app.post('/api/studentPersonalInformationData.htm', signedIn(ctx), (c) => {
    const { student: s } = c.var;
    // Without a student this stays empty, and the answer below becomes an empty list instead of a
    // record with blank fields.
    const record = s && {
      studentName: s.name,
      studentBatchName: s.batchName,
      studentSemesterName: s.semesterName,
      academicYear: s.academicYear,
      departmentCourseName: s.courseName,
      bachSemId: s.semesterBatchId,
      semesterId: s.semesterId,
      insituteCourseStrenghitId: s.instituteCourseStrengthId,
    };
    return c.json({ isError: false, errorMessage: '', responseArray: record ? [record] : [] });
  });

  app.post('/api/loadDistinctBlockTimetableSession.htm', signedIn(ctx), (c) => {
    const { form, student } = c.var;
    // The field must be exactly the student's own batch id; a list of several ids would not match,
    // even with theirs among them.
    const ours = student && form.batchSemesterCapacityIds === String(student.semesterBatchId);
    return c.json({ isError: false, errorMessage: '', timeTableBlockArr: ours ? teachingBlocks(ctx, student, new Date()) : [] });
  });

  app.post('/api/getStudentWorkload.htm', signedIn(ctx), (c) => {
    const { form, student } = c.var;
    const day = readDay(form.d, 'MMM dd, yyyy');
    // A refusal here is an object with isError, while a successful answer is a bare array, so
    // clients must tell the two apart by shape.
    if (!day) return c.json({ isError: true, errorMessage: 'Please choose a valid date.' });
    // Workload exists only in the frozen block, so days outside the current month give an empty
    // list even when the timetable shows lectures for them.
    if (!student || !inFrozenBlock(ctx, student, day)) return c.json([]);
    const seed = ctx.data.classSchedule;
    // Uses the same lectures as the timetable, so a holiday gives an empty list here as well. The
    // cell id joins day and position: the third lecture of 13 March 2024 is "2024-03-13-3".
    return c.json(
      lecturesOn(ctx, day).map((l, i) => ({
        sub: l.subject,
        subShortName: l.shortName,
        uniqueCellId: `${ymd(day)}-${i + 1}`,
        subjectId: `sub-${l.shortName}`,
        subjectWisebatchId: `swb-${l.shortName}`,
        startDt: ymd(day),
        endDt: ymd(day),
        duration: minutes(l),
        infraId: l.classRoom,
        timetableDate: ymd(day),
        startTimeHM: l.start,
        endTimeHM: l.end,
        recess: '',
        subBatchName: student.batchName,
        lecType: l.lecType,
        lptType: l.lecType === 'Practical' ? 'P' : 'L',
        lecDesc: l.chapter,
        startTime: timestamp(day, l.start),
        endTime: timestamp(day, l.end),
        blockTeachingTimeTableId: seed.blockIds.current,
        instituteCourseBatchSemesterConductedTimeTableId: 7000 + i,
        blockId: seed.blockIds.current,
        semesterName: student.semesterName,
        infraType: l.lecType === 'Practical' ? 'Laboratory' : 'Classroom',
        rmId: '',
      })),
    );
  });

  // The teaching plan runs through the calendar year.
  app.post('/api/stu_getBachSemesterCapacityBySesson.htm', signedIn(ctx), (c) => {
    // A session without a student still gets the year's plan, with an empty batch id, so it can
    // load the calendar events, which need no student.
    const { student } = c.var;
    const year = new Date().getFullYear();
    return c.json({
      isError: false,
      errorMessage: '',
      responseArray: [
        {
          teachingPlanStartDate: `${year}-01-01`,
          teachingPlanEndDate: `${year}-12-31`,
          batchSemesterCapacityId: String(student?.semesterBatchId ?? ''),
        },
      ],
    });
  });

  app.post('/api/loadStudentEvents.htm', signedIn(ctx), (c) => {
    const { form } = c.var;
    const start = readDay(form.teachingPlanStartDate, 'yyyy-MM-dd');
    const end = readDay(form.teachingPlanEndDate, 'yyyy-MM-dd');
    // The same limits as the timetable's range; the plan of a full calendar year passes.
    if (!start || !end || end < start || differenceInCalendarDays(end, start) > LONGEST_RANGE_DAYS) {
      return c.json({ isError: true, errorMessage: 'Please choose a valid teaching plan.' });
    }
    const days: Record<string, DayEvent[]> = {};
    for (let day = start; day <= end; day = addDays(day, 1)) {
      const events = eventsOn(ctx, day);
      // Days without events get no key, so a client must treat an absent day as an empty one.
      if (events.length) days[format(day, 'MM-dd-yyyy', locale)] = events;
    }
    // The day keys sit beside "dates" in one object. They consist of digits and hyphens, so none
    // can overwrite it. The list is in day order, and empty when the range has no events.
    return c.json({ dates: Object.keys(days).join(','), ...days });
  });
};
