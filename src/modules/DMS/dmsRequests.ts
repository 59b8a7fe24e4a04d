/*
 * Builds the three requests the DMS controller sends: the top-level folders, a folder's files and
 * a folder's sub-folders. Each function only describes a request, with its path, session, form and
 * decoder; the controller passes it on to be sent.
 */
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { dmsModelFromJson, type DmsModel } from './DmsModel';
import { filesAndFoldersModelFromJson, type FilesAndFoldersModel } from './FilesAndFoldersModel';

export const CATEGORIES_PATH = '/api/getDocumentCategoryAjax.htm';
export const FILES_PATH = '/api/getUploadedDocumentAjaxApp.htm';
export const SUB_FOLDERS_PATH = '/api/getCategoriesByParentCategory.htm';

/** The type of the document store's files at the document download. */
export const DOCUMENT_TYPE = 'UPLOADED';

/** The top-level folders of the student's document store. */
export function documentCategories(session: InstituteSession): InstituteRequest<DmsModel> {
  // A missing studentId is sent as empty text. The two 'undefined' values are literal words in the
  // form, not absent fields.
  return {
    path: CATEGORIES_PATH,
    session,
    form: authForm(session, {
      studentId: Prefs.getString('studentId') ?? '',
      categoryPath: 'undefined',
      parentType: 'dms',
      root: 'undefined',
      typeArray: 'dms',
    }),
    decode: dmsModelFromJson,
  };
}

/** A folder's own files. */
export function folderFiles(session: InstituteSession, categoryId: number): InstituteRequest<FilesAndFoldersModel> {
  // The id is a number in the models but goes into the form as decimal text, 12 as "12".
  return { path: FILES_PATH, session, form: authForm(session, { categoryId: String(categoryId) }), decode: filesAndFoldersModelFromJson };
}

/** A folder's sub-folders. */
export function subFolders(session: InstituteSession, categoryId: number): InstituteRequest<FilesAndFoldersModel> {
  // Same form and decoder as folderFiles; only the path differs.
  return { path: SUB_FOLDERS_PATH, session, form: authForm(session, { categoryId: String(categoryId) }), decode: filesAndFoldersModelFromJson };
}
