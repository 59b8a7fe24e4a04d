import type { DocList } from './FilesAndFoldersModel';

/** What one folder page shows: the folder's own files first, then its sub-folders, as they were when it opened. */
export interface DocumentsListArgs {
  categoryId: number;
  name: string;
  entries: readonly DocList[];
}
