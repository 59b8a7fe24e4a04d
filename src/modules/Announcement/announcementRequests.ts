import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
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

/** The announcements of a filter: a JSON array; anything else fails to decode. */
export function announcementList(session: InstituteSession, filter: AnnouncementFilter): InstituteRequest<Announcement[]> {
  return {
    path: LIST_PATH,
    session,
    form: authForm(session, { filterFlag: filter, startFrom: START_FROM }),
    decode: announcementFromJson,
  };
}

/**
 * The announcement's HTML, percent-decoded; null for an empty body. A body that is not valid percent-encoding
 * fails to decode.
 */
export function announcementText(session: InstituteSession, announcement: Announcement): InstituteRequest<string | null> {
  return {
    path: TEXT_PATH,
    session,
    form: authForm(session, { announcementId: String(announcement.announcementId) }),
    decode: (body) => (body === '' ? null : decodeUriComponentStrict(body)),
  };
}

/** The announcement's attached files; null for an empty body. The server spells "categoryid" in lower case. */
export function announcementAttachments(session: InstituteSession, announcement: Announcement): InstituteRequest<Attachment[] | null> {
  return {
    path: ATTACHMENTS_PATH,
    session,
    form: authForm(session, { categoryid: String(announcement.documentCategoryId) }),
    decode: (body) => (body === '' ? null : attachmentFromJson(body)),
  };
}
