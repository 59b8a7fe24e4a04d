import { makeAutoObservable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import { FileUtil } from '../../config/file_util';
import { downloadAndOpen, instituteDownloadUrl, isDownloadUnderWay } from '../../config/downloads';
import { Announcement } from './Announcement';
import type { Attachment } from './Attachment';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { announcementAttachments, announcementText } from './announcementRequests';

/** The address of an attachment: its path, then its name as one path segment, under the base address. */
export function attachmentUrl(attachment: Pick<Attachment, 'path' | 'name'>): string | null {
  return instituteDownloadUrl(attachment.path + encodeURIComponent(attachment.name));
}

/** One announcement's text and attached files. */
export class AnnouncementDetailController implements Controller {
  loading = false;
  attachments: readonly Attachment[] = [];
  /** The announcement's HTML; "" until it has come, and when it could not be had. */
  pageText = '';
  /** The text could not be had: the page offers "Retry" in its place. */
  readonly loadFailure = new LoadFailure(() => this.getAnnouncementDetail());
  /** The route's argument; null when the page was opened without an announcement. */
  readonly announcement: Announcement | null;

  constructor(args: unknown) {
    this.announcement = args instanceof Announcement ? args : null;
    makeAutoObservable(this, { attachments: observableRef, announcement: false, loadFailure: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAnnouncementDetail();
  }

  /**
   * Asks for the text and the attachments together. Each answer counts on its own: a list of attachments that
   * cannot be read does not keep the text from showing, nor the other way round. No failure is told; a text that
   * did not come leaves "Retry" in its place.
   */
  async getAnnouncementDetail(): Promise<void> {
    const announcement = this.announcement;
    if (!announcement) return;
    this.setLoading(true);
    const session = instituteSession();
    const [text, attachments] = await Promise.all([
      askInstituteQuiet(announcementText(session, announcement)).catch(() => null),
      askInstituteQuiet(announcementAttachments(session, announcement)).catch(() => null),
    ]);
    if (attachments && attachments.length > 0) this.setAttachments(attachments);
    if (text !== null) this.setPageText(text);
    this.loadFailure.set(text === null);
    this.setLoading(false);
  }

  /** Downloads one attachment into the temporary directory and opens it. */
  downloadFile(attachment: Attachment): Promise<void> {
    return downloadAndOpen(attachment.name, attachmentUrl(attachment), FileUtil.getFilePath);
  }

  /** Whether this attachment is on its way; its buttons wait meanwhile. */
  isDownloading(attachment: Attachment): boolean {
    return isDownloadUnderWay(attachmentUrl(attachment));
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setAttachments(attachments: readonly Attachment[]): void {
    this.attachments = attachments;
  }

  private setPageText(text: string): void {
    this.pageText = text;
  }
}
