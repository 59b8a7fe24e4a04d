/*
 * Serves an institute's bulletin board from the data held in the server context. The form routes
 * sign in through signedIn, let exactly check the field names, and then find posts through feedOf,
 * so a user can reach only posts in their own feed. Posting is multipart and takes another path:
 * readPost checks the parts, the session is looked up by hand, and recipientsOf checks the ids
 * before anything is stored. GET routes answer photos and files, the latter through download.
 * Handlers change the shared board object directly, so the next request sees the change.
 */
import type { Context } from 'hono';
import type { AppEnv, Feature, ServerContext } from '../context';
import type { BulletinBoardData, BulletinFile, BulletinPost, BulletinUser } from '../data/bulletinBoard';
import { renderDocument } from '../documents';
import { fieldsProblem } from '../http';
import { avatarPng } from '../png';
import { findSession, sessionExpired, signedIn, type SignedInEnv } from '../session';

/** The fixed word the post upload carries; the session travels in the form. */
const UPLOAD_AUTHORIZATION = 'Bearer token';
/**
 * The order matters: readPost compares part i with entry i and takes what follows the last entry
 * as files.
 */
const POST_FIELDS = ['authToken', 'alumUserId', 'alumniTextPost'];
/**
 * The limit applies to one file, and a file of exactly this size still passes. The refusal text
 * spells out "10 MB", so change both together.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Counted with string length, so in UTF-16 units: an emoji outside the basic range takes two. The
 * refusal text repeats the number.
 */
const MAX_COMMENT = 1000;

/**
 * Returns the live object, not a copy. Removal replaces its posts array and posting advances its
 * counters, so read it afresh instead of keeping an old posts array.
 */
const board = (ctx: ServerContext): BulletinBoardData => ctx.data.bulletinBoard;
/**
 * Looks up by institute and id together, so an id known only at another institute counts as
 * unknown here.
 */
const userOf = (ctx: ServerContext, instituteId: string, userId: number) =>
  board(ctx).users.find((u) => u.instituteId === instituteId && u.userId === userId);
/**
 * A path without a leading slash or "api/". The feed sends it as it is, while the recipient and
 * search answers put "/api/" in front.
 */
const photo = (userId: number) => `bulletinPhoto.json?userId=${userId}`;
/** A user's entry of a post in their feed: what removal names. */
const detailId = (post: BulletinPost, userId: number) => String(post.postId * 10_000 + userId);

/**
 * Form encoding, where a space becomes "+". A plus in the text is already %2B by then, so the two
 * stay apart: "a + b" gives "a+%2B+b".
 */
const encodeForm = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/**
 * Date and time as display text in the server's local time zone, such as "Mar 05, 2024" and "02:07
 * PM".
 */
function now(): { date: string; time: string } {
  const d = new Date();
  const month = d.toLocaleString('en-US', { month: 'short' });
  // On a twelve-hour clock both midnight and noon read 12: 0 % 12 and 12 % 12 give 0, which falls
  // through to 12, while 15 gives 3.
  const hours = d.getHours() % 12 || 12;
  const p = (n: number) => String(n).padStart(2, '0');
  return { date: `${month} ${p(d.getDate())}, ${d.getFullYear()}`, time: `${p(hours)}:${p(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}` };
}

/** The posts in a user's feed: their own and those shared with them, newest first. */
function feedOf(ctx: ServerContext, instituteId: string, userId: number): BulletinPost[] {
  // filter makes a new array, so the sort leaves the stored order alone. Newest first rests on
  // post ids growing, which nextPostId provides for new posts. A user listed in removedBy does not
  // see the post, even as its author.
  return board(ctx)
    .posts.filter((p) => p.instituteId === instituteId && !p.removedBy.includes(userId))
    .filter((p) => p.authorUserId === userId || p.recipients.includes(userId))
    .sort((a, b) => b.postId - a.postId);
}

/**
 * Leaves out the file's content; the client fetches that separately, naming eDocId and
 * documentType.
 */
