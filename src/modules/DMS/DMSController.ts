import { makeAutoObservable } from 'mobx';
import { Load, refused, router, type Controller, type Fetched, type RouteEntry } from '../../kit';
import { documentDownloadUrl, downloadFile, isDownloadUnderWay } from '../../config/downloads';
import { openRoute, pushPage, Route } from '../../config/routes';
import type { DocumentCategoryList } from './DmsModel';
import type { DocumentsListArgs } from './DocumentsListArgs';
import type { DocList, FilesAndFoldersModel } from './FilesAndFoldersModel';
import { askInstituteQuiet, instituteSession, type InstituteRequest } from '../../config/institute_api';
import { documentCategories, DOCUMENT_TYPE, folderFiles, subFolders } from './dmsRequests';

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
  hideEmpty = true;
  /**
   * The top-level folders as the server last answered them. A refusal the server answered leaves them as they
   * were and is no failure; no answer, another status or an answer that does not decode is.
   */
  readonly categories = new Load(() => this.fetchCategories(), [] as readonly DocumentCategoryList[]);
  /** The folder being opened: its page once its files and sub-folders have come; null when it is not to open. */
  readonly opening = new Load(
    (categoryId: number, name: string, from: RouteEntry | undefined) => this.fetchFolder(categoryId, name, from),
    null as DocumentsListArgs | null,
    { failedValue: () => null },
  );

  constructor() {
    makeAutoObservable(this, { categories: false, opening: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getDocumentCategories();
  }

  onClose(): void {
    // Answers still on their way open nothing any more.
    this.categories.reset();
    this.opening.reset();
  }

  /** A folder is being opened: the page shows its loading view. */
  get loading(): boolean {
    return this.opening.loading;
  }

  /** The top-level folders as the server last answered them. */
  get folders(): readonly DocumentCategoryList[] {
    return this.categories.value;
  }

  /** The folders the root page lists: without the empty ones while they are hidden. */
  get shownFolders(): readonly DocumentCategoryList[] {
    return this.hideEmpty ? this.folders.filter((f) => !f.isEmpty) : this.folders;
  }

  /** Fetches the top-level folders; a refused or failed answer leaves them as they were. */
  async getDocumentCategories(): Promise<void> {
    await this.categories.run();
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
    const from = router.stack.at(-1);
    if (!(await this.opening.run(categoryId, name, from))) return;
    const page = this.opening.value;
    if (!page || router.stack.at(-1) !== from) return;
    // From the root page by the route's name; from a folder page by its builder, one more page each time.
    if (router.currentRoute === Route.empDocs) void openRoute(Route.documentsList, page);
    else void pushPage('documentsListPage', page);
  }

  downloadFile(entry: DocList): Promise<void> {
    return downloadFile(entry.name, entry.documentPathId, DOCUMENT_TYPE);
  }

  isDownloading(entry: DocList): boolean {
    return isDownloadUnderWay(documentDownloadUrl(entry.documentPathId, DOCUMENT_TYPE));
  }

  private async fetchCategories(): Promise<Fetched<readonly DocumentCategoryList[]>> {
    const answer = await askInstituteQuiet(documentCategories(instituteSession()));
    if (answer === null) return null;
    return answer.isError ? refused() : answer.documentCategoryList;
  }

  /** The folder's page, or null when it is not to open (its sub-folders could not be had, or the user moved on). */
  private async fetchFolder(categoryId: number, name: string, from: RouteEntry | undefined): Promise<DocumentsListArgs | null> {
    const latest = this.opening.isLatest();
    const current = () => latest() && router.stack.at(-1) === from;
    const files = await this.getTextDocumentsList(categoryId);
    if (!current()) return null;
    const subFolders = await this.getCategoriesByParentCategory(categoryId);
    if (!current() || subFolders === null) return null;
    return { categoryId, name, entries: [...(files ?? []), ...subFolders] };
  }
}
