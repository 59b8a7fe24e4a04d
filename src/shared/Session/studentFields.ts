import { field, textFields } from '../../kit';

/** Where a child studies, as the child list of a parent sign-in and the child details describe it, in their order. */
export const COURSE_FIELDS = {
  semesterBatchId: field.int,
  semesterId: field.int,
  instituteCourseStrengthId: field.int,
  courseName: field.text,
  instituteCourseDetailId: field.int,
  ...textFields(['rollNo', 'semesterName', 'batchName', 'collageName', 'departmentName', 'academicYear']),
};

/** A student's session values, as a sign-in answer and a parent's child list carry them, in their order. */
export const SESSION_FIELDS = {
  name: field.text,
  studentId: field.int,
  userId: field.int,
  ...textFields(['imageURL', 'courseType', 'alternateemailId', 'alternateContachNo']),
};