function fileAnswer(file: BulletinFile) {
  return { name: file.name, documentId: file.documentId, eDocId: file.eDocId, isTemporary: false, type: file.type, documentType: file.documentType };
}

/**
 * The answer depends on who is looking: userId decides the detail id, selfPost, the recipient
 * count and which comments are marked as the viewer's own.
 */
function postAnswer(ctx: ServerContext, post: BulletinPost, userId: number) {
  // An author no longer among the users gives an empty name instead of failing the whole feed;
  // commenters are treated the same way.
  const author = userOf(ctx, post.instituteId, post.authorUserId);
  const own = post.authorUserId === userId;
  return {
    statusvalue: 'Active',
    id: String(post.postId),
    name: author?.name ?? '',
    ImageURL: photo(post.authorUserId),
    userId: String(post.authorUserId),
    description: encodeForm(post.html),
    alumniRingPostId: String(post.postId),
    alumniRingPostDetailId: detailId(post, userId),
    selfPost: own,
    sharedWith: own ? post.recipients.length : 0,
    attachments: post.files.map(fileAnswer),
    commentjArray: post.comments.map((c) => ({
      name: userOf(ctx, post.instituteId, c.userId)?.name ?? '',
      ImageURL: photo(c.userId),
      isOwner: c.userId === userId,
      commentThreadId: String(c.threadId),
      comment: c.text,
      commentDateTime: c.at,
    })),
    latestPost: false,
    date: post.date,
    time: post.time,
  };
}

/** The request's form, when it carries exactly `fields`; else the refusal to send. */
function exactly(c: Context<SignedInEnv>, fields: string[], empty: Record<string, unknown> = {}) {
  // Callers must return a non-null result at once. `empty` adds the route's empty list to the
  // refusal, so a client that reads the list finds one there too.
  const problem = fieldsProblem(c.var.form, fields);
  return problem ? c.json({ isError: true, errorMessage: problem, ...empty }) : null;
}

/**
 * Sessions hold the user id as text while the board compares numbers, so without this conversion
 * strict equality would match nobody.
 */
const userIdOf = (c: Context<SignedInEnv>) => Number(c.var.session.userId);

function download(c: Context, name: string, file: BulletinFile['content']) {
  // Content comes in two forms: uploaded files hold their bytes, other content is a description
  // that renderDocument turns into a body with its own type.
  const rendered = 'bytes' in file ? { body: new Uint8Array(file.bytes), contentType: 'application/octet-stream' } : renderDocument(file);
  // The name is percent-encoded in the filename* form, so spaces and non-ASCII letters can travel
  // in the header. Pass it unencoded, or it is encoded twice.
  return c.body(rendered.body, 200, {
    'Content-Type': rendered.contentType,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    'X-Content-Type-Options': 'nosniff',
  });
}

/** The multipart post: its fields in order, then only "uploaded_file" parts; the refusal's text when it does not hold. */
async function readPost(c: Context<AppEnv>): Promise<{ fields: Record<string, string>; files: File[] } | string> {
  if (c.req.header('authorization') !== UPLOAD_AUTHORIZATION) return 'The post must carry its Authorization header.';
  if (!/^multipart\/form-data\s*;/i.test(c.req.header('content-type') ?? '')) return 'The post must come as a multipart form.';
  // A list rather than an object, because order and repeated names matter to the checks below;
  // forEach visits the parts in the order they were sent.
  const parts: [string, FormDataEntryValue][] = [];
  try {
    (await c.req.raw.formData()).forEach((value, name) => parts.push([name, value]));
  } catch {
    // A malformed body makes formData throw; it is answered as an ordinary refusal instead of a
    // server error.
    return 'The multipart body could not be read.';
  }
  const fields: Record<string, string> = {};
  for (const [i, name] of POST_FIELDS.entries()) {
    const part = parts[i];
    // Covers a missing part, a wrong name at this position, and a file sent where text belongs.
    if (!part || part[0] !== name || typeof part[1] !== 'string') return `The post must begin with the fields ${POST_FIELDS.join(', ')}.`;
    fields[name] = part[1];
  }
  const files: File[] = [];
  // Whatever follows the three fields must be a file. A repeated text field, such as a second
  // authToken, is refused here.
  for (const [name, value] of parts.slice(POST_FIELDS.length)) {
    if (name !== 'uploaded_file' || typeof value === 'string') return 'After its fields the post may hold only "uploaded_file" files.';
    if (value.type !== 'application/octet-stream') return 'Files must be sent as application/octet-stream.';
    // A name with a slash is refused, so the stored name carries no folder part of that kind.
    if (value.name === '' || value.name.includes('/')) return 'Each file needs a plain file name.';
    if (value.size > MAX_FILE_BYTES) return `${value.name} is larger than 10 MB.`;
    files.push(value);
  }
  return { fields, files };
}

