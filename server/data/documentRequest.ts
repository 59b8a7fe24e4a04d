// Document requests: the Demo College's document types with their templates, amounts and descriptions, and Asha
// Verma's earlier requests, one for each way the history shows a status.

/** One template of a document type, as the templates answer sends it. */
export interface DocumentTemplateSeed {
  templateId: number;
  templateSubject: string;
  docTypeName: string;
  docTypeIspayable: boolean;
  docTypeAmount: string;
}

/** A document type, as the types answer sends it, with what the other answers say of it. */
export interface DocumentTypeSeed {
  docTypeId: number;
  docName: string;
  minDocs: number;
  maxDocs: number;
  payableAmount: string;
  officeDocsAccountTypes: string;
  isDocUpload: string;
  allowToEnterCopies: string;
  isOnlinePayment: boolean;
  isApprovalRequired: string;
  /** Null: the templates answer refuses, as for a student who has not paid for an earlier document. */
  templates: DocumentTemplateSeed[] | null;
  amounts: { docTypeAmount: string; officeDocsAccountHeadTypes: string }[];
  description: string;
}

/** One request, with the keys the history sends. */
export interface DocumentRequestSeed {
  instituteId: string;
  authnticationBy: string;
  studentOfficeDocId: number;
  requestAt: string;
  documentName: string;
  documentReason: string;
  rejectionReason: string;
  templateName: string;
  ispayable: boolean;
  amount: string;
  officeDocsAccountHead: string;
  studentId: number;
  authenticationStatus: string;
  noOfCopies: number;
  sanctionningBy: string;
  sanctionningStatus: string;
  providedBy: string;
  delivery: string;
  providedAt: string;
  isDocHandoverFromStudentSide: string;
  isGiveHandoverByStudentSide: string;
  isDocScancopyFromStudentSide: string;
  documentTypeId: number;
  isIcardCopy: boolean;
  hostelFineAmt: string;
  paidAmount: string;
}

export interface DocumentRequestData {
  /** Document types by institute id. */
  types: Record<string, DocumentTypeSeed[]>;
  requests: DocumentRequestSeed[];
  nextId: number;
}

const type = (t: Partial<DocumentTypeSeed> & Pick<DocumentTypeSeed, 'docTypeId' | 'docName'>): DocumentTypeSeed => ({
  minDocs: 1,
  maxDocs: 1,
  payableAmount: '0',
  officeDocsAccountTypes: '',
  isDocUpload: 'No',
  allowToEnterCopies: 'No',
  isOnlinePayment: false,
  isApprovalRequired: 'Yes',
  templates: [],
  amounts: [],
  description: '',
  ...t,
});

const template = (templateId: number, docTypeName: string, docTypeAmount = '0', docTypeIspayable = false): DocumentTemplateSeed => ({
  templateId,
  templateSubject: docTypeName,
  docTypeName,
  docTypeIspayable,
  docTypeAmount,
});

const college: DocumentTypeSeed[] = [
  // A type the office retired without removing it: the form refuses it.
  type({ docTypeId: 0, docName: 'Old Marks Memo (discontinued)' }),
  type({
    docTypeId: 11,
    docName: 'Bonafide Certificate',
    allowToEnterCopies: 'Yes',
    maxDocs: 3,
    templates: [template(111, 'Bonafide for Bank'), template(112, 'Bonafide for Passport <Urgent>', '150', true)],
    amounts: [{ docTypeAmount: '0', officeDocsAccountHeadTypes: 'Office Fees' }],
    description: 'States that you are a student of the college this year. Ready in 2 working days.',
  }),
  type({
    docTypeId: 12,
    docName: 'Character Certificate',
    // "yes" in lower case: no copies field, a single copy.
    allowToEnterCopies: 'yes',
    maxDocs: 2,
    templates: [template(121, 'Character Certificate'), template(122, 'شهادة حسن السيرة والسلوك')],
  }),
  type({
    docTypeId: 13,
    docName: 'Official Transcript',
    allowToEnterCopies: 'Yes',
    maxDocs: 3,
    payableAmount: '250',
    officeDocsAccountTypes: '7',
    isOnlinePayment: true,
    templates: [template(131, 'Transcript (all semesters)', '250', true), template(132, 'Transcript with university seal', '400', true)],
    amounts: [{ docTypeAmount: '250', officeDocsAccountHeadTypes: 'Examination Fees' }],
    description: 'An official record of the marks of every semester, signed by the Controller of Examinations.',
  }),
  type({
    docTypeId: 14,
    docName: 'Migration Certificate',
    payableAmount: '500',
    officeDocsAccountTypes: '7',
    // Asha has not paid for her earlier migration certificate.
    templates: null,
  }),
  type({ docTypeId: 15, docName: 'No Objection Certificate', templates: [] }),
];

