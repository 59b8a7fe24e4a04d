import { field, listEnvelope, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';
import { requireFractionalReals } from '../../utils/jsonReals';

/** The current-degree criterion of a drive. */
export class CpcDegreeCriterion extends wireRecord({
  /** A real: 60.0 reads, 60 fails the answer. */
  pgPercentage: field.real,
  cgpa: field.text,
}) {
  static fromJson(o: JsonObject): CpcDegreeCriterion {
    return new CpcDegreeCriterion(o);
  }
}

/** The answer of "/api/currentDegreeCriteriaByJobId.htm" (the path's name and the model's cross). */
export class CpcDegreeCriteriaModel extends wireRecord(listEnvelope('cpcDegreeCriteria', CpcDegreeCriterion.fromJson)) {
  static fromJson(o: JsonObject): CpcDegreeCriteriaModel {
    return new CpcDegreeCriteriaModel(o);
  }
}

const REAL_KEYS: ReadonlySet<string> = new Set(['pgPercentage']);
const readModel = objectAnswer(CpcDegreeCriteriaModel.fromJson);

/** Reads the answer; a whole-number "pgPercentage" fails it. */
export function cpcDegreeCriteriaModelFromJson(text: string): CpcDegreeCriteriaModel {
  const model = readModel(text);
  requireFractionalReals(text, REAL_KEYS);
  return model;
}
