import { field, wireRecord, type JsonObject } from '../../kit';
import type { Form } from '../../config/global_http_client';
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { ScheduledExamDetails } from './ScheduledExamDetails';
import { SubjectDetailsModel, type SubjectJsonArrya } from './SubjectDetailsModel';

export const SCHEDULES_PATH = '/api/getActiveExamScheduleDetails.htm';
export const REGULAR_SUBJECTS_PATH = '/api/getAllStudentSubjectSemIdWise.htm';
export const MAKEUP_SUBJECTS_PATH = '/api/getAllMakeupSubjectSemWiseSorva.htm';
export const SAVE_PATH = '/api/saveExamStudentSubjectSemWise.htm';
export const FORM_DETAILS_PATH = '/api/getStudentExamFormSubjectChoiceDetailsTocheckDetailsNew.htm';

/** A regular exam in any mix of letter case; every other kind is a makeup (backlog) exam. */
export function isRegularExam(schedule: ScheduledExamDetails): boolean {
  return equalsIgnoreCase(schedule.examType, 'Regular');
}

/** The exam kind as the server's forms name it. */
export function examKind(schedule: ScheduledExamDetails): 'Regular' | 'Backlog' {
  return isRegularExam(schedule) ? 'Regular' : 'Backlog';
}

export function schedulesForm(session: InstituteSession): Form {
  return authForm(session);
}

/** All current subjects of a regular exam. */
export function regularSubjectsRequest(session: InstituteSession, schedule: ScheduledExamDetails): InstituteRequest<SubjectDetailsModel> {
  return {
    path: REGULAR_SUBJECTS_PATH,
    session,
    form: authForm(session, { examSheduleId: schedule.sheduleId, semallsubject: schedule.studCurSubjects }),
    decode: objectAnswer(SubjectDetailsModel.fromJson),
  };
}

/** The subjects open for a makeup exam; null when the schedule names no configured semester to ask by. */
export function makeupSubjectsRequest(session: InstituteSession, schedule: ScheduledExamDetails): InstituteRequest<SubjectDetailsModel> | null {
  const [semester] = schedule.notificationConfiguredSem;
  if (!semester) return null;
  return {
    path: MAKEUP_SUBJECTS_PATH,
    session,
    form: authForm(session, {
      examSheduleId: schedule.sheduleId,
      studMakeUpSub: schedule.studMakeUpSub,
      examtype: examKind(schedule),
      gradetoimrovement: schedule.gradeToImrovement,
      semId: semester.semId,
      maxSGPA: schedule.maxSGPA,
      studSGPA: semester.studSGPA,
    }),
    decode: objectAnswer(SubjectDetailsModel.fromJson),
  };
}

/** The save's answer: whether the server refused it, and why. */
export class SaveAnswer extends wireRecord({ isError: field.bool, errorMessage: field.text }) {
  static fromJson(o: JsonObject): SaveAnswer {
    return new SaveAnswer(o);
  }
}

/** One registered subject: its pairs in the order the server reads them. */
export type SubjectEntry = readonly (readonly [key: string, value: string])[];

/** Identifiers go as they are, so they must be plain numbers. */
const ID_KEYS = new Set(['subSemesterId', 'subjectId', 'univeritySubjectId']);
const NUMERIC = /^\d+$/;

/** A ticked subject as the save sends it; "Current" for a regular exam, "Backlog" for a makeup one. */
export function subjectEntry(subject: SubjectJsonArrya, subjectType: 'Current' | 'Backlog'): SubjectEntry {
  return [
    ['subjectType', subjectType],
    ['subSemesterId', subject.semesterId],
    ['subjectId', subject.subjectId],
    ['univeritySubjectId', subject.universitySubjectId],
    ['subStatusRR', subject.subjectTypeRR],
    ['subjectwisebatchIdRR', ''],
    ['subjectwiseStudentIdRR', ''],
  ];
}

/** Whether every identifier of the entries is a plain number. */
export function hasNumericIds(entries: readonly SubjectEntry[]): boolean {
  return entries.every((entry) => entry.every(([key, value]) => !ID_KEYS.has(key) || NUMERIC.test(value)));
}

// The list is the server's own bracketed text, not JSON: a value holding one of its delimiters would end the pair
// or the entry early, so each delimiter (and the backslash itself) in a value goes with a backslash before it.
const DELIMITER = /[\\,:{}[\]]/g;

export function escapeValue(value: string): string {
  return value.replace(DELIMITER, (c) => `\\${c}`);
}

/** "[{key: value, key: value}, {...}]"; no entries give "[]". */
export function subjectArrayText(entries: readonly SubjectEntry[]): string {
  const written = entries.map((entry) => `{${entry.map(([key, value]) => `${key}: ${escapeValue(value)}`).join(', ')}}`);
  return `[${written.join(', ')}]`;
}

export function saveRequest(session: InstituteSession, schedule: ScheduledExamDetails, entries: readonly SubjectEntry[]): InstituteRequest<SaveAnswer> {
  return {
    path: SAVE_PATH,
    session,
    form: authForm(session, { examSheduleId: schedule.sheduleId, universityRegSubjectArr: subjectArrayText(entries) }),
    decode: objectAnswer(SaveAnswer.fromJson),
  };
}

/** The submitted form of the chosen schedule, asked for by the semester of its first offered subject. */
export function formDetailsForm(session: InstituteSession, schedule: ScheduledExamDetails, firstSubject: SubjectJsonArrya): Form {
  return authForm(session, {
    examSheduleId: schedule.sheduleId,
    semesterId: firstSubject.semesterId,
    examType: examKind(schedule),
  });
}
