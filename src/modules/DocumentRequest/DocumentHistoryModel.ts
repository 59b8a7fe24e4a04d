import { asObject, field, json, listEnvelope, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';

/** One earlier document request, its twenty-five keys in the answer's order. */
export class DocHistoryList extends wireRecord({
  authnticationBy: field.text,
  /** Sent when the request is cancelled. */
  studentOfficeDocId: field.int,
  ...textFields(['requestAt', 'documentName', 'documentReason', 'rejectionReason', 'templateName']),
  ispayable: field.bool,
  ...textFields(['amount', 'officeDocsAccountHead']),
  studentId: field.int,
  authenticationStatus: field.text,
  noOfCopies: field.int,
  ...textFields([
    'sanctionningBy',
    'sanctionningStatus',
    'providedBy',
    'delivery',
    'providedAt',
    'isDocHandoverFromStudentSide',
    'isGiveHandoverByStudentSide',
    'isDocScancopyFromStudentSide',
  ]),
  documentTypeId: field.int,
  isIcardCopy: field.bool,
  ...textFields(['hostelFineAmt', 'paidAmount']),
}) {
  static fromJson(o: JsonObject): DocHistoryList {
    return new DocHistoryList(o);
  }
}

/** The answer of the history. */
export class DocumentHistoryModel extends wireRecord(listEnvelope('docHistoryList', DocHistoryList.fromJson)) {
  static fromJson(o: JsonObject): DocumentHistoryModel {
    return new DocumentHistoryModel(o);
  }
}

export function documentHistoryModelFromJson(text: string): DocumentHistoryModel {
  return DocumentHistoryModel.fromJson(asObject(parseJson(text)));
}

/** A history answer that turned the request down, with its message. */
export interface HistoryRefusal {
  refused: string;
}

/**
 * Reads the history's answer as the history takes it: its "isError" must be a flag; a refusal needs only its
 * message (a text), anything else must be the whole history.
 */
export function documentHistoryAnswer(text: string): DocumentHistoryModel | HistoryRefusal {
  const o = asObject(parseJson(text));
  if (json.reqBool(o, 'isError')) return { refused: json.str(o, 'errorMessage') };
  return DocumentHistoryModel.fromJson(o);
}

/** What a request or a cancellation is answered: both keys must be there. */
export class OfficeDocAnswer extends wireRecord({ isError: field.reqBool, sMessage: field.reqText }) {
  static fromJson(o: JsonObject): OfficeDocAnswer {
    return new OfficeDocAnswer(o);
  }
}
