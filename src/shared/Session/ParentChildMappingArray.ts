import { decodeList, json, parseJson, type JsonObject } from '../../kit';

/**
 * One child of a parent account. Every field bears its JSON key's name; "Name" and "name" are two keys, both
 * kept as the server sent them.
 */
export class ParentChildMappingArray {
  studentInstituteCourseSemesterBatchId = 0;
  Name = '';
  semesterBatchId = 0;
  semesterId = 0;
  instituteCourseStrengthId = 0;
  courseName = '';
  instituteCourseDetailId = 0;
  rollNo = '';
  semesterName = '';
  batchName = '';
  collageName = '';
  departmentName = '';
  academicYear = '';
  emailId = '';
  /** The token with which the parent switches into this child's session. */
  childAuthToken = '';
  name = '';
  studentId = 0;
  userId = 0;
  /** The path of the child's photo under the base address. */
  imageURL = '';
  courseType = '';
  alternateemailId = '';
  alternateContachNo = '';

  static fromJson(o: JsonObject): ParentChildMappingArray {
    const c = new ParentChildMappingArray();
    c.studentInstituteCourseSemesterBatchId = json.int(o, 'studentInstituteCourseSemesterBatchId');
    c.Name = json.str(o, 'Name');
    c.semesterBatchId = json.int(o, 'semesterBatchId');
    c.semesterId = json.int(o, 'semesterId');
    c.instituteCourseStrengthId = json.int(o, 'instituteCourseStrengthId');
    c.courseName = json.str(o, 'courseName');
    c.instituteCourseDetailId = json.int(o, 'instituteCourseDetailId');
    c.rollNo = json.str(o, 'rollNo');
    c.semesterName = json.str(o, 'semesterName');
    c.batchName = json.str(o, 'batchName');
    c.collageName = json.str(o, 'collageName');
    c.departmentName = json.str(o, 'departmentName');
    c.academicYear = json.str(o, 'academicYear');
    c.emailId = json.str(o, 'emailId');
    c.childAuthToken = json.str(o, 'childAuthToken');
    c.name = json.str(o, 'name');
    c.studentId = json.int(o, 'studentId');
    c.userId = json.int(o, 'userId');
    c.imageURL = json.str(o, 'imageURL');
    c.courseType = json.str(o, 'courseType');
    c.alternateemailId = json.str(o, 'alternateemailId');
    c.alternateContachNo = json.str(o, 'alternateContachNo');
    return c;
  }

  toJson(): JsonObject {
    return {
      studentInstituteCourseSemesterBatchId: this.studentInstituteCourseSemesterBatchId,
      Name: this.Name,
      semesterBatchId: this.semesterBatchId,
      semesterId: this.semesterId,
      instituteCourseStrengthId: this.instituteCourseStrengthId,
      courseName: this.courseName,
      instituteCourseDetailId: this.instituteCourseDetailId,
      rollNo: this.rollNo,
      semesterName: this.semesterName,
      batchName: this.batchName,
      collageName: this.collageName,
      departmentName: this.departmentName,
      academicYear: this.academicYear,
      emailId: this.emailId,
      childAuthToken: this.childAuthToken,
      name: this.name,
      studentId: this.studentId,
      userId: this.userId,
      imageURL: this.imageURL,
      courseType: this.courseType,
      alternateemailId: this.alternateemailId,
      alternateContachNo: this.alternateContachNo,
    };
  }

  /** The list as the JSON array text stored under "parentChildMappingArray". */
  static encode(children: readonly ParentChildMappingArray[]): string {
    return JSON.stringify(children.map((c) => c.toJson()));
  }

  /** Reads back what `encode` wrote; anything else fails with a DecodeError. */
  static decode(text: string): ParentChildMappingArray[] {
    return decodeList(parseJson(text), ParentChildMappingArray.fromJson);
  }
}
