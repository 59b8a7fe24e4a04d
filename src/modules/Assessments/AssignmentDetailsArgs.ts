import type { SemesterList } from '../../shared/TermSubject/SemesterListModel';

/** The term whose lists are shown. */
export interface TermListsArgs {
  semesterList: SemesterList;
}

/** What a row of the term's lists hands the details screens, in this order. */
export interface AssignmentDetailsArgs {
  docId: string;
  subjectName: string;
  /** "1" when the student is to give a remark; previous rows always hand "0". */
  isStudentRemarkRequired: string;
  termId: string;
  /** The term, so that a submission can return to its lists. */
  semesterList: SemesterList;
}

/** What a row of the newer list hands its details screen. */
export interface NewerDetailsArgs {
  docId: string;
  subjectName: string;
  isStudentRemarkRequired: string;
}
