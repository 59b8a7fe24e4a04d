/*
 * Builds the requests that list, save and change suggestions, each joining a path and a session to
 * an auth form and a decoder; sending is left to the caller. The ids are read from the preferences
 * at the moment a request is built. Key spelling differs between forms, such as `StudentId` for
 * the list and `studentId` for a save, so keys can't be shared between them.
 */
import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { parentSuggestionModelFromJson, SuggestionSaveAnswer, type ParentSuggestionModel } from './ParentSuggestionModel';

export const SUGGESTION_LIST_API = '/api/parentsSuggestionDetail.htm';
export const SAVE_SUGGESTION_API = '/api/saveParentsSuggestion.htm';
export const UPDATE_SUGGESTION_API = '/api/updateParentsSuggestion.htm';

/**
 * These words are sent as `updateDetail`, so renaming one changes the request.
 */
export type UpdateMode = 'edit' | 'delete';

/**
 * A preference that is not stored goes out as an empty text and does not stop the request.
 */
const pref = (key: string) => Prefs.getString(key) ?? '';

/** The parent's suggestions and the institute's replies (note the capital S and P). */
export function suggestionList(session: InstituteSession): InstituteRequest<ParentSuggestionModel> {
  return {
    path: SUGGESTION_LIST_API,
    session,
    form: authForm(session, { StudentId: pref('studentId'), ParentId: pref('parentId') }),
    decode: parentSuggestionModelFromJson,
  };
}

/** A new suggestion or query. */
export function saveSuggestion(session: InstituteSession, text: string): InstituteRequest<SuggestionSaveAnswer> {
  return {
    path: SAVE_SUGGESTION_API,
    session,
    form: authForm(session, {
      studentId: pref('studentId'),
      parentSuggestionOrQuery: text,
      ParentId: pref('parentId'),
      suppPrentSuggId: '0',
    }),
    decode: objectAnswer(SuggestionSaveAnswer.fromJson),
  };
}

/** Edits a suggestion's text, or withdraws it (with no text). */
export function updateSuggestion(
  session: InstituteSession,
  id: string,
  mode: UpdateMode,
  text: string,
): InstituteRequest<SuggestionSaveAnswer> {
  return {
    path: UPDATE_SUGGESTION_API,
    session,
    form: authForm(session, {
      parentSuggestionId: id,
      parentSuggestionOrQuery: mode === 'edit' ? text : '',
      ParentId: pref('parentId'),
      updateDetail: mode,
    }),
    decode: objectAnswer(SuggestionSaveAnswer.fromJson),
  };
}
