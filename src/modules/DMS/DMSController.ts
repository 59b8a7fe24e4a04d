import { makeAutoObservable, observableRef } from 'mobx';
import { LoadFailure, router, type Controller } from '../../kit';
import { documentDownloadUrl, downloadFile, isDownloadUnderWay } from '../../config/downloads';
import { openRoute, pushPage, Route } from '../../config/routes';
import type { DocumentCategoryList } from './DmsModel';
import type { DocList, FilesAndFoldersModel } from './FilesAndFoldersModel';
import { askInstituteQuiet, instituteSession, type InstituteRequest } from '../../config/institute_api';
import { documentCategories, DOCUMENT_TYPE, folderFiles, subFolders } from './dmsRequests';

/** What one folder page shows: the folder's own files first, then its sub-folders, as they were when it opened. */
export interface DocumentsListArgs {
  categoryId: number;
  name: string;
  entries: readonly DocList[];
}

/** The entries of an accepted folder answer; null for a refused or failed one. */
async function accepted(request: InstituteRequest<FilesAndFoldersModel>): Promise<readonly DocList[] | null> {
  try {
    const model = await askInstituteQuiet(request);
    return model && !model.isError ? model.docList : null;
  } catch {
    return null;
  }
}

/**
 * The document store, shared by the root page and every folder page. Each folder page keeps the entries it was
 * opened with; of two folders opened one after the other, only the later one's answers open a page.
 */
export class DMSController implements Controller {
  loading = false;
  /** The top-level folders as the server last answered them. */
  folders: readonly DocumentCategoryList[] = [];
  hideEmpty = true;
  /** The latest folder request failed (no answer, another status, an answer that does not decode). */
  readonly loadFailure = new LoadFailure(() => this.getDocumentCategories());
  private latestFolders = 0;
  private latestOpen = 0;

  constructor() {
    makeAutoObservable<DMSController, 'latestFolders' | 'latestOpen'>(
      this,
      { folders: observableRef, latestFolders: false, latestOpen: false, loadFailure: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDocumentCategories();
  }

  onClose(): void {
    // Answers still on their way open nothing any more.
    this.latestFolders++;
    this.latestOpen++;
  }

  /** The folders the root page lists: without the empty ones while they are hidden. */
  get shownFolders(): readonly DocumentCategoryList[] {
    return this.hideEmpty ? this.folders.filter((f) => !f.isEmpty) : this.folders;
  }

  /** Fetches the top-level folders; a refused or failed answer leaves them as they were. */
  async getDocumentCategories(): Promise<void> {
    const request = ++this.latestFolders;
    try {
      const answer = await askInstituteQuiet(documentCategories(instituteSession()));
      if (request !== this.latestFolders) return;
      // A refusal the server answered is no failure: the folders stay as they were.
      this.loadFailure.set(answer === null);
      if (answer && !answer.isError) this.setFolders(answer.documentCategoryList);
    } catch {
      if (request === this.latestFolders) this.loadFailure.set(true);
    }
  }

  toggleHideEmpty(): void {
    this.hideEmpty = !this.hideEmpty;
    void this.getDocumentCategories();
  }

  /** A folder's own files; null when they could not be had. */
  getTextDocumentsList(categoryId: number): Promise<readonly DocList[] | null> {
    return accepted(folderFiles(instituteSession(), categoryId));
  }

  /** A folder's sub-folders; null when they could not be had. */
  getCategoriesByParentCategory(categoryId: number): Promise<readonly DocList[] | null> {
    return accepted(subFolders(instituteSession(), categoryId));
  }

  /**
   * Opens a folder's page with its files, then its sub-folders. Without its sub-folders no page opens, and no
   * message is shown; files that could not be had leave the page with the sub-folders alone. Nothing opens when
   * another folder was tapped since, or when the page the tap was made on is no longer on top.
   */
  async openFolder(categoryId: number, name: string): Promise<void> {
    const request = ++this.latestOpen;
    const from = router.stack.at(-1);
    const current = () => request === this.latestOpen && router.stack.at(-1) === from;
    this.setLoading(true);
    try {
      const files = await this.getTextDocumentsList(categoryId);
      if (!current()) return;
      const subFolders = await this.getCategoriesByParentCategory(categoryId);
      if (!current() || subFolders === null) return;
      const page: DocumentsListArgs = { categoryId, name, entries: [...(files ?? []), ...subFolders] };
      // From the root page by the route's name; from a folder page by its builder, one more page each time.
      if (router.currentRoute === Route.empDocs) void openRoute(Route.documentsList, page);
      else void pushPage('documentsListPage', page);
    } finally {
      if (request === this.latestOpen) this.setLoading(false);
    }
  }

  downloadFile(entry: DocList): Promise<void> {
    return downloadFile(entry.name, entry.documentPathId, DOCUMENT_TYPE);
  }

  isDownloading(entry: DocList): boolean {
    return isDownloadUnderWay(documentDownloadUrl(entry.documentPathId, DOCUMENT_TYPE));
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setFolders(folders: readonly DocumentCategoryList[]): void {
    this.folders = folders;
  }
}
