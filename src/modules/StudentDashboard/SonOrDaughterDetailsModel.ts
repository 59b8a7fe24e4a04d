import { decodeList, json, parseJson, type JsonObject } from '../../kit';

/** One child of a parent as the institute server describes it now; the parent page shows one tile each. */
export class SonOrDaughterDetailsModel {
  constructor(
    readonly photo = '',
    readonly studentInstituteCourseSemesterBatchId = 0,
    readonly studentId = 0,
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
    readonly courseType = '',
    readonly emailId = '',
    readonly alternateemailId = '',
    readonly alternateContachNo = '',
    readonly uniqueNo = '',
    readonly userId = 0,
  ) {}

  static fromJson(o: JsonObject): SonOrDaughterDetailsModel {
    return new SonOrDaughterDetailsModel(
      json.str(o, 'photo'),
      json.int(o, 'studentInstituteCourseSemesterBatchId'),
      json.int(o, 'studentId'),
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
      json.str(o, 'courseType'),
      json.str(o, 'emailId'),
      json.str(o, 'alternateemailId'),
      json.str(o, 'alternateContachNo'),
      json.str(o, 'uniqueNo'),
      json.int(o, 'userId'),
    );
  }

  toJson(): JsonObject {
    return {
      photo: this.photo,
      studentInstituteCourseSemesterBatchId: this.studentInstituteCourseSemesterBatchId,
      studentId: this.studentId,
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
      courseType: this.courseType,
      emailId: this.emailId,
      alternateemailId: this.alternateemailId,
      alternateContachNo: this.alternateContachNo,
      uniqueNo: this.uniqueNo,
      userId: this.userId,
    };
  }
}

/** The child list, from a JSON array text. */
export function sonOrDaughterDetailsModelFromJson(text: string): SonOrDaughterDetailsModel[] {
  return decodeList(parseJson(text), SonOrDaughterDetailsModel.fromJson);
}
