/*
 * Decodes JSON texts with the three answer models' fromJson functions and checks what comes out
 * again through `toJson`. One test compares the whole written text, one feeds values of the wrong
 * type and expects a DecodeError, and one compares the lists of written keys. The tests share no
 * state, so they can run in any order.
 */
import { DecodeError } from '../../kit';
import { childTokenModelFromJson } from './ChildTokenModel';
import { dashboardMenuModelFromJson } from './DashboardMenuModel';
import { sonOrDaughterDetailsModelFromJson } from './SonOrDaughterDetailsModel';

describe('the answer models', () => {
  it('read the menu and write it back in its key order, absent texts as ""', () => {
    const model = dashboardMenuModelFromJson('{"menuList":[{"menuKey":"student_exam","menuId":null}],"menuIdList":"3"}');
    // Compared as text, so key order counts as well as content. The null `menuId` and the absent
    // `menuName` both come out as "", and the absent `isError` as false.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"isError":false,"errorMessage":"","menuList":[{"menuKey":"student_exam","menuName":"","isActiveAndroid":"","isActiveIOS":"","menuId":""}],"menuIdList":"3"}',
    );
  });

  // Each input breaks one type: a text where `studentId` is a number, a text for the boolean
  // `success`, a number for `menuName`, and an object where a list belongs.
  it.each([
    ['a child list', () => sonOrDaughterDetailsModelFromJson('[{"studentId":"7"}]')],
    ['a child answer', () => childTokenModelFromJson('{"success":"true"}')],
    ['a menu entry', () => dashboardMenuModelFromJson('{"menuList":[{"menuName":1}],"menuIdList":""}')],
    ['a child list that is an object', () => sonOrDaughterDetailsModelFromJson('{}')],
  ])('fail as a whole on a value of another type in %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('write the child details and the child answer in their key orders', () => {
    const [detail] = sonOrDaughterDetailsModelFromJson('[{"Name":"Anaya","userId":3}]');
    // The input names only two of the 21 keys, yet all are written, in this order.
    expect(Object.keys(detail.toJson())).toEqual([
      'photo', 'studentInstituteCourseSemesterBatchId', 'studentId', 'Name', 'semesterBatchId', 'semesterId',
      'instituteCourseStrengthId', 'courseName', 'instituteCourseDetailId', 'rollNo', 'semesterName', 'batchName',
      'collageName', 'departmentName', 'academicYear', 'courseType', 'emailId', 'alternateemailId',
      'alternateContachNo', 'uniqueNo', 'userId',
    ]);
    expect(Object.keys(childTokenModelFromJson('{}').toJson())).toEqual([
      'isParent', 'success', 'authToken', 'name', 'imageURL', 'studentId', 'userId', 'courseType',
      'alternateemailId', 'alternateContachNo', 'roleType', 'uniqueNo', 'customerHelper',
    ]);
  });
});
