import { decodeList, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** A semester configured for an exam schedule. */
export class NotificationConfiguredSem extends wireRecord(
  textFields([
    'semId',
    'examFormStatus',
    'isBacklog',
    'semAllSubject',
    'semPhotocopySub',
    'studRevalSub',
    'studMakeUpSub',
    'studUFMRemovedSub',
    'studSGPA',
  ] as const),
) {
  static fromJson(o: JsonObject): NotificationConfiguredSem {
    return new NotificationConfiguredSem(o);
  }
}

/** One active exam schedule of the student; `studCurSem` is the current semester's number as decimal text. */
export class ScheduledExamDetails extends wireRecord({
  ...textFields(['sheduleId', 'sheduleName', 'displayName', 'examType', 'studentExamFormCategory'] as const),
  isIncludeBacklogExam: field.bool,
  ...textFields([
    'examFormStatus',
    'studCurSem',
    'studCurSubjects',
    'studentBackSub',
    'studMakeUpSub',
    'studRevalSub',
    'studPhotocopySub',
    'gradeToImrovement',
    'maxSubToGradeImprovement',
    'studCGPA',
  ] as const),
  is_blocked: field.bool,
  ...textFields([
    'courseName',
    'maxSubToForRevalToOpt',
    'studUFMRemovedSub',
    'maxSGPA',
    'maxSubFailedToMakeUp',
    'isBacklogexamOnlyforDetainSubjects',
  ] as const),
  notificationConfiguredSem: field.reqList(NotificationConfiguredSem.fromJson),
}) {
  static fromJson(o: JsonObject): ScheduledExamDetails {
    return new ScheduledExamDetails(o);
  }
}

/** The schedule answer: a bare list, with no envelope. */
export function scheduledExamListFromJson(text: string): ScheduledExamDetails[] {
  return decodeList(parseJson(text), ScheduledExamDetails.fromJson);
}
