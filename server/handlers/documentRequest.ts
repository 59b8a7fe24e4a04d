/*
 * Lets a student choose a document type, read its templates, amounts and description, ask for the
 * document, and follow or cancel the request. Types are seeded per institute and only read, while
 * requests sit in one list in the server context, shared by all institutes and changed by the save
 * and the cancellation. Each route checks the form's fields first, then resolves ids through
 * typeNamed or mine, which keep to the caller's institute, and answers a problem with isError and
 * a message. The list routes add their empty list to a refusal, so the key is present either way.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { DocumentRequestSeed, DocumentTypeSeed } from '../data/documentRequest';
import type { Student } from '../data/login';
import { SHORT_MONTHS, pad } from '../dates';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn, type SignedInEnv } from '../session';

/**
 * The context as it is after signedIn, with institute and student set; the helpers below read both
 * from it, so they work only behind that step.
 */
type Env = Context<SignedInEnv<Student>>;

const TYPES_FIELDS = ['authToken', 'studentId'];
const TEMPLATE_FIELDS = ['authToken', 'studentId', 'documentTypeId'];
const TYPE_FIELDS = ['authToken', 'documentTypeId'];
/**
 * The save handler reads these fields without testing for undefined, for instance when it trims
 * the reason, so it depends on the field check having passed.
 */
const SAVE_FIELDS = [
  'authToken',
  'studentId',
  'documentReason',
  'documentType',
  'studOfficeDocFormatId',
  'documentDetails',
  'payableAmountlable',
  'accountHeadId',
  'valuesArray',
  'noOfCopies',
];
const HISTORY_FIELDS = ['authToken'];
const DELETE_FIELDS = ['authToken', 'studentOfficeDocId'];
/**
 * Measured on the trimmed reason, although the reason is stored as sent, so blanks around it do
 * not count.
 */
const MAX_REASON = 500;

const typesOf = (ctx: ServerContext, c: Env): DocumentTypeSeed[] => ctx.data.documentRequest.types[c.var.institute.id] ?? [];

/** The type a form names by its decimal id; none for 0, another text, or a type the institute does not have. */
function typeNamed(ctx: ServerContext, c: Env, id: string | undefined): DocumentTypeSeed | undefined {
  // A missing id becomes an empty string and fails the pattern, which needs at least one digit.
  if (!/^\d+$/.test(id ?? '')) return undefined;
  // Ids are compared as text, so "013" does not name type 13. The lower bound shuts out type 0,
  // which the type list still shows.
  return typesOf(ctx, c).find((t) => t.docTypeId >= 1 && String(t.docTypeId) === id);
}

/**
 * The list holds the requests of all institutes, so both ids must match. The result is a new array
 * of the same request objects, and the deletion relies on that identity.
 */
function mine(ctx: ServerContext, c: Env): DocumentRequestSeed[] {
  const { institute, student } = c.var;
  return ctx.data.documentRequest.requests.filter((r) => r.instituteId === institute.id && r.studentId === student.studentId);
}

/**
 * Uses the server's local time zone. getMonth counts from 0, so March picks index 2 of
 * SHORT_MONTHS.
 */
function today(): string {
  const now = new Date();
  return `${SHORT_MONTHS[now.getMonth()]} ${pad(now.getDate())}, ${now.getFullYear()}`;
}

/** The history's entry: every key but the institute's. */
function historyEntry(request: DocumentRequestSeed) {
  // Builds a new object, so the stored request keeps its instituteId, which mine needs.
  const { instituteId: _institute, ...entry } = request;
  return entry;
}

