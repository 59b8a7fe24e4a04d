/*
 * Checks the pure parts of the exam form: the term title, the exam kind, the bracketed subject
 * text of the save, and the strictness of the schedule record. Small builders turn partial JSON
 * into records, which go straight into the functions under test, with no server or screen
 * involved. The expected texts are spelled out in full because the exact spelling, order and
 * spacing are what is being checked.
 */
import type { JsonObject } from '../../kit';
import { ScheduledExamDetails } from './ScheduledExamDetails';
import { SubjectJsonArrya } from './SubjectDetailsModel';
import { semesterNumeral, termTitle } from './ExamFormController';
import { examKind, hasNumericIds, subjectArrayText, subjectEntry } from './examFormRequests';

/**
 * The semester list is required, so an empty one is supplied; it stands before the spread so that
 * a case can still override it.
 */
const schedule = (o: JsonObject) => ScheduledExamDetails.fromJson({ notificationConfiguredSem: [], ...o });
const subject = (o: JsonObject) => SubjectJsonArrya.fromJson(o);

describe('the term row', () => {
  // The numeral follows the number, not the text: "03" reads the same as "3". Ten is the highest
  // value that has one.
  it.each([
    ['1', 'I'],
    ['3', 'III'],
    ['4', 'IV'],
    ['9', 'IX'],
    ['10', 'X'],
    ['03', 'III'],
  ])('shows semester %s as %s', (sem, numeral) => {
    expect(semesterNumeral(sem)).toBe(numeral);
  });

  // Values outside 1 to 10 and texts that are not purely digits give null instead of an error,
  // which lets the title fall back to the raw text.
  it.each(['0', '11', '', '3.0', ' 3', 'III', '-1'])('has no numeral for %j', (sem) => {
    expect(semesterNumeral(sem)).toBeNull();
  });

  // Semester "12" has no numeral and stays as it is, and an empty one leaves just "-Regular". A
  // kind other than regular reads "Backlog", even an empty one.
  it.each([
    ['3', 'Regular', 'III-Regular'],
    ['10', 'REGULAR', 'X-Regular'],
    ['4', 'Backlog', 'IV-Backlog'],
    ['4', 'Makeup', 'IV-Backlog'],
    ['4', '', 'IV-Backlog'],
    ['12', 'Regular', '12-Regular'],
    ['', 'Regular', '-Regular'],
  ])('of semester %j and kind %j reads %s', (studCurSem, examType, title) => {
    expect(termTitle(schedule({ studCurSem, examType }))).toBe(title);
  });

  // Letter case is ignored but blanks are not trimmed, so "Regular " with a trailing blank counts
  // as a backlog exam.
  it.each([
    ['Regular', 'Regular'],
    ['regular', 'Regular'],
    ['REGULAR', 'Regular'],
    ['Backlog', 'Backlog'],
    ['Regular ', 'Backlog'],
    ['', 'Backlog'],
  ])('names exam type %j %s in the forms', (examType, kind) => {
    expect(examKind(schedule({ examType }))).toBe(kind);
  });
});

