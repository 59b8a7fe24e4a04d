import { instituteSession, instituteUrl, postInstituteText } from '../../config/institute_api';
import { postForm } from '../../config/global_http_client';
import { decodeUriComponentStrict } from '../../utils/string_util';
import { announcementFromJson, type Announcement } from './Announcement';
import { attachmentFromJson, type Attachment } from './Attachment';

export const LIST_PATH = '/api/getStudentAnnouncementApp.htm';
export const TEXT_PATH = '/api/getAnnouncementByAnnouncementIdApp.htm';
export const ATTACHMENTS_PATH = '/api/getUploadedDocumentAjax.htm';

/** The server's two lists, as the tabs name them. */
export type AnnouncementFilter = 'Unread' | 'All';

/** The list always starts from the first entry: there is no paging. */
const START_FROM = '0';

/**
 * The announcements of a filter, through the shared post wrapper. Null when no 200 answer came; an answer that is
 * not a JSON array of announcements throws.
 */
export async function fetchAnnouncements(
  filter: AnnouncementFilter,
  setLoading: (loading: boolean) => void,
): Promise<Announcement[] | null> {
  const session = instituteSession();
  return postInstituteText(
    LIST_PATH,
    { authToken: session.authToken, filterFlag: filter, startFrom: START_FROM },
    announcementFromJson,
    setLoading,
    session,
  );
}

/**
 * The announcement's HTML, percent-decoded. Null for another status than 200 or an empty body; a body that is not
 * valid percent-encoding throws, as does a failed connection.
 */
export async function fetchAnnouncementText(announcement: Announcement): Promise<string | null> {
  const session = instituteSession();
  const answer = await postForm(instituteUrl(TEXT_PATH, session), {
    authToken: session.authToken,
    announcementId: String(announcement.announcementId),
  });
  if (answer.status !== 200 || !answer.body) return null;
  return decodeUriComponentStrict(answer.body);
}

/** The announcement's attached files. Null for another status than 200 or an empty body; an unreadable list throws. */
export async function fetchAttachments(announcement: Announcement): Promise<Attachment[] | null> {
  const session = instituteSession();
  // The server spells this key in lower case.
  const answer = await postForm(instituteUrl(ATTACHMENTS_PATH, session), {
    authToken: session.authToken,
    categoryid: String(announcement.documentCategoryId),
  });
  if (answer.status !== 200 || !answer.body) return null;
  return attachmentFromJson(answer.body);
}
