import { authForm, instituteUrl, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { postMultipart, type FilePart } from '../../config/upload';
import type { FormAnswer } from '../../config/global_http_client';
import { getTextDocumentAjaxFromJson, type GetTextDocumentAjax } from './GetTextDocumentAjax';
import {
  PostSaveAnswer,
  RemovalAnswer,
  sharedWithUsersModelFromJson,
  studentBulletinModelFromJson,
  userListFromJson,
  type SharedWithUsersModel,
  type StudentBulletinModel,
  type UserListElement,
} from './StudentBulletinModel';

export const PATHS = {
  feed: '/api/getAlumniPostNew.htm',
  remove: '/api/removeAlumniPost.htm',
  sharedWith: '/api/showAllPostedToUser.htm',
  comment: '/api/savePostCommentThreadApp.htm',
  document: '/api/getTextDocumentAjax.htm',
  users: '/api/populateAllForStudentPostNew.htm',
  post: '/api/addAlumniPostNew.htm',
} as const;

/** Every feed request asks for this many; there is no paging. */
const FEED_LIMIT = '10';

/** The post upload's Authorization header: a fixed word the server expects, no credential (the session is in the form). */
const POST_AUTHORIZATION = 'Bearer token';

export function feedRequest(session: InstituteSession): InstituteRequest<StudentBulletinModel> {
  return { path: PATHS.feed, session, form: authForm(session, { limit: FEED_LIMIT }), decode: studentBulletinModelFromJson };
}

/** Answers the removal's "isError". */
export function removeRequest(session: InstituteSession, postDetailId: string): InstituteRequest<boolean> {
  return {
    path: PATHS.remove,
    session,
    form: authForm(session, { __alumnipostDetailId: postDetailId }),
    decode: objectAnswer((o) => RemovalAnswer.fromJson(o).isError),
  };
}

export function sharedWithRequest(session: InstituteSession, postId: string): InstituteRequest<SharedWithUsersModel> {
  return {
    path: PATHS.sharedWith,
    session,
    form: authForm(session, { alumniRingPostId: postId }),
    decode: sharedWithUsersModelFromJson,
  };
}

/** The comment is sent as typed; the answer's body is not read. */
export function commentRequest(session: InstituteSession, postId: string, comment: string): InstituteRequest<boolean> {
  return {
    path: PATHS.comment,
    session,
    form: authForm(session, { alumniRingPostId: postId, comment }),
    decode: () => true,
  };
}

export function documentRequest(session: InstituteSession, documentId: number): InstituteRequest<GetTextDocumentAjax> {
  return {
    path: PATHS.document,
    session,
    form: authForm(session, { documentId: String(documentId) }),
    decode: getTextDocumentAjaxFromJson,
  };
}

/** The users whose names match `q`; null when the server refused. */
export function usersRequest(session: InstituteSession, q: string): InstituteRequest<UserListElement[] | null> {
  return { path: PATHS.users, session, form: authForm(session, { q }), decode: userListFromJson };
}

export interface PostAnswer {
  status: number;
  /** The 200 answer's "isError" and "errorMessage"; null for another status. */
  refused: PostSaveAnswer | null;
}

/**
 * Sends a post: its recipients' ids joined with "," and its HTML as fields, then one "uploaded_file" part per
 * file. A 200 answer whose body is not JSON, or lacks "isError", throws.
 */
export async function sendPostRequest(
  session: InstituteSession,
  recipientIds: readonly string[],
  html: string,
  files: readonly FilePart[],
): Promise<PostAnswer> {
  const fields = authForm(session, { alumUserId: recipientIds.join(','), alumniTextPost: html });
  const answer: FormAnswer = await postMultipart(instituteUrl(PATHS.post, session), files, fields, {
    headers: { Authorization: POST_AUTHORIZATION },
  });
  if (answer.status !== 200 || answer.body === null) return { status: answer.status, refused: null };
  return { status: 200, refused: objectAnswer(PostSaveAnswer.fromJson)(answer.body) };
}