describe('the bracketed subject list of the save', () => {
  const one = subject({ semesterId: '5', subjectId: '101', universitySubjectId: '77', subjectTypeRR: 'R' });

  // The key "univeritySubjectId" is spelled this way on the wire and must stay so. The two empty
  // values still write their key, colon and blank.
  it('writes one subject exactly as the server reads it', () => {
    expect(subjectArrayText([subjectEntry(one, 'Current')])).toBe(
      '[{subjectType: Current, subSemesterId: 5, subjectId: 101, univeritySubjectId: 77, subStatusRR: R, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }]',
    );
  });

  it('separates two subjects by ", " and writes none as "[]"', () => {
    const two = subject({ semesterId: '5', subjectId: '102', universitySubjectId: '78', subjectTypeRR: 'B' });
    const text = subjectArrayText([subjectEntry(one, 'Backlog'), subjectEntry(two, 'Backlog')]);
    expect(text).toMatch(/^\[\{subjectType: Backlog, .*subjectwiseStudentIdRR: \}, \{subjectType: Backlog, subSemesterId: 5, subjectId: 102, /);
    expect(subjectArrayText([])).toBe('[]');
  });

  // The fourth case holds text that would otherwise close its entry and open a second one; with
  // each delimiter escaped it stays a single value. In these literals "\\," stands for one
  // backslash and a comma.
  it.each([
    ['a comma and a colon', 'B, P: practical', 'B\\, P\\: practical'],
    ['braces and brackets', '{R}[1]', '\\{R\\}\\[1\\]'],
    ['a backslash', 'R\\B', 'R\\\\B'],
    ['an entry of its own', 'R}, {subjectType: Current', 'R\\}\\, \\{subjectType\\: Current'],
    ['blanks and other letters', ' Ré ', ' Ré '],
  ])('escapes %s in a value', (_, status, written) => {
    const text = subjectArrayText([subjectEntry(subject({ semesterId: '5', subjectId: '101', universitySubjectId: '77', subjectTypeRR: status }), 'Current')]);
    expect(text).toBe(`[{subjectType: Current, subSemesterId: 5, subjectId: 101, univeritySubjectId: 77, subStatusRR: ${written}, subjectwisebatchIdRR: , subjectwiseStudentIdRR: }]`);
  });

  // Identifiers are checked for digits before escaping comes into play: "101, subjectId: 999"
  // fails on its comma, and an empty text fails because at least one digit is needed.
  it.each([
    ['plain numbers', { semesterId: '5', subjectId: '101', universitySubjectId: '77' }, true],
    ['a subject id with a comma', { semesterId: '5', subjectId: '101, subjectId: 999', universitySubjectId: '77' }, false],
    ['an empty semester', { semesterId: '', subjectId: '101', universitySubjectId: '77' }, false],
    ['a university id in letters', { semesterId: '5', subjectId: '101', universitySubjectId: 'U77' }, false],
  ])('takes identifiers of %s: %s', (_, ids, ok) => {
    expect(hasNumericIds([subjectEntry(subject({ ...ids, subjectTypeRR: 'R' }), 'Current')])).toBe(ok);
  });
});

describe('the exam-form records', () => {
  it('write their wire keys back in order, with the defaults', () => {
    // A null flag is written back as false and an absent text as "", so a record carries its full
    // set of keys, in the order of its declaration.
    const written = schedule({ sheduleId: '7001', is_blocked: null }).toJson();
    expect(Object.keys(written)).toEqual([
      'sheduleId', 'sheduleName', 'displayName', 'examType', 'studentExamFormCategory', 'isIncludeBacklogExam',
      'examFormStatus', 'studCurSem', 'studCurSubjects', 'studentBackSub', 'studMakeUpSub', 'studRevalSub',
      'studPhotocopySub', 'gradeToImrovement', 'maxSubToGradeImprovement', 'studCGPA', 'is_blocked', 'courseName',
      'maxSubToForRevalToOpt', 'studUFMRemovedSub', 'maxSGPA', 'maxSubFailedToMakeUp',
      'isBacklogexamOnlyforDetainSubjects', 'notificationConfiguredSem',
    ]);
    expect(written).toMatchObject({ sheduleId: '7001', sheduleName: '', is_blocked: false, notificationConfiguredSem: [] });
  });

  // Defaults cover absent or null values, not wrong types: the text "false" is no flag and the
  // number 4 is no text. The list has no default at all.
  it.each([
    ['no configured semesters', {}],
    ['a flag as text', { notificationConfiguredSem: [], is_blocked: 'false' }],
    ['a semester number', { notificationConfiguredSem: [], studCurSem: 4 }],
  ])('refuse a schedule with %s', (_, o) => {
    expect(() => ScheduledExamDetails.fromJson(o)).toThrow();
  });
});
