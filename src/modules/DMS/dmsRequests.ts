import { instituteSession, instituteUrl } from '../../config/institute_api';
import { postForm, type Form } from '../../config/global_http_client';
import { Prefs } from '../../utils/Prefs';
import { dmsModelFromJson, type DmsModel } from './DmsModel';
import { filesAndFoldersModelFromJson, type FilesAndFoldersModel } from './FilesAndFoldersModel';

export const CATEGORIES_PATH = '/api/getDocumentCategoryAjax.htm';
export const FILES_PATH = '/api/getUploadedDocumentAjaxApp.htm';
export const SUB_FOLDERS_PATH = '/api/getCategoriesByParentCategory.htm';

/** The type of the document store's files at the document download. */
export const DOCUMENT_TYPE = 'UPLOADED';

/** Posts straight to the institute (no loading callback, no diagnostics row); the body of a 200 answer, else null. */
async function post<T>(path: string, form: (authToken: string) => Form, decode: (body: string) => T): Promise<T | null> {
  const session = instituteSession();
  const answer = await postForm(instituteUrl(path, session), form(session.authToken));
  return answer.status === 200 && answer.body !== null ? decode(answer.body) : null;
}

/** The top-level folders. Null for another status than 200; a failed connection or an unreadable answer throws. */
export function fetchDocumentCategories(): Promise<DmsModel | null> {
  return post(
    CATEGORIES_PATH,
    (authToken) => ({
      authToken,
      studentId: Prefs.getString('studentId') ?? '',
      categoryPath: 'undefined',
      parentType: 'dms',
      root: 'undefined',
      typeArray: 'dms',
    }),
    dmsModelFromJson,
  );
}

/** A folder's own files. */
export function fetchFolderFiles(categoryId: number): Promise<FilesAndFoldersModel | null> {
  return post(FILES_PATH, (authToken) => ({ authToken, categoryId: String(categoryId) }), filesAndFoldersModelFromJson);
}

/** A folder's sub-folders. */
export function fetchSubFolders(categoryId: number): Promise<FilesAndFoldersModel | null> {
  return post(SUB_FOLDERS_PATH, (authToken) => ({ authToken, categoryId: String(categoryId) }), filesAndFoldersModelFromJson);
}
