/*
 * Serves an institute's announcements from ctx.data.announcementData: the list, a single text, the
 * attached files and the employees' pictures. The list hands out what the later requests need:
 * announcementId leads to the text, documentCategoryId to the files, and a file's path and name to
 * its download. Opening a text adds a record to reads, which the next list consults to fill
 * readStatus and to filter "Unread". The three POST routes need a session, the two GET routes do
 * not.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import { writtenDate, type AnnouncementSeed } from '../data/announcement';
import { renderDocument } from '../documents';
import { readForm } from '../http';
import { avatarPng } from '../png';
import { findSession, signedIn } from '../session';

/**
 * Matched exactly, capitals included.
 */
const FILTERS = new Set(['Unread', 'All']);
/**
 * One to nine digits: a sign, a blank or a decimal point fails, and Number turns what passes into
 * an exact integer.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;

/** Where an announcement's files lie; the app asks for this path followed by the file's name. */
const filesPath = (categoryId: number) => `/announcementFiles/${categoryId}/`;

/**
 * An institute without an entry gets an empty list, so the callers can filter and search without a
 * check.
 */
const listOf = (ctx: ServerContext, instituteId: string): AnnouncementSeed[] => ctx.data.announcementData.announcements[instituteId] ?? [];

/**
 * a.read counts for all users of the institute, while reads holds what a single user has opened. A
 * record must match in institute, user and announcement, so one user's reading does not change
 * another's list.
 */
function isRead(ctx: ServerContext, instituteId: string, userId: string, a: AnnouncementSeed): boolean {
  return a.read || ctx.data.announcementData.reads.some((r) => r.instituteId === instituteId && r.userId === userId && r.announcementId === a.announcementId);
}

function closingDate(a: AnnouncementSeed): string {
  // created comes without seconds or zone; ":00Z" completes it as UTC, so the server's own time
  // zone cannot shift the day.
  const date = new Date(`${a.created}:00Z`);
  // setUTCDate carries days past the end of the month: 28 March plus 30 gives day 58, which
  // becomes 27 April.
  date.setUTCDate(date.getUTCDate() + a.closingDays);
  return writtenDate(date.toISOString());
}

/** One entry of the list, with the keys in the order the app writes them. */
function entryOf(ctx: ServerContext, a: AnnouncementSeed, read: boolean): Record<string, unknown> {
  // An employeeId without an employee is no error: the name and the picture's address are then
  // sent as ''.
  const employee = ctx.data.announcementData.employees.find((e) => e.employeeId === a.employeeId);
  return {
    announcementId: a.announcementId,
    heading: a.headingAsSent ?? encodeURIComponent(a.title),
    timeStamp: Date.parse(`${a.created}:00Z`),
    createdDate: a.createdDateAsSent ?? writtenDate(a.created),
    closingDate: closingDate(a),
    employeeId: a.employeeId,
    employeeName: employee?.employeeName ?? '',
    ImageURL: employee?.photoColor ? `/employeePhoto.json?employeeId=${encodeURIComponent(a.employeeId)}` : '',
    readStatus: read,
    isPermanent: a.isPermanent ? 'Y' : 'N',
    hasAttachments: a.attachments.length > 0,
    documentCategoryId: a.documentCategoryId,
    studentAnnouncmentId: a.studentAnnouncmentId,
    status: true,
  };
}

/** The refusal of a request whose fields do not hold. */
const badRequest = (c: Context, message: string) => c.json({ isError: true, errorMessage: message }, 400);

