import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, TextEditingController, refused, router, type Controller, type Fetched, type RouteEntry } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { downloadAndOpen, downloadFile, instituteDownloadUrl } from '../../config/downloads';
import { FileUtil } from '../../config/file_util';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import { tryDecodeUriComponent } from '../../utils/string_util';
import { commentRequest, documentRequest, feedRequest, removeRequest, sharedWithRequest } from './bulletinBoardRequests';
import type { AttachmentList } from './GetTextDocumentAjax';
import { documentText, postPageText } from './postText';
import type { Attachment, BulletinList, SharedWithUser } from './StudentBulletinModel';

export const REMOVE_REFUSED = 'The post could not be removed';

const UPLOADED = 'uploaded';

/** A picture under the base address; "" (no picture) when the path would leave its origin. */
const pictureUrl = (path: string) => urlOnOrigin(Prefs.getBaseUrl() ?? '', path) ?? '';

export type AttachmentKind = 'download' | 'document' | 'none';

/** What an attachment's button does: an uploaded file downloads, a linked document opens, else a download by id. */
export function attachmentKind(documentType: string, documentId: number): AttachmentKind {
  if (documentType === UPLOADED) return 'download';
  return documentId !== 0 ? 'document' : 'none';
}

/** The feed's posts and, in their order, each post's page text. */
interface Feed {
  posts: readonly BulletinList[];
  texts: readonly string[];
}

/** A text document as the sheet shows it. */
interface SheetDocument {
  name: string;
  body: string;
  description: string;
  attachments: readonly AttachmentList[];
}

const NO_FEED: Feed = { posts: [], texts: [] };
const NO_DOCUMENT: SheetDocument = { name: '', body: '', description: '', attachments: [] };

/** The feed of bulletin posts, shared by the feed, its comment threads and the compose screen. */
export class StudentBulletinBoardController implements Controller {
  /** The feed; a failed or refused answer leaves it as it was, and tells nothing (a failed one offers "Retry"). */
  readonly feed = new Load(() => this.fetchFeed(), NO_FEED);
  /** Who received a post, for the dialog; null when no list came. */
  readonly recipients = new Load((postId: string) => this.fetchRecipients(postId), null as readonly SharedWithUser[] | null, {
    failedValue: () => null,
  });
  /** The text document last asked for, for the sheet; empty while it loads and when it could not be had. */
  readonly document = new Load((documentId: number) => this.fetchDocument(documentId), NO_DOCUMENT, {
    failedValue: () => NO_DOCUMENT,
  });
  /** The thread that saved a comment: the next feed that arrives closes it, and only it. */
  threadToClose: RouteEntry | null = null;
  readonly removing = new Exclusive();
  readonly commenting = new Exclusive();
  /** One comment field per post, so that text typed under one post is never sent under another. */
  private readonly commentFields = new Map<string, TextEditingController>();

