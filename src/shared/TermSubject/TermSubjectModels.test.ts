/*
 * Pins how the decoders of the term and subject answers treat incomplete, empty and malformed
 * bodies. Each case turns a small value into JSON text, decodes it, and compares either the
 * resulting fields or the error. Absent or null fields inside an item fall back to defaults, while
 * a missing list or a value of the wrong type must throw `DecodeError`. The same decoders are
 * handed to the requests as `decode`, so these cases fix what the controller's lists can come to
 * hold.
 */
import { DecodeError } from '../../kit';
import { semesterListModelFromJson } from './SemesterListModel';
import { SubjectList, subjectListModelFromJson } from './SubjectListModel';

/**
 * Keeps null in the text but drops keys set to undefined, as JSON.stringify does, so null and
 * absent stay separate inputs.
 */
const text = (v: unknown) => JSON.stringify(v);

describe('the term answer', () => {
  // The first term sends `terms2` as null and the second leaves it out; both must read 0, and the
  // name sent beside the null must survive.
  it('takes the defaults for absent and null keys', () => {
    const answer = semesterListModelFromJson(text({ semesterList: [{ terms2: null, terms2Name: 'Semester IV' }, {}] }));
    expect(answer.isError).toBe(false);
    expect(answer.errorMessage).toBe('');
    expect(answer.semesterList.map((t) => t.toJson())).toEqual([
      { terms: '', terms2: 0, terms2Name: 'Semester IV', terms2Status: false, teachingStartDate: '', teachingEndDate: '' },
      { terms: '', terms2: 0, terms2Name: '', terms2Status: false, teachingStartDate: '', teachingEndDate: '' },
    ]);
  });

  // An empty list is a valid answer, whereas an absent or null list fails in the table below.
  it('decodes an empty list as no terms', () => {
    const answer = semesterListModelFromJson(text({ semesterList: [] }));
    expect([answer.isError, answer.errorMessage, answer.semesterList]).toEqual([false, '', []]);
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '<html>busy</html>'],
    ['a list at the top', text([])],
    ['no term list', text({ isError: false })],
    ['a null term list', text({ semesterList: null })],
    ['an object where the list belongs', text({ semesterList: { terms2: 1 } })],
    ['a term that is not an object', text({ semesterList: [1] })],
    ['an identifier sent as text', text({ semesterList: [{ terms2: '401' }] })],
    ['a status that is not a boolean', text({ semesterList: [{ terms2Status: 'true' }] })],
    ['an error flag that is not a boolean', text({ isError: 0, semesterList: [] })],
  ])('fails on %s', (_, body) => {
    // The table holds finished texts, because the first two bodies are not JSON and serialising
    // them would make them valid strings. Naming the class means a bare SyntaxError from parsing
    // would not pass.
    expect(() => semesterListModelFromJson(body)).toThrow(DecodeError);
  });
});

describe('the subject answer', () => {
  it('writes all thirty keys in order, with defaults, for a subject decoded from {}', () => {
    const [subject] = subjectListModelFromJson(text({ subjectList: [{}] })).subjectList;
    const written = subject.toJson();
    // Array equality is sensitive to order, so a moved key fails here as well as a missing one.
    expect(Object.keys(written)).toEqual([
      'subject', 'subjectId', 'encoSubjectId', 'termName', 'termId', 'subBatchId', 'encoSubBatchId', 'subjectCategory',
      'presentCount', 'absentCount', 'subjectCode', 'session', 'credits', 'SubjectwiseStudentId',
      'encoSubjectwiseStudentId', 'facultName', 'courseType', 'area', 'nextLectDate', 'nextLectTime', 'totalOutOf',
      'totalObtained', 'grade', 'GPA', 'CGPA', 'flag', 'gradeFlag', 'studentId', 'termID', 'studentAttendanceData',
    ]);
    expect(Object.values(written).every((v) => v === '' || v === 0 || v === false)).toBe(true);
    // The check above would also accept '' or 0 for the flag, so its boolean type is pinned
    // separately.
    expect(written.flag).toBe(false);
  });

  // The two keys differ only in case; distinct values, 401 and 7, expose a decoder that reads one
  // into the other.
  it('keeps "termId" and "termID" apart and survives a round trip', () => {
    const [subject] = subjectListModelFromJson(
      text({ subjectList: [{ subject: 'Data Structures', termId: 401, termID: 7, presentCount: 9, flag: true }] }),
    ).subjectList;
    expect([subject.termId, subject.termID]).toEqual([401, 7]);
    expect(SubjectList.fromJson(subject.toJson())).toEqual(subject);
  });

  it.each([
    ['a real number of lectures', { subjectList: [{ presentCount: 3.5 }] }],
    ['an enrolment sent as text', { subjectList: [{ SubjectwiseStudentId: '92001' }] }],
    ['a subject identifier sent as a number', { subjectList: [{ subjectId: 5201 }] }],
    ['a flag that is not a boolean', { subjectList: [{ flag: 1 }] }],
    ['an object where the list belongs', { subjectList: {} }],
    ['no subject list', { isError: false, errorMessage: '' }],
  ])('fails on %s', (_, body) => {
    // These bodies are plain objects, serialised here, so each failure comes from the shape or
    // type of a value and not from broken JSON.
    expect(() => subjectListModelFromJson(text(body))).toThrow(DecodeError);
  });
});