/** Recipients that are users of the institute other than the author; null when an id names nobody. */
function recipientsOf(ctx: ServerContext, instituteId: string, author: number, ids: string): number[] | null {
  // Allows digits separated by single commas. An empty text fails, so a post needs at least one
  // recipient.
  if (!/^\d+(,\d+)*$/.test(ids)) return null;
  // Duplicates are dropped after conversion to numbers, so "5003,05003,5102" gives [5003, 5102]
  // and the shared count is 2.
  const list = [...new Set(ids.split(',').map(Number))];
  // One unknown id, or the author's own, refuses the whole list; nothing is silently skipped.
  if (list.some((id) => id === author || !userOf(ctx, instituteId, id))) return null;
  return list;
}

/** Posts shared among the institute's users: the feed, recipients, posting with files, removal and comments. */
export const bulletinBoard: Feature = (app, ctx) => {
  // Gives the answer for an expired session the same empty list that the route's other refusals
  // carry.
  const signed = (empty: Record<string, unknown> = {}) => signedIn(ctx, { expired: sessionExpired(empty) });

  app.post('/api/getAlumniPostNew.htm', signed({ bulletinList: [] }), (c) => {
    const refused = exactly(c, ['authToken', 'limit'], { bulletinList: [] });
    if (refused) return refused;
    const limit = Number(c.var.form.limit);
    // Number turns an empty text into 0 and a word into NaN, and both are refused here, as is
    // "2.5".
    if (!Number.isInteger(limit) || limit < 1) return c.json({ isError: true, errorMessage: 'limit must be a whole number above 0', bulletinList: [] });
    const userId = userIdOf(c);
    // The cut comes after sorting, so a limit of 2 keeps the two newest posts.
    const posts = feedOf(ctx, c.var.institute.id, userId).slice(0, limit);
    return c.json({ isError: false, errorMessage: '', bulletinList: posts.map((p) => postAnswer(ctx, p, userId)) });
  });

  app.post('/api/showAllPostedToUser.htm', signed({ result: [] }), (c) => {
    const refused = exactly(c, ['authToken', 'alumniRingPostId'], { result: [] });
    if (refused) return refused;
    const post = feedOf(ctx, c.var.institute.id, userIdOf(c)).find((p) => String(p.postId) === c.var.form.alumniRingPostId);
    // A post outside the feed and a post by someone else get the same answer.
    if (!post || post.authorUserId !== userIdOf(c)) return c.json({ isError: true, errorMessage: 'No such post of yours', result: [] });
    // Recipients who are no longer users are dropped, so this list can be shorter than the
    // sharedWith count in the feed.
    const result = post.recipients
      .map((id) => userOf(ctx, post.instituteId, id))
      .filter((u): u is BulletinUser => u !== undefined)
      .map((u) => ({ name: u.name, ImageURL: `/api/${photo(u.userId)}` }));
    return c.json({ isError: false, errorMessage: '', result });
  });

  app.post('/api/removeAlumniPost.htm', signed(), (c) => {
    const refused = exactly(c, ['authToken', '__alumnipostDetailId']);
    if (refused) return refused;
    const userId = userIdOf(c);
    // The detail id is worked out again for the signed-in user: post 8006 seen by user 5102 is
    // 8006 * 10,000 + 5102 = 80065102. While user ids stay below 10,000, an id taken from another
    // user's feed matches nothing here.
    const post = feedOf(ctx, c.var.institute.id, userId).find((p) => detailId(p, userId) === c.var.form.__alumnipostDetailId);
    if (!post) return c.json({ isError: true, errorMessage: 'No such post in your feed' });
    if (post.authorUserId !== userId) return c.json({ isError: true, errorMessage: 'Only the one who shared a post can remove it' });
    // Takes the post off the board for its recipients too, not just for the author, and its
    // attachments stop being downloadable with it. The comparison is by object identity, which
    // works because feedOf returns the stored posts.
    board(ctx).posts = board(ctx).posts.filter((p) => p !== post);
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/savePostCommentThreadApp.htm', signed(), (c) => {
    const refused = exactly(c, ['authToken', 'alumniRingPostId', 'comment']);
    if (refused) return refused;
    const { form } = c.var;
    const userId = userIdOf(c);
    const post = feedOf(ctx, c.var.institute.id, userId).find((p) => String(p.postId) === form.alumniRingPostId);
    if (!post) return c.json({ isError: true, errorMessage: 'No such post in your feed' }, 404);
    // The text is not trimmed, so a comment of spaces alone is accepted and kept as typed.
    if (form.comment === '' || form.comment.length > MAX_COMMENT) return c.json({ isError: true, errorMessage: 'A comment takes 1 to 1000 characters' }, 400);
    const { date, time } = now();
    // feedOf hands out the stored post itself, so this push is the save.
    post.comments.push({ threadId: board(ctx).nextThreadId++, userId, text: form.comment, at: `${date} ${time}` });
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/getTextDocumentAjax.htm', signed(), (c) => {
    const refused = exactly(c, ['authToken', 'documentId']);
    if (refused) return refused;
    // Compared as text, so only the plain form of the number matches: "07301" does not find 7301.
    const doc = board(ctx).documents.find((d) => String(d.documentId) === c.var.form.documentId);
    if (!doc) return c.json({ isError: true, errorMessage: 'No such document' });
    // Name, description and body use plain percent-encoding, with %20 for a space, unlike the
    // feed's "+". The two "has" flags are texts, not booleans.
    return c.json({
      documentCategoryId: doc.categoryId,
      catName: doc.catName,
      documentId: String(doc.documentId),
      name: encodeURIComponent(doc.name),
      // An empty description is left out: the app shows "-" then.
      ...(doc.descriptionHtml === '' ? {} : { description: encodeURIComponent(doc.descriptionHtml) }),
      documentBody: encodeURIComponent(doc.bodyHtml),
      sharedStatus: 'Shared',
      employeeId: 'EMP-103',
      gender: '',
      hasAttachment: doc.files.length > 0 ? 'true' : 'false',
      hasProfileImage: 'false',
      attachments: doc.files.map((f) => ({ name: f.name, type: f.type, path: f.path, documentType: 'uploaded', imageURL: '', size: f.size, documentId: `${doc.documentId}-${f.name}` })),
      isError: false,
      errorMessage: '',
    });
  });

  app.post('/api/populateAllForStudentPostNew.htm', signed({ userList: [] }), (c) => {
    const refused = exactly(c, ['authToken', 'q'], { userList: [] });
    if (refused) return refused;
    const q = c.var.form.q.trim().toLowerCase();
    const userId = userIdOf(c);
    // Every name includes the empty string, so a blank query is answered with nobody instead of
    // the whole institute.
    const found = q === '' ? [] : board(ctx).users.filter((u) => u.instituteId === c.var.institute.id && u.userId !== userId && u.name.toLowerCase().includes(q));
    return c.json({
      isError: false,
      errorMessage: '',
      userList: found.map((u) => ({ id: String(u.userId), name: u.name, Desc: u.desc, imageUrl: `/api/${photo(u.userId)}`, contactNo: u.contactNo, GroupName: u.groupName, employeeId: u.employeeId })),
    });
  });

  // Does not go through signedIn: the token is a part of the multipart body, so the session can be
  // looked up only after readPost has accepted it.
  app.post('/api/addAlumniPostNew.htm', async (c) => {
    const refuse = (errorMessage: string) => c.json({ isError: true, errorMessage });
    const read = await readPost(c);
    if (typeof read === 'string') return refuse(read);
    const { fields, files } = read;
    const institute = c.get('institute');
    const session = findSession(ctx, institute, fields.authToken);
    if (!session) return refuse(sessionExpired().errorMessage as string);
    const author = Number(session.userId);
    if (!userOf(ctx, institute.id, author)) return refuse('Only the institute’s users can post');
    const recipients = recipientsOf(ctx, institute.id, author, fields.alumUserId);
    if (!recipients) return refuse('alumUserId must list the ids of other users, joined with ","');
    // Trimmed only for this check; the text is stored as sent. Files alone are enough for a post.
    if (fields.alumniTextPost.trim() === '' && files.length === 0) return refuse('Write a message or attach a file');
    const data = board(ctx);
    // Taken after the last refusal, so a refused post uses up no number, and before the first file
    // is read, so two posts handled at once get different ids.
    const postId = data.nextPostId++;
    const stored: BulletinFile[] = [];
    for (const f of files) {
      // The part after the last dot: "a.tar.gz" gives "gz", and a name without a dot gives an
      // empty text.
      const extension = f.name.includes('.') ? (f.name.split('.').pop() ?? '') : '';
      stored.push({
        name: encodeURIComponent(f.name),
        type: extension,
        documentType: 'uploaded',
        documentId: 0,
        eDocId: `upload-${postId}-${data.nextFileId++}`,
        content: { bytes: [...new Uint8Array(await f.arrayBuffer())] },
      });
    }
    // Added only once the files are read, so a feed requested meanwhile does not show the post
    // with some of them absent.
    data.posts.push({ postId, instituteId: institute.id, authorUserId: author, html: fields.alumniTextPost, ...now(), recipients, files: stored, comments: [], removedBy: [] });
    return c.json({ isError: false, errorMessage: '' });
  });

  app.get('/api/bulletinPhoto.json', (c) => {
    // A missing or non-numeric userId becomes NaN, which equals no id, and ends in the 404 below.
    const user = userOf(ctx, c.get('institute').id, Number(c.req.query('userId')));
    if (!user) return c.json({ isError: true, errorMessage: 'No such photo' }, 404);
    return c.body(new Uint8Array(avatarPng(user.photoColor, 96)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/bulletinFiles/:documentId/:name', (c) => {
    const doc = board(ctx).documents.find((d) => String(d.documentId) === c.req.param('documentId'));
    // An unknown document leaves `file` undefined as well, so both cases share one 404.
    const file = doc?.files.find((f) => f.name === c.req.param('name'));
    if (!file) return c.json({ isError: true, errorMessage: 'No such file' }, 404);
    // These files are stored as lines of text, not bytes, and are rendered anew on each request.
    return download(c, file.name, { kind: file.kind, title: file.name, lines: file.lines });
  });

  // Shared with other features: ids the board does not hold go on to them.
  app.get('/documentDownload.json', async (c, next) => {
    const { id, type } = c.req.query();
    const file = board(ctx)
      .posts.filter((p) => p.instituteId === c.get('institute').id)
      .flatMap((p) => p.files)
      .find((f) => f.eDocId !== '' && f.eDocId === id && f.documentType === type);
    if (!file) return next();
    // Uploads keep their names percent-encoded and download encodes again. Without decoding first,
    // the space in "notes%201.txt" would be sent as %2520.
    return download(c, decodeURIComponent(file.name), file.content);
  });
};