/** The institute's announcements, their texts and their attached files, and the sharers' pictures. */
export const announcement: Feature = (app, ctx) => {
  // A bare list; a refused sign-in gets the usual envelope, which the app reads as no list.
  app.post('/api/getStudentAnnouncementApp.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, session } = c.var;
    const institute = c.get('institute');
    if (!FILTERS.has(form.filterFlag ?? '')) return badRequest(c, 'filterFlag must be "Unread" or "All"');
    if (!WHOLE_NUMBER.test(form.startFrom ?? '')) return badRequest(c, 'startFrom must be a whole number');
    // The filter runs before slice, so startFrom counts within the filtered list: "Unread" with 20
    // skips the first 20 unread ones, not the first 20 of all. What follows is sent to the end,
    // without a page size, and a start past the end gives an empty list.
    const entries = listOf(ctx, institute.id)
      .map((a) => ({ a, read: isRead(ctx, institute.id, session.userId, a) }))
      .filter(({ read }) => form.filterFlag === 'All' || !read)
      .slice(Number(form.startFrom))
      .map(({ a, read }) => entryOf(ctx, a, read));
    return c.json(entries);
  });

  // The text is percent-encoded HTML, not JSON, so a refused sign-in or an unknown id is an empty answer.
  app.post('/api/getAnnouncementByAnnouncementIdApp.htm', async (c) => {
    const institute = c.get('institute');
    const form = await readForm(c);
    const session = findSession(ctx, institute, form.authToken);
    if (!session) return c.body('', 401);
    const id = form.announcementId ?? '';
    // The pattern comes before Number, so "10320 OR 1=1" or a missing id ends in the 404 and is
    // never converted.
    const found = WHOLE_NUMBER.test(id) ? listOf(ctx, institute.id).find((a) => a.announcementId === Number(id)) : undefined;
    if (!found) return c.body('', 404);
    const reads = ctx.data.announcementData.reads;
    // The check keeps reads to one record per user and announcement, however often the text is
    // opened.
    if (!isRead(ctx, institute.id, session.userId, found)) reads.push({ instituteId: institute.id, userId: session.userId, announcementId: found.announcementId });
    return c.body(encodeURIComponent(found.html), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
  });

  app.post('/api/getUploadedDocumentAjax.htm', signedIn(ctx, { student: true }), (c) => {
    const { form } = c.var;
    const institute = c.get('institute');
    const categoryId = form.categoryid ?? '';
    if (!WHOLE_NUMBER.test(categoryId)) return badRequest(c, 'categoryid must be a whole number');
    // Announcements without files carry the category 0, so the search below would stop at the
    // first of them.
    if (categoryId === '0') return c.json([]);
    // A category that no announcement has gives an empty list, not an error.
    const found = listOf(ctx, institute.id).find((a) => a.documentCategoryId === Number(categoryId));
    return c.json(
      (found?.attachments ?? []).map((f) => ({
        path: filesPath(found!.documentCategoryId),
        name: f.name,
        imageURL: '',
        extension: f.kind,
        documentId: f.documentId,
      })),
    );
  });

  // Downloads carry no session (the app asks with a plain GET), as the institute's own server serves them.
  app.get('/announcementFiles/:categoryId/:name', (c) => {
    const institute = c.get('institute');
    const categoryId = c.req.param('categoryId');
    const name = c.req.param('name');
    // The file must belong to the announcement with this category: its name alone, under another
    // category, is not found.
    const owner = WHOLE_NUMBER.test(categoryId) ? listOf(ctx, institute.id).find((a) => a.documentCategoryId === Number(categoryId)) : undefined;
    const attachment = owner?.attachments.find((f) => f.name === name);
    if (!attachment) return c.json({ isError: true, errorMessage: 'No such file' }, 404);
    const { body, contentType } = renderDocument(attachment);
    // filename* takes the name percent-encoded as UTF-8, so letters beyond ASCII survive in the
    // header; nosniff keeps a browser to the stated type.
    return c.body(body, 200, {
      'Content-Type': contentType,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(attachment.name)}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/employeePhoto.json', (c) => {
    const employee = ctx.data.announcementData.employees.find((e) => e.employeeId === c.req.query('employeeId'));
    // The same condition as in entryOf, which sends an empty ImageURL for such an employee.
    if (!employee?.photoColor) return c.json({ isError: true, errorMessage: 'No such photo' }, 404);
    // A client may reuse the picture for 3600 seconds, one hour, before it asks again.
    return c.body(new Uint8Array(avatarPng(employee.photoColor, 96)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
