import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** One of the student's terms. */
export class SemesterList {
  constructor(
    readonly terms: string,
    /** The term's identifier, sent back as termId of the subject request. */
    readonly terms2: number,
    readonly terms2Name: string,
    /** The term the lists show selected. */
    readonly terms2Status: boolean,
    readonly teachingStartDate: string,
    readonly teachingEndDate: string,
  ) {}

  static fromJson(o: JsonObject): SemesterList {
    return new SemesterList(
      json.str(o, 'terms'),
      json.int(o, 'terms2'),
      json.str(o, 'terms2Name'),
      json.bool(o, 'terms2Status'),
      json.str(o, 'teachingStartDate'),
      json.str(o, 'teachingEndDate'),
    );
  }

  toJson(): JsonObject {
    return {
      terms: this.terms,
      terms2: this.terms2,
      terms2Name: this.terms2Name,
      terms2Status: this.terms2Status,
      teachingStartDate: this.teachingStartDate,
      teachingEndDate: this.teachingEndDate,
    };
  }
}

/** The answer of the term request. */
export class SemesterListModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly semesterList: readonly SemesterList[],
  ) {}

  static fromJson(o: JsonObject): SemesterListModel {
    return new SemesterListModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'semesterList', SemesterList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      semesterList: this.semesterList.map((t) => t.toJson()),
    };
  }
}

/** Decodes the term answer's text; anything but a JSON object of the right shape throws. */
export function semesterListModelFromJson(text: string): SemesterListModel {
  return SemesterListModel.fromJson(asObject(parseJson(text)));
}
