/*
 * These tests pin down how a sign-in answer is decoded and turned into stored session values. The
 * child list must survive `encode` and `decode` unchanged, because the session keeps it as text.
 * Wrong types must fail while the values are still being computed, before `writeSession` could
 * store part of them.
 */
import { DecodeError } from '../../kit';
import { ParentChildMappingArray } from './ParentChildMappingArray';
import { parenLoginModelFromJson } from './ParenLoginModel';
import { SESSION_KEYS, rowRange, sessionValues } from './sessionKeys';

/**
 * The keys stand in the order in which the record declares its fields, since the test below
 * compares the encoded key order with this object.
 */
const full = {
  studentInstituteCourseSemesterBatchId: 1,
  Name: 'Asha (display)',
  semesterBatchId: 2,
  semesterId: 3,
  instituteCourseStrengthId: 4,
  courseName: 'B.E.',
  instituteCourseDetailId: 5,
  rollNo: 'R1',
  semesterName: 'Sem 3',
  batchName: 'A',
  collageName: 'Demo',
  departmentName: 'CE',
  academicYear: '2024-2025',
  emailId: 'a@x',
  childAuthToken: 'c1',
  name: 'Asha',
  studentId: 6,
  userId: 7,
  imageURL: '/p?x=1',
  courseType: 'COURSE_TYPE_COLLEGE',
  alternateemailId: 'b@x',
  alternateContachNo: '98',
};

describe('ParentChildMappingArray', () => {
  it('writes the 22 keys in order and reads back what it wrote, "Name" and "name" apart', () => {
    const list = [ParentChildMappingArray.fromJson(full), ParentChildMappingArray.fromJson({})];
    const text = ParentChildMappingArray.encode(list);
    expect(Object.keys(JSON.parse(text)[0])).toEqual(Object.keys(full));
    expect(ParentChildMappingArray.decode(text)).toEqual(list);
    expect(list[0].Name).toBe('Asha (display)');
    expect(list[0].name).toBe('Asha');
    // Absent fields decode to defaults, '' for text and 0 for ids, instead of failing.
    expect(list[1]).toMatchObject({ Name: '', studentId: 0, childAuthToken: '' });
  });

  it.each([
    ['a text id', { studentId: '6' }],
    ['a numeric token', { childAuthToken: 5 }],
  ])('fails on %s', (_name, o) => {
    expect(() => ParentChildMappingArray.fromJson(o)).toThrow(DecodeError);
  });

  it('decodes only a JSON array of objects', () => {
    expect(() => ParentChildMappingArray.decode('{}')).toThrow(DecodeError);
    expect(() => ParentChildMappingArray.decode('[1]')).toThrow(DecodeError);
  });
});

describe('ParenLoginModel', () => {
  it('needs the child list; an empty one will do', () => {
    expect(() => parenLoginModelFromJson('{"isParent":true}')).toThrow(DecodeError);
    expect(parenLoginModelFromJson('{"parentChildMappingArray":[]}').parentChildMappingArray).toEqual([]);
    // The 16 keys are 5 of its own, the 7 of `SESSION_FIELDS` and 4 more; they are written even
    // when the answer lacked them.
    expect(Object.keys(parenLoginModelFromJson('{"parentChildMappingArray":[]}').toJson())).toHaveLength(16);
  });
});

describe('the session key table', () => {
  it('numbers its 24 rows in order', () => {
    expect(SESSION_KEYS.map((r) => r.no)).toEqual(rowRange(1, 24));
  });

  it('turns ids into text, "null" when absent, and refuses a value of the wrong type before anything is stored', () => {
    const source = (answer: Record<string, unknown>) => ({ answer, body: JSON.stringify(answer) });
    // Row 5 reads `parentId`, which this answer lacks, hence the text "null" between the two ids.
    expect(sessionValues(source({ studentId: 12, userId: 3.5 }), [4, 5, 6]).map((v) => v.value)).toEqual(['12', 'null', '3.5']);
    // Row 16 reads `isParent` as a flag, so the text 'false' is refused, not converted.
    expect(() => sessionValues(source({ isParent: 'false' }), rowRange(2, 18))).toThrow(DecodeError);
    expect(() => sessionValues(source({}), [1])).toThrow('no user name');
  });
});