/** Why the copies do not fit the type; null when they do. A type without a copies field takes one copy. */
function copiesProblem(type: DocumentTypeSeed, text: string): string | null {
  // Text that is not all digits, such as "2.5", becomes NaN. NaN fails every comparison below, so
  // it ends in a message without a case of its own.
  const copies = /^\d+$/.test(text) ? Number(text) : NaN;
  if (type.allowToEnterCopies !== 'Yes') return copies === 1 ? null : 'This document is issued as a single copy.';
  // Both bounds are included: with a range of 1 to 3, "3" passes and "4" is refused.
  return copies >= type.minDocs && copies <= type.maxDocs ? null : `Please ask for ${type.minDocs} to ${type.maxDocs} copies.`;
}

/** Document requests: the types with their templates, amounts and descriptions, requests and their cancellation. */
export const documentRequest: Feature = (app, ctx) => {
  const noTypes = { documentType: [] };
  app.post('/api/getStudentOfficeDocTypes.htm', signedIn(ctx, { studentId: true, expired: sessionExpired(noTypes) }), (c) => {
    const problem = fieldsProblem(c.var.form, TYPES_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...noTypes });
    // Drops templates, amounts and the description, which have routes of their own; any other key
    // of the seed is sent to the client.
    const documentType = typesOf(ctx, c).map(({ templates: _t, amounts: _a, description: _d, ...t }) => t);
    return c.json({ isError: false, errorMessage: '', documentType });
  });

  const noTemplates = { documentTypeTemplate: [] };
  app.post('/api/getDocumentTemplatesForStudent.htm', signedIn(ctx, { studentId: true, expired: sessionExpired(noTemplates) }), (c) => {
    const problem = fieldsProblem(c.var.form, TEMPLATE_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...noTemplates });
    const type = typeNamed(ctx, c, c.var.form.documentTypeId);
    if (!type) return c.json({ isError: true, errorMessage: 'No such document type.', ...noTemplates });
    // Null and an empty array differ: null refuses the request until an earlier one is paid, while
    // an empty array falls through to a success with no templates.
    if (type.templates === null) return c.json({ isError: true, errorMessage: 'Please pay for your earlier request first.', ...noTemplates });
    return c.json({ isError: false, errorMessage: '', documentTypeTemplate: type.templates });
  });

  const noAmounts = { docAmount: [] };
  app.post('/api/getStudentOfficeDocAmount.htm', signedIn(ctx, { student: true, expired: sessionExpired(noAmounts) }), (c) => {
    const problem = fieldsProblem(c.var.form, TYPE_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...noAmounts });
    const type = typeNamed(ctx, c, c.var.form.documentTypeId);
    if (!type) return c.json({ isError: true, errorMessage: 'No such document type.', ...noAmounts });
    return c.json({ isError: false, errorMessage: '', docAmount: type.amounts });
  });

  // The empty value is a string here, not a list, matching what the successful answer holds under
  // the same key.
  const noDescription = { docDescription: '' };
  app.post('/api/getDocDescription.htm', signedIn(ctx, { student: true, expired: sessionExpired(noDescription) }), (c) => {
    const problem = fieldsProblem(c.var.form, TYPE_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, ...noDescription });
    const type = typeNamed(ctx, c, c.var.form.documentTypeId);
    if (!type) return c.json({ isError: true, errorMessage: 'No such document type.', ...noDescription });
    return c.json({ isError: false, errorMessage: '', docDescription: type.description });
  });

  // The save and the deletion answer "sMessage"; the sign-in's refusal too.
  const expiredSave = { isError: true, sMessage: 'Your session has expired. Please sign in again.' };
  const refuse = (c: Context, sMessage: string) => c.json({ isError: true, sMessage });
  app.post('/api/saveAlumniStudentDocumentRequest.htm', signedIn(ctx, { studentId: true, expired: expiredSave }), (c) => {
    const { form, institute, student } = c.var;
    const problem = fieldsProblem(form, SAVE_FIELDS);
    if (problem) return refuse(c, problem);
    const type = typeNamed(ctx, c, form.documentType);
    if (!type) return refuse(c, 'Please select a document type.');
    // Searched only within the chosen type, so a template of another type is refused. Null
    // templates also end here, through the optional chaining, so a type with an unpaid request
    // cannot be saved either.
    const template = type.templates?.find((t) => String(t.templateId) === form.studOfficeDocFormatId);
    if (!template) return refuse(c, 'The template does not belong to this document type.');
    const reason = form.documentReason.trim();
    if (reason === '') return refuse(c, 'Please enter a reason.');
    if (reason.length > MAX_REASON) return refuse(c, `A reason holds at most ${MAX_REASON} characters.`);
    const copies = copiesProblem(type, form.noOfCopies);
    if (copies) return refuse(c, copies);
    if (form.documentDetails !== '0' || form.valuesArray !== '') return refuse(c, '"documentDetails" must be 0 and "valuesArray" empty.');
    // Both are compared as text with the type's own values, so "250.00" does not match "250". The
    // amount stored below comes from the template, not from the form.
    if (form.payableAmountlable !== type.payableAmount || form.accountHeadId !== type.officeDocsAccountTypes) {
      return refuse(c, 'The amount or the account head does not match the document type.');
    }
    const { requests } = ctx.data.documentRequest;
    // Added at the front, which is what puts the newest request first in the history. The id is
    // taken from the counter only here, after the last check, so refused requests use up no ids.
    requests.unshift({
      instituteId: institute.id,
      authnticationBy: '',
      studentOfficeDocId: ctx.data.documentRequest.nextId++,
      requestAt: today(),
      documentName: type.docName,
      documentReason: form.documentReason,
      rejectionReason: '',
      templateName: template.docTypeName,
      ispayable: template.docTypeIspayable,
      amount: template.docTypeIspayable ? template.docTypeAmount : '0',
      officeDocsAccountHead: '',
      studentId: student.studentId,
      authenticationStatus: '',
      noOfCopies: Number(form.noOfCopies),
      sanctionningBy: 'Office Superintendent',
      sanctionningStatus: 'Pending',
      providedBy: '',
      delivery: '',
      providedAt: '',
      isDocHandoverFromStudentSide: 'No',
      isGiveHandoverByStudentSide: 'No',
      isDocScancopyFromStudentSide: 'No',
      documentTypeId: type.docTypeId,
      isIcardCopy: false,
      hostelFineAmt: '0',
      paidAmount: '0',
    });
    return c.json({ isError: false, sMessage: 'Document request submitted successfully' });
  });

  app.post('/api/getStudentOfficeDocRequests.htm', signedIn(ctx, { student: true, expired: sessionExpired({ docHistoryList: [] }) }), (c) => {
    const problem = fieldsProblem(c.var.form, HISTORY_FIELDS);
    if (problem) return c.json({ isError: true, errorMessage: problem, docHistoryList: [] });
    return c.json({ isError: false, errorMessage: '', docHistoryList: mine(ctx, c).map(historyEntry) });
  });

  app.post('/api/deleteStudentOfficeDocumentByStudOfficeDocId.htm', signedIn(ctx, { student: true, expired: expiredSave }), (c) => {
    const { form } = c.var;
    const problem = fieldsProblem(form, DELETE_FIELDS);
    if (problem) return refuse(c, problem);
    // Searches the caller's own requests, so another student's id gets the same answer as one that
    // does not exist.
    const target = mine(ctx, c).find((r) => /^\d+$/.test(form.studentOfficeDocId) && String(r.studentOfficeDocId) === form.studentOfficeDocId);
    if (!target) return refuse(c, 'No such document request.');
    // Blanks around the stored status are ignored, but its case matters.
    if (target.sanctionningStatus.trim() !== 'Pending') return refuse(c, 'Only a pending request can be cancelled.');
    const { requests } = ctx.data.documentRequest;
    // indexOf finds the target by identity, which works because mine filters without copying. With
    // copies it would give -1, and splice would then remove the last request in the list.
    requests.splice(requests.indexOf(target), 1);
    return c.json({ isError: false, sMessage: 'Document request cancelled successfully' });
  });
};
