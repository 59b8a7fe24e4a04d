import { field, listEnvelope, wireRecord, type JsonObject } from '../../kit';
import { objectAnswer } from '../../config/institute_api';

/** One board of the tenth and twelfth forms; its name is what the drop-down shows and the saves send. */
export class BoardNameList extends wireRecord({ BoardId: field.int, BoardName: field.text }) {
  static fromJson(o: JsonObject): BoardNameList {
    return new BoardNameList(o);
  }
}

/** The board list of the tenth and twelfth tabs; an answer without `boardNameList` does not read. */
export class Board extends wireRecord(listEnvelope('boardNameList', BoardNameList.fromJson)) {
  static fromJson(o: JsonObject): Board {
    return new Board(o);
  }
}

export const boardFromJson = objectAnswer(Board.fromJson);
