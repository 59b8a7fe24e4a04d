// The students' admission details. Asha Verma (1001) has them, without a qualifying exam and with documents still
// to come; Rohan Verma (1002) and every other student have none.

export interface AdmissionSeed {
  instituteId: string;
  studentId: number;
  /** "yyyy-MM-dd" */
  admissionDate: string;
  admissionType: string;
  admissionCategoryName: string;
  hasDocumentSubmitted: boolean;
  totalDocumentToBeSubmitted: number;
  totalDocumentSubmitted: number;
  remainingDocumentSubmitted: number;
  /** The documents the category asks for. */
  categorySupportedDocsArray: { documentId: number; documentName: string; isSubmitted: boolean }[];
  totalDocument: number;
  entranceExamName: string;
}

export const admissionSeed: AdmissionSeed[] = [
  {
    instituteId: 'demo-college',
    studentId: 1001,
    admissionDate: '2022-08-01',
    admissionType: 'Regular',
    admissionCategoryName: 'Open',
    hasDocumentSubmitted: false,
    totalDocumentToBeSubmitted: 5,
    totalDocumentSubmitted: 3,
    remainingDocumentSubmitted: 2,
    categorySupportedDocsArray: [
      { documentId: 301, documentName: 'Tenth mark sheet', isSubmitted: true },
      { documentId: 302, documentName: 'Twelfth mark sheet', isSubmitted: true },
      { documentId: 303, documentName: 'Leaving certificate', isSubmitted: true },
      { documentId: 304, documentName: 'Migration certificate', isSubmitted: false },
      { documentId: 305, documentName: 'Gap certificate', isSubmitted: false },
    ],
    totalDocument: 5,
    entranceExamName: '',
  },
];
