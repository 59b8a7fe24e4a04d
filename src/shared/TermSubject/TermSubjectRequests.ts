import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { semesterListModelFromJson, type SemesterList, type SemesterListModel } from './SemesterListModel';
import { subjectListModelFromJson, type SubjectListModel } from './SubjectListModel';

/** The student's terms: form {authToken}. */
export const TERMS_PATH = '/api/getTermsOfStudentForCourceFileNew.htm';

/** The subjects of one term: form {authToken, termId}. */
export const SUBJECTS_PATH = '/api/getSubjectOnChangeWithSemId1.htm';

export function termsRequest(session: InstituteSession): InstituteRequest<SemesterListModel> {
  return { path: TERMS_PATH, session, form: authForm(session), decode: semesterListModelFromJson };
}

/** The term goes back by its identifier, as a decimal integer. */
export function subjectsRequest(session: InstituteSession, term: SemesterList): InstituteRequest<SubjectListModel> {
  return {
    path: SUBJECTS_PATH,
    session,
    form: authForm(session, { termId: String(term.terms2) }),
    decode: subjectListModelFromJson,
  };
}
