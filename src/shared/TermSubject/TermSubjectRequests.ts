import type { Form } from '../../config/global_http_client';
import type { SemesterList } from './SemesterListModel';

/** The student's terms: form {authToken}. */
export const TERMS_PATH = '/api/getTermsOfStudentForCourceFileNew.htm';

/** The subjects of one term: form {authToken, termId}. */
export const SUBJECTS_PATH = '/api/getSubjectOnChangeWithSemId1.htm';

export function termForm(authToken: string): Form {
  return { authToken };
}

/** The term goes back by its identifier, as a decimal integer. */
export function subjectForm(authToken: string, term: SemesterList): Form {
  return { authToken, termId: String(term.terms2) };
}
