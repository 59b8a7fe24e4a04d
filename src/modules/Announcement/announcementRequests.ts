import { instituteSession, instituteUrl, postInstituteText } from '../../config/institute_api';
import { postForm, type Form } from '../../config/global_http_client';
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

/** Posts straight to the institute (no loading callback, no diagnostics row); the body of a 200 answer, or null. */
async function postDirect(path: string, form: (authToken: string) => Form): Promise<string | null> {
  const session = instituteSession();
  const answer = await postForm(instituteUrl(path, session), form(session.authToken));
  return answer.status === 200 && answer.body ? answer.body : null;
}

/**
 * The announcement's HTML, percent-decoded. Null for another status than 200 or an empty body; a body that is not
 * valid percent-encoding throws, as does a failed connection.
 */
export async function fetchAnnouncementText(announcement: Announcement): Promise<string | null> {
  const body = await postDirect(TEXT_PATH, (authToken) => ({ authToken, announcementId: String(announcement.announcementId) }));
  return body === null ? null : decodeUriComponentStrict(body);
}

/** The announcement's attached files. Null for another status than 200 or an empty body; an unreadable list throws. */
export async function fetchAttachments(announcement: Announcement): Promise<Attachment[] | null> {
  // The server spells this key in lower case.
  const body = await postDirect(ATTACHMENTS_PATH, (authToken) => ({ authToken, categoryid: String(announcement.documentCategoryId) }));
  return body === null ? null : attachmentFromJson(body);
}