  constructor() {
    makeAutoObservable<this, 'commentFields'>(
      this,
      { feed: false, recipients: false, document: false, threadToClose: false, removing: false, commenting: false, commentFields: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAlumniPost();
  }

  /**
   * A feed, removal, shared-with or comment request runs. The feed fetched again after a removal or a saved comment
   * comes in behind the page: the thread shows its comments, with an empty field, until that feed arrives.
   */
  get isLoading(): boolean {
    if (this.removing.running || this.commenting.running) return !this.feed.loading;
    return this.feed.loading || this.recipients.loading;
  }

  get bulletinList(): readonly BulletinList[] {
    return this.feed.value.posts;
  }

  /** Each post's page text, in the order of `bulletinList`. */
  get pageTexts(): readonly string[] {
    return this.feed.value.texts;
  }

  get sharedWithUsers(): readonly SharedWithUser[] {
    return this.recipients.value ?? [];
  }

  get isDocumentLoading(): boolean {
    return this.document.loading;
  }

  get documentName(): string {
    return this.document.value.name;
  }

  get documentBody(): string {
    return this.document.value.body;
  }

  get documentDescription(): string {
    return this.document.value.description;
  }

  get documentAttachments(): readonly AttachmentList[] {
    return this.document.value.attachments;
  }

  /** Fetches the feed. */
  async getAlumniPost(): Promise<void> {
    await this.feed.run();
  }

  /** The sharer's picture under the base address's "api/"; "" (no picture) for a path that would leave its origin. */
  getImageUrl(post: BulletinList): string {
    return this.getCommentImageUrl(post.ImageURL);
  }

  /** No path, no picture: an empty one would ask for the server's "/api/". */
  getCommentImageUrl(path: string): string {
    return path.trim() === '' ? '' : pictureUrl(`/api/${path}`);
  }

  /** A recipient's photo in the shared-with list: right under the base address. */
  sharedUserImageUrl(user: SharedWithUser): string {
    return pictureUrl(user.ImageURL);
  }

  /** Who shared the post: "You" for the user's own. */
  sharedWith(post: BulletinList): string {
    const userId = Prefs.getString('userId');
    return userId !== null && post.userId === userId ? 'You' : post.name;
  }

  sharedWithNumberOfUsers(post: BulletinList): string {
    if (post.selfPost !== true) return 'you';
    if (post.sharedWith < 1) return 'none';
    return `${post.sharedWith} users`;
  }

  /** Removes the post from the user's feed (the card asks first); a refusal is told, an accepted one fetches the feed. */
  removePost(post: BulletinList): Promise<void> {
    return this.removing.runAndReload(() => this.remove(post), this.feed).then(() => undefined);
  }

  /** Asks who received the post; answers whether the list came, for the dialog to show it. */
  async fetchSharedWithUsersList(postId: string): Promise<boolean> {
    return (await this.recipients.run(postId)) && this.recipients.value !== null;
  }

  /** The comment field of one post; it keeps its text until the feed is opened again. */
  commentField(postId: string): TextEditingController {
    let field = this.commentFields.get(postId);
    if (!field) {
      field = new TextEditingController();
      this.commentFields.set(postId, field);
    }
    return field;
  }

  /**
   * Saves the comment typed under the post, as typed. Once saved the field empties and the feed is fetched again;
   * its arrival closes `thread`, the page the comment was sent from. A failure leaves the text and the thread.
   */
  sendComment(postId: string, thread: RouteEntry | null): Promise<void> {
    return this.commenting.runAndReload(() => this.saveComment(postId, thread), this.feed).then(() => undefined);
  }

  /**
   * Fetches a text document for the sheet. The sheet is emptied first, so a document that cannot be had never
   * shows the one read before; of two asked one after the other only the later fills it.
   */
  async viewDocument(documentId: number): Promise<void> {
    this.document.set(NO_DOCUMENT);
    await this.document.run(documentId);
  }

  /**
   * A post's file was tapped: its text document is asked for, and a file that is no linked document is downloaded
   * and opened. Answers whether the document's sheet is to be shown.
   */
  openAttachment(attachment: Attachment): boolean {
    void this.viewDocument(attachment.documentId);
    if (attachmentKind(attachment.documentType, attachment.documentId) === 'document') return true;
    void downloadFile(tryDecodeUriComponent(attachment.name), attachment.eDocId, attachment.documentType);
    return false;
  }

  /** Downloads one file of a text document (under the base address) and opens it. */
  downloadFileNew(fileName: string, path: string): Promise<void> {
    return downloadAndOpen(fileName, instituteDownloadUrl(`/${path}`), FileUtil.getDownloadFilePath);
  }

  /** The feed with its page texts; a description that is no valid escape fails it like an answer that does not decode. */
  private async fetchFeed(): Promise<Fetched<Feed>> {
    const latest = this.feed.isLatest();
    const session = instituteSession();
    const answer = await askInstituteQuiet(feedRequest(session));
    if (answer === null) return null;
    if (answer.isError) return refused();
    const texts = answer.bulletinList.map((post) => postPageText(post.description, session.baseUrl));
    if (latest()) this.closeThread();
    return { posts: answer.bulletinList, texts };
  }

  private closeThread(): void {
    const thread = this.threadToClose;
    this.threadToClose = null;
    if (thread) router.remove(thread);
  }

  /** Answers whether the server removed it; anything else is told. */
  private async remove(post: BulletinList): Promise<boolean> {
    const isError = await askInstituteQuiet(removeRequest(instituteSession(), post.alumniRingPostDetailId)).catch(() => null);
    if (isError === false) return true;
    GlobalSnackBar.show(REMOVE_REFUSED, '');
    return false;
  }

  /** A refused list is none, like one that could not be had. */
  private async fetchRecipients(postId: string): Promise<Fetched<readonly SharedWithUser[] | null>> {
    const answer = await askInstituteQuiet(sharedWithRequest(instituteSession(), postId));
    if (answer === null) return null;
    return answer.isError ? refused(null) : answer.result;
  }

  /** Answers whether the comment was saved; one that was not stays in its field for another try. */
  private async saveComment(postId: string, thread: RouteEntry | null): Promise<boolean> {
    const field = this.commentField(postId);
    const saved = await askInstituteQuiet(commentRequest(instituteSession(), postId, field.text)).catch(() => null);
    if (!saved) return false;
    field.clear();
    this.threadToClose = thread;
    return true;
  }

  private async fetchDocument(documentId: number): Promise<Fetched<SheetDocument>> {
    const answer = await askInstituteQuiet(documentRequest(instituteSession(), documentId));
    if (answer === null) return null;
    if (answer.isError) return refused(NO_DOCUMENT);
    return {
      name: answer.name,
      body: documentText(answer.documentBody),
      description: documentText(answer.description),
      attachments: answer.attachments,
    };
  }
}
