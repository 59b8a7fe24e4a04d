import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { DmsFile, DmsFolder } from '../data/dms';
import { renderDocument } from '../documents';
import { sessionExpired, signedIn } from '../session';

const WHOLE_NUMBER = /^\d{1,9}$/;
/** The values the app sends for the top-level folders of the document store. */
const ROOT_FIELDS: Record<string, string> = { categoryPath: 'undefined', parentType: 'dms', root: 'undefined', typeArray: 'dms' };
const DOCUMENT_TYPE = 'UPLOADED';

const childFolders = (ctx: ServerContext, id: number | null) => ctx.data.dms.folders.filter((f) => f.parentId === id);
const filesIn = (ctx: ServerContext, id: number) => ctx.data.dms.files.filter((f) => f.folderId === id);

function counts(ctx: ServerContext, folder: DmsFolder) {
  const directories = childFolders(ctx, folder.id).length;
  const uploaded = filesIn(ctx, folder.id).length;
  return { isEmpty: directories + uploaded === 0, childDirectoryCount: directories, childUploadedFileCount: uploaded, childCreatedFileCount: 0 };
}

/** An entry of an opened folder, with the keys in the order the app writes them; a sub-folder has no extension. */
function entryOf(ctx: ServerContext, item: { folder: DmsFolder } | { file: DmsFile }): Record<string, unknown> {
  if ('folder' in item) {
    const { folder } = item;
    return {
      categoryId: folder.id,
      name: folder.name,
      refDocumentCategoryObj: { documentCategoryId: folder.parentId ?? 0 },
      ...counts(ctx, folder),
      catName: folder.name,
      documentPathId: '',
      sharedStatus: '',
      ownerEmployeeId: '',
      gender: '',
      extension: '',
      description: '',
      creationDate: '2024-06-01T09:00:00',
      documentBody: '',
      hasProfileImage: '',
    };
  }
  const { file } = item;
  const folder = ctx.data.dms.folders.find((f) => f.id === file.folderId);
  return {
    categoryId: file.folderId,
    name: file.name,
    refDocumentCategoryObj: { documentCategoryId: file.folderId },
    isEmpty: false,
    childDirectoryCount: 0,
    childUploadedFileCount: 0,
    childCreatedFileCount: 0,
    catName: folder?.name ?? '',
    documentPathId: file.documentPathId,
    sharedStatus: 'Shared',
    ownerEmployeeId: file.ownerEmployeeId,
    gender: '',
    extension: file.kind,
    description: file.description,
    creationDate: file.creationDate,
    documentBody: '',
    hasProfileImage: '',
  };
}

const refused = (c: Context, errorMessage: string, empty: Record<string, unknown>) => c.json({ isError: true, errorMessage, ...empty }, 400);

/** The folder a request names by its "categoryId", or the refusal to send. */
function folderOf(ctx: ServerContext, categoryId: string | undefined): DmsFolder | undefined {
  return WHOLE_NUMBER.test(categoryId ?? '') ? ctx.data.dms.folders.find((f) => f.id === Number(categoryId)) : undefined;
}

/** The document store: top-level folders, an opened folder's files and sub-folders, and the document download. */
export const dms: Feature = (app, ctx) => {
  const noFolders = { documentCategoryList: [] };
  const noEntries = { docList: [] };

  app.post('/api/getDocumentCategoryAjax.htm', signedIn(ctx, { studentId: true, expired: sessionExpired(noFolders) }), (c) => {
    const { form } = c.var;
    const wrong = Object.entries(ROOT_FIELDS).find(([key, value]) => form[key] !== value);
    if (wrong) return refused(c, `${wrong[0]} must be "${wrong[1]}"`, noFolders);
    return c.json({
      isError: false,
      errorMessage: '',
      documentCategoryList: childFolders(ctx, null).map((folder) => ({ documentCategoryId: folder.id, name: folder.name, ...counts(ctx, folder) })),
    });
  });

  app.post('/api/getUploadedDocumentAjaxApp.htm', signedIn(ctx, { student: true, expired: sessionExpired(noEntries) }), (c) => {
    const folder = folderOf(ctx, c.var.form.categoryId);
    if (!folder) return refused(c, 'No such folder', noEntries);
    return c.json({ isError: false, errorMessage: '', docList: filesIn(ctx, folder.id).map((file) => entryOf(ctx, { file })) });
  });

  app.post('/api/getCategoriesByParentCategory.htm', signedIn(ctx, { student: true, expired: sessionExpired(noEntries) }), (c) => {
    const folder = folderOf(ctx, c.var.form.categoryId);
    if (!folder) return refused(c, 'No such folder', noEntries);
    return c.json({ isError: false, errorMessage: '', docList: childFolders(ctx, folder.id).map((sub) => entryOf(ctx, { folder: sub })) });
  });

  // The app asks with a plain GET and no session; the ids are long and not to be guessed. Other features serve
  // documents at this address too: ids this store does not hold go on to them (and at last to "not found").
  app.get('/documentDownload.json', async (c, next) => {
    const file = ctx.data.dms.files.find((f) => f.documentPathId === c.req.query('id'));
    if (!file || c.req.query('type') !== DOCUMENT_TYPE) return next();
    const { body, contentType } = renderDocument(file);
    return c.body(body, 200, {
      'Content-Type': contentType,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
