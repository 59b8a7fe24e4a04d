import { asObject, json, parseJson, type JsonObject } from '../../kit';

/** The paper's rules. */
export class PaperInstruction {
  constructor(
    /** The rules as percent-encoded HTML. */
    readonly getRules: string,
    readonly setId: string,
    readonly PaperId: string,
  ) {}

  static fromJson(o: JsonObject): PaperInstruction {
    return new PaperInstruction(json.str(o, 'getRules'), json.str(o, 'setId'), json.str(o, 'PaperId'));
  }

  toJson(): JsonObject {
    return { getRules: this.getRules, setId: this.setId, PaperId: this.PaperId };
  }
}

/** The answer of the paper-instructions request. */
export class PaperStatusModel {
  constructor(
    readonly isError: boolean,
    readonly errorMessage: string,
    readonly paperInstructions: readonly PaperInstruction[],
  ) {}

  static readonly empty = new PaperStatusModel(true, '', []);

  static fromJson(o: JsonObject): PaperStatusModel {
    return new PaperStatusModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.reqList(o, 'paperInstructions', PaperInstruction.fromJson),
    );
  }

  toJson(): JsonObject {
    return { isError: this.isError, errorMessage: this.errorMessage, paperInstructions: this.paperInstructions.map((p) => p.toJson()) };
  }
}

export function paperStatusModelFromJson(text: string): PaperStatusModel {
  return PaperStatusModel.fromJson(asObject(parseJson(text)));
}
