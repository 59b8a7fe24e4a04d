import { decodeList, json, parseJson, type JsonObject } from '../../kit';

/** One child of a parent account, as the sign-in answer lists it; stored under "parentChildMappingArray". */
export class ParentChildMappingArray {
  constructor(
    readonly studentInstituteCourseSemesterBatchId = 0,
    readonly Name = '',
    readonly semesterBatchId = 0,
    readonly semesterId = 0,
    readonly instituteCourseStrengthId = 0,
    readonly courseName = '',
    readonly instituteCourseDetailId = 0,
    readonly rollNo = '',
    readonly semesterName = '',
    readonly batchName = '',
    readonly collageName = '',
    readonly departmentName = '',
    readonly academicYear = '',
    readonly emailId = '',
    /** The token with which the parent switches into this child's session. */
    readonly childAuthToken = '',
    readonly name = '',
    readonly studentId = 0,
    readonly userId = 0,
    /** Path of the child's photo under the base address. */
    readonly imageURL = '',
    readonly courseType = '',
    readonly alternateemailId = '',
    readonly alternateContachNo = '',
  ) {}

  static fromJson(o: JsonObject): ParentChildMappingArray {
    return new ParentChildMappingArray(
      json.int(o, 'studentInstituteCourseSemesterBatchId'),
      json.str(o, 'Name'),
      json.int(o, 'semesterBatchId'),
      json.int(o, 'semesterId'),
      json.int(o, 'instituteCourseStrengthId'),
      json.str(o, 'courseName'),
      json.int(o, 'instituteCourseDetailId'),
      json.str(o, 'rollNo'),
      json.str(o, 'semesterName'),
      json.str(o, 'batchName'),
      json.str(o, 'collageName'),
      json.str(o, 'departmentName'),
      json.str(o, 'academicYear'),
      json.str(o, 'emailId'),
      json.str(o, 'childAuthToken'),
      json.str(o, 'name'),
      json.int(o, 'studentId'),
      json.int(o, 'userId'),
      json.str(o, 'imageURL'),
      json.str(o, 'courseType'),
      json.str(o, 'alternateemailId'),
      json.str(o, 'alternateContachNo'),
    );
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

  /** The JSON array text of a list of children. */
  static encode(children: readonly ParentChildMappingArray[]): string {
    return JSON.stringify(children.map((c) => c.toJson()));
  }

  /** Reads back what `encode` wrote; text that is not an array of objects fails with a DecodeError. */
  static decode(text: string): ParentChildMappingArray[] {
    return decodeList(parseJson(text), ParentChildMappingArray.fromJson);
  }
}