type RequestFields = Omit<DocumentRequestSeed, 'instituteId' | 'studentId' | 'authnticationBy' | 'officeDocsAccountHead' | 'authenticationStatus'> &
  Partial<DocumentRequestSeed>;

const blanks = {
  delivery: '',
  providedAt: '',
  isDocHandoverFromStudentSide: 'No',
  isGiveHandoverByStudentSide: 'No',
  isDocScancopyFromStudentSide: 'No',
  isIcardCopy: false,
  hostelFineAmt: '0',
  paidAmount: '0',
};

const asha = (request: Omit<RequestFields, keyof typeof blanks> & Partial<typeof blanks>): DocumentRequestSeed => ({
  instituteId: 'demo-college',
  studentId: 1001,
  authnticationBy: '',
  officeDocsAccountHead: '',
  authenticationStatus: '',
  ...blanks,
  ...request,
});

export const documentRequestSeed: DocumentRequestData = {
  types: { 'demo-college': college },
  requests: [
    asha({
      studentOfficeDocId: 503,
      requestAt: 'Feb 14, 2026',
      documentName: 'Official Transcript',
      documentReason: 'Master’s applications abroad',
      rejectionReason: '',
      templateName: 'Transcript (all semesters)',
      ispayable: true,
      amount: '250',
      noOfCopies: 3,
      sanctionningBy: 'Controller of Examinations',
      // The trailing blank: amber, but not cancellable from the app.
      sanctionningStatus: 'Pending ',
      providedBy: '',
      documentTypeId: 13,
      paidAmount: '250',
    }),
    asha({
      studentOfficeDocId: 502,
      requestAt: 'Feb 02, 2026',
      documentName: 'Character Certificate',
      documentReason: 'Internship at a bank',
      rejectionReason: '',
      templateName: 'Character Certificate',
      ispayable: false,
      // No amount at all: the card shows the formatted zero.
      amount: '',
      noOfCopies: 1,
      sanctionningBy: 'Prof. S. Kulkarni',
      sanctionningStatus: 'Pending',
      providedBy: '',
      documentTypeId: 12,
    }),
    asha({
      studentOfficeDocId: 501,
      requestAt: 'Jan 08, 2026',
      documentName: 'Bonafide Certificate',
      documentReason: 'Education loan application',
      rejectionReason: '',
      templateName: 'Bonafide for Bank',
      ispayable: false,
      amount: '0',
      noOfCopies: 2,
      sanctionningBy: 'Dr. R. Iyer',
      sanctionningStatus: ' Approved ',
      providedBy: 'Office Desk 2',
      providedAt: 'Jan 10, 2026',
      documentTypeId: 11,
    }),
    asha({
      studentOfficeDocId: 504,
      requestAt: 'Dec 19, 2025',
      documentName: 'Migration Certificate',
      documentReason: 'Transfer to another university',
      rejectionReason: 'The library dues of semester III are not cleared.',
      templateName: 'Migration Certificate',
      ispayable: true,
      amount: '500.50',
      noOfCopies: 1,
      sanctionningBy: 'Registrar',
      sanctionningStatus: 'Rejected',
      providedBy: '',
      documentTypeId: 14,
    }),
  ],
  nextId: 600,
};
