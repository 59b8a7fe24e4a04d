import { makeAutoObservable, observableRef } from 'mobx';
import { Load, type Controller } from '../../kit';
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
  attachments: readonly Attachment[] = [];
  /**
   * The announcement's HTML: "" until it has come; a text that could not be had leaves what was there, and the
   * page offers "Retry" in its place.
   */
  readonly page = new Load((announcement: Announcement) => this.fetchDetail(announcement), '');
  /** The route's argument; null when the page was opened without an announcement. */
  readonly announcement: Announcement | null;

  constructor(args: unknown) {
    this.announcement = args instanceof Announcement ? args : null;
    makeAutoObservable(this, { attachments: observableRef, announcement: false, page: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAnnouncementDetail();
  }

  get loading(): boolean {
    return this.page.loading;
  }

  get pageText(): string {
    return this.page.value;
  }

  /** The text could not be had, and no new request for it runs. */
  get textFailed(): boolean {
    return this.page.failed && !this.page.loading;
  }

  /** Asks for the text and the attachments together. No failure is told. */
  async getAnnouncementDetail(): Promise<void> {
    if (this.announcement) await this.page.run(this.announcement);
  }

  /** Downloads one attachment into the temporary directory and opens it. */
  downloadFile(attachment: Attachment): Promise<void> {
    return downloadAndOpen(attachment.name, attachmentUrl(attachment), FileUtil.getFilePath);
  }

  /** Whether this attachment is on its way; its buttons wait meanwhile. */
  isDownloading(attachment: Attachment): boolean {
    return isDownloadUnderWay(attachmentUrl(attachment));
  }

  /**
   * Each answer counts on its own: a list of attachments that cannot be read does not keep the text from showing,
   * nor the other way round. An empty list leaves the attachments as they were.
   */
  private async fetchDetail(announcement: Announcement): Promise<string | null> {
    const latest = this.page.isLatest();
    const session = instituteSession();
    const [text, attachments] = await Promise.all([
      askInstituteQuiet(announcementText(session, announcement)).catch(() => null),
      askInstituteQuiet(announcementAttachments(session, announcement)).catch(() => null),
    ]);
    if (latest() && attachments && attachments.length > 0) this.setAttachments(attachments);
    return text;
  }

  private setAttachments(attachments: readonly Attachment[]): void {
    this.attachments = attachments;
  }
}
