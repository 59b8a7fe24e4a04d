import type { CommentjArray } from './StudentBulletinModel';

/** What the comments button sends: the post's id and its comments when its card was drawn. */
export interface BulletinCommentArgs {
  alumniRingPostId: string;
  commentArray: readonly CommentjArray[];
}
