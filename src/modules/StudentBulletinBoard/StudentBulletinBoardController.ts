import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Exclusive, LoadFailure, TextEditingController, router, type Controller, type RouteEntry } from '../../kit';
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

/** The feed of bulletin posts, shared by the feed, its comment threads and the compose screen. */
export class StudentBulletinBoardController implements Controller {
  isLoading = false;
  isDocumentLoading = false;
  bulletinList: readonly BulletinList[] = [];
  /** Each post's page text, in the order of `bulletinList`. */
  pageTexts: readonly string[] = [];
  sharedWithUsers: readonly SharedWithUser[] = [];
  documentName = '';
  documentBody = '';
  documentDescription = '';
  documentAttachments: readonly AttachmentList[] = [];
  /** The thread that saved a comment: the next feed that arrives closes it, and only it. */
  threadToClose: RouteEntry | null = null;
  /** A feed that could not be had offers "Retry" on the no-data view. */
  readonly loadFailure = new LoadFailure(() => this.getAlumniPost());
  readonly removing = new Exclusive();
  readonly commenting = new Exclusive();
  /** One comment field per post, so that text typed under one post is never sent under another. */
  private readonly commentFields = new Map<string, TextEditingController>();
  /** Only the latest text document asked for may fill the sheet. */
  private documentRequestNo = 0;

  constructor() {
    makeAutoObservable<this, 'commentFields' | 'documentRequestNo'>(
      this,
      {
        bulletinList: observableRef,
        pageTexts: observableRef,
        sharedWithUsers: observableRef,
        documentAttachments: observableRef,
        threadToClose: false,
        loadFailure: false,
        removing: false,
        commenting: false,
        commentFields: false,
        documentRequestNo: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAlumniPost();
  }

  /** Fetches the feed. A failed or refused answer leaves the feed as it was, and tells nothing. */
  async getAlumniPost(): Promise<void> {
    this.setLoading(true);
    let failed = true;
    try {
      const session = instituteSession();
      const answer = await askInstituteQuiet(feedRequest(session));
      failed = answer === null;
      if (answer && !answer.isError) {
        const texts = answer.bulletinList.map((post) => postPageText(post.description, session.baseUrl));
        runInAction(() => {
          this.bulletinList = answer.bulletinList;
          this.pageTexts = texts;
        });
        this.closeThread();
      }
    } catch {
      // The feed stays as it was.
    } finally {
      this.loadFailure.set(failed);
      this.setLoading(false);
    }
  }

  private closeThread(): void {
    const thread = this.threadToClose;
    this.threadToClose = null;
    if (thread) router.remove(thread);
  }

  /** The sharer's picture under the base address's "api/"; "" (no picture) for a path that would leave its origin. */
  getImageUrl(post: BulletinList): string {
    return this.getCommentImageUrl(post.ImageURL);
  }

  getCommentImageUrl(path: string): string {
    return pictureUrl(`/api/${path}`);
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

  /** Removes the post from the user's feed (the card asks first); a refusal is told. */
  removePost(post: BulletinList): Promise<void> {
    return this.removing.run(async () => {
      this.setLoading(true);
      let removed = false;
      try {
        removed = (await askInstituteQuiet(removeRequest(instituteSession(), post.alumniRingPostDetailId))) === false;
      } catch {
        // Told below, like a refusal.
      }
      if (removed) void this.getAlumniPost();
      else GlobalSnackBar.show(REMOVE_REFUSED, '');
      this.setLoading(false);
    }).then(() => undefined);
  }

  /** Asks who received the post; answers whether the list came, for the dialog to show it. */
  async fetchSharedWithUsersList(postId: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const answer = await askInstituteQuiet(sharedWithRequest(instituteSession(), postId));
      if (!answer || answer.isError) return false;
      runInAction(() => (this.sharedWithUsers = answer.result));
      return true;
    } catch {
      return false;
    } finally {
      this.setLoading(false);
    }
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
    return this.commenting.run(async () => {
      const field = this.commentField(postId);
      this.setLoading(true);
      try {
        const saved = await askInstituteQuiet(commentRequest(instituteSession(), postId, field.text));
        if (saved) {
          field.clear();
          runInAction(() => (this.threadToClose = thread));
          void this.getAlumniPost();
        }
      } catch {
        // The text stays for another try.
      } finally {
        this.setLoading(false);
      }
    }).then(() => undefined);
  }

  /**
   * Fetches a text document for the sheet. The sheet is emptied first, so a document that cannot be had never
   * shows the one read before; of two asked one after the other only the later fills it.
   */
  async viewDocument(documentId: number): Promise<void> {
    const no = ++this.documentRequestNo;
    this.setDocument({ name: '', body: '', description: '', attachments: [] });
    this.setDocumentLoading(true);
    try {
      const answer = await askInstituteQuiet(documentRequest(instituteSession(), documentId));
      if (answer && !answer.isError && no === this.documentRequestNo) {
        this.setDocument({
          name: answer.name,
          body: documentText(answer.documentBody),
          description: documentText(answer.description),
          attachments: answer.attachments,
        });
      }
    } catch {
      // The sheet stays empty.
    } finally {
      if (no === this.documentRequestNo) this.setDocumentLoading(false);
    }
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

  private setDocument(d: { name: string; body: string; description: string; attachments: readonly AttachmentList[] }): void {
    this.documentName = d.name;
    this.documentBody = d.body;
    this.documentDescription = d.description;
    this.documentAttachments = d.attachments;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setDocumentLoading(value: boolean): void {
    this.isDocumentLoading = value;
  }
}
