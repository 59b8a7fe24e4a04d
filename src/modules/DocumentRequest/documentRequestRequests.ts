import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { documentTemplateModelFromJson, type DocumentTemplateModel } from './DocumentTemplateModel';
import { documentHistoryAnswer, OfficeDocAnswer, type DocumentHistoryModel, type HistoryRefusal } from './DocumentHistoryModel';
import { documentTypeModelFromJson, type DocumentTypeModel } from './DocumentTypeModel';
import { officeDocAmountModelFromJson, type OfficeDocAmountModel } from './OfficeDocAmountModel';
import { officeDocDescriptionModelFromJson, type OfficeDocDescriptionModel } from './OfficeDocDescriptionModel';

export const TYPES_PATH = '/api/getStudentOfficeDocTypes.htm';
export const TEMPLATES_PATH = '/api/getDocumentTemplatesForStudent.htm';
export const AMOUNT_PATH = '/api/getStudentOfficeDocAmount.htm';
export const DESCRIPTION_PATH = '/api/getDocDescription.htm';
export const SAVE_PATH = '/api/saveAlumniStudentDocumentRequest.htm';
export const HISTORY_PATH = '/api/getStudentOfficeDocRequests.htm';
export const DELETE_PATH = '/api/deleteStudentOfficeDocumentByStudOfficeDocId.htm';

/** The document types the student may ask for. */
export function documentTypes(session: InstituteSession, studentId: string): InstituteRequest<DocumentTypeModel> {
  return { path: TYPES_PATH, session, form: authForm(session, { studentId }), decode: documentTypeModelFromJson };
}

/** The templates of a document type. */
export function documentTemplates(session: InstituteSession, studentId: string, documentTypeId: string): InstituteRequest<DocumentTemplateModel> {
  return { path: TEMPLATES_PATH, session, form: authForm(session, { studentId, documentTypeId }), decode: documentTemplateModelFromJson };
}

/** The amounts of a document type. */
export function documentAmounts(session: InstituteSession, documentTypeId: string): InstituteRequest<OfficeDocAmountModel> {
  return { path: AMOUNT_PATH, session, form: authForm(session, { documentTypeId }), decode: officeDocAmountModelFromJson };
}

/** The description of a document type. */
export function documentDescription(session: InstituteSession, documentTypeId: string): InstituteRequest<OfficeDocDescriptionModel> {
  return { path: DESCRIPTION_PATH, session, form: authForm(session, { documentTypeId }), decode: officeDocDescriptionModelFromJson };
}

/** What a document request sends, each value as the form holds it. */
export interface DocumentRequestForm {
  studentId: string;
  /** As typed, blanks around it included. */
  documentReason: string;
  documentTypeId: string;
  templateId: string;
  /** The type's own amount, never the amount shown. */
  payableAmount: string;
  accountHead: string;
  noOfCopies: string;
}

/** A new document request; "documentDetails" and "valuesArray" are fixed. */
export function saveDocumentRequest(session: InstituteSession, request: DocumentRequestForm): InstituteRequest<OfficeDocAnswer> {
  return {
    path: SAVE_PATH,
    session,
    form: authForm(session, {
      studentId: request.studentId,
      documentReason: request.documentReason,
      documentType: request.documentTypeId,
      studOfficeDocFormatId: request.templateId,
      documentDetails: '0',
      payableAmountlable: request.payableAmount,
      accountHeadId: request.accountHead,
      valuesArray: '',
      noOfCopies: request.noOfCopies,
    }),
    decode: objectAnswer(OfficeDocAnswer.fromJson),
  };
}

/** The student's earlier requests; the token alone. */
export function officeDocRequests(session: InstituteSession): InstituteRequest<DocumentHistoryModel | HistoryRefusal> {
  return { path: HISTORY_PATH, session, form: authForm(session), decode: documentHistoryAnswer };
}

/** Deletes a request at the server. */
export function deleteDocRequest(session: InstituteSession, studentOfficeDocId: number): InstituteRequest<OfficeDocAnswer> {
  return {
    path: DELETE_PATH,
    session,
    form: authForm(session, { studentOfficeDocId: String(studentOfficeDocId) }),
    decode: objectAnswer(OfficeDocAnswer.fromJson),
  };
}
