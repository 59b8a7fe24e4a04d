import { asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { requireFractionalReals } from '../../utils/jsonReals';
import { shortestDecimal } from '../../utils/PercentFormat';

/** One part of an evaluation component, with its marks and the teacher's remark. */
export class MarksDetail extends wireRecord({
  ...textFields(['evalSchemaDetailId', 'sumMarks', 'totalMarks', 'percentage', 'name'] as const),
  /** Whether the institute lets the student see this part; absent counts as no. */
  isShowToStudent: field.bool,
  remark: field.text,
}) {
  static fromJson(o: JsonObject): MarksDetail {
    return new MarksDetail(o);
  }
}

/** One evaluation component of a subject: its total, its weighted total and its parts. */
export class EvaluationMarksDetail extends wireRecord({
  MarksDetails: field.reqList(MarksDetail.fromJson),
  AssesmentName: field.text,
  empEvalId: field.int,
  sumTotal: field.real,
  outOf: field.real,
  WeightageSumTotal: field.real,
  WeightageOutOf: field.text,
}) {
  static fromJson(o: JsonObject): EvaluationMarksDetail {
    return new EvaluationMarksDetail(o);
  }

  /** The parts the institute shows the student. */
  get visibleParts(): MarksDetail[] {
    return this.MarksDetails.filter((part) => part.isShowToStudent);
  }

  /** "Marks  12.0/20.0    Weightage  6.0/10". */
  get summary(): string {
    return `Marks  ${shortestDecimal(this.sumTotal)}/${shortestDecimal(this.outOf)}    Weightage  ${shortestDecimal(this.WeightageSumTotal)}/${this.WeightageOutOf}`;
  }
}

/** The marks answer; without its flag or its list it cannot be read. */
export class EvaluationMarksDetailsModel extends wireRecord({
  error: field.bool,
  responseFlag: field.reqInt,
  evaluationMarksDetails: field.reqList(EvaluationMarksDetail.fromJson),
}) {
  static fromJson(o: JsonObject): EvaluationMarksDetailsModel {
    return new EvaluationMarksDetailsModel(o);
  }
}

/** The totals that must be written as reals (12.0); the weighted total may be a whole number. */
const STRICT_REALS: ReadonlySet<string> = new Set(['sumTotal', 'outOf']);

export function evaluationMarksDetailsModelFromJson(text: string): EvaluationMarksDetailsModel {
  const answer = parseJson(text);
  requireFractionalReals(text, STRICT_REALS);
  return EvaluationMarksDetailsModel.fromJson(asObject(answer));
}
