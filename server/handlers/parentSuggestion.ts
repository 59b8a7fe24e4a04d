/*
 * Serves a parent's suggestions to an institute through three POST routes that list, add, and edit
 * or delete them. Each route first has `signedIn` resolve the session, then checks the field
 * names, then asks `parentOf` whether the session may act for the named parent. Only after that
 * does it touch `ctx.data.parentSuggestion`, the list and id counter the routes share. A reply
 * lives on its suggestion, and once there is one the suggestion can no longer be changed. Refusals
 * share one shape, `isError` with a message.
 */
import type { Context } from 'hono';
import type { Feature, ServerContext } from '../context';
import type { Account } from '../data/login';
import type { SuggestionSeed } from '../data/parentSuggestion';
import { fieldsProblem } from '../http';
import { sessionExpired, signedIn, type SignedInEnv } from '../session';

/**
 * The spelling is part of the contract: listing takes `StudentId` while saving takes `studentId`,
 * and each handler reads the form by exactly the name given here.
 */
const LIST_FIELDS = ['authToken', 'StudentId', 'ParentId'];
const SAVE_FIELDS = ['authToken', 'studentId', 'parentSuggestionOrQuery', 'ParentId', 'suppPrentSuggId'];
const UPDATE_FIELDS = ['authToken', 'parentSuggestionId', 'parentSuggestionOrQuery', 'ParentId', 'updateDetail'];
/**
 * Measured after trimming, in UTF-16 units: 2000 is accepted and 2001 refused.
 */
const MAX_TEXT = 2000;

/** The parent named by "ParentId", when the session is that parent's own or one of their children's. */
function parentOf(ctx: ServerContext, c: Context<SignedInEnv>): Account | undefined {
  const { institute, session, form } = c.var;
  const account = ctx.data.accounts.find((a) => a.instituteId === institute.id && String(a.parent?.parentId) === form.ParentId);
  const parent = account?.parent;
  // An account without a parent part compares as the text "undefined", so a form sending that word
  // can match one; this line turns it away.
  if (!parent) return undefined;
  // `childIds` holds student ids but a session holds a user id, so the children are looked up to
  // get from one to the other.
  const children = ctx.data.students.filter((s) => s.instituteId === institute.id && parent.childIds.includes(s.studentId));
  const own = session.userId === String(parent.userId) || children.some((s) => String(s.userId) === session.userId);
  return own ? account : undefined;
}

/**
 * The ids are compared as text, so "1001" matches the id 1001 but "01001" does not.
 */
const isChild = (account: Account, studentId: string) => account.parent?.childIds.some((id) => String(id) === studentId) ?? false;

/**
 * Ids go out as strings, and a suggestion without a reply gets empty strings for both approval
 * fields rather than lacking the keys.
 */
function suggestionAnswer(s: SuggestionSeed) {
  return {
    parentSuggessionId: String(s.id),
    suggession: s.text,
    addedAt: s.addedAt,
    addedBy: String(s.parentId),
    approveAt: s.reply?.approveAt ?? '',
    approveBy: s.reply ? s.reply.employeeName : '',
  };
}

/**
 * Call this only for a suggestion that has a reply, as the list route does by filtering first; the
 * `!` would otherwise let undefined through. `supParentSuggId` carries the suggestion's id, which
 * is how a reply is matched to its suggestion.
 */
function replyAnswer(s: SuggestionSeed) {
  const r = s.reply!;
  return {
    parentSuggessionId: String(r.replyId),
    suggession: r.text,
    approveAt: r.approveAt,
    approveBy: r.employeeName,
    supParentSuggId: String(s.id),
    employeeName: r.employeeName,
  };
}

/**
 * Local time with two-digit parts, such as "2026-03-04 09:05:07"; `getMonth()` counts from 0,
 * hence the added 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A parent's suggestions and queries: the list with the institute's replies, adding, editing and withdrawing. */
export const parentSuggestion: Feature = (app, ctx) => {
  const refuse = (c: Context, errorMessage: string) => c.json({ isError: true, errorMessage });
  // The filter makes a new array of the same objects: setting a field on an entry changes the
  // stored suggestion, but removing one has to be done on the stored array itself.
  const mine = (c: Context<SignedInEnv>, parentId: number) =>
    ctx.data.parentSuggestion.suggestions.filter((s) => s.instituteId === c.var.institute.id && s.parentId === parentId);

  app.post('/api/parentsSuggestionDetail.htm', signedIn(ctx, { expired: sessionExpired() }), (c) => {
    const problem = fieldsProblem(c.var.form, LIST_FIELDS);
    if (problem) return refuse(c, problem);
    const account = parentOf(ctx, c);
    // The student id only has to be one of this parent's children. It does not narrow the answer,
    // which holds the parent's suggestions about whichever child.
    if (!account?.parent || !isChild(account, c.var.form.StudentId)) return refuse(c, 'Only a parent may read their suggestions.');
    const list = mine(c, account.parent.parentId);
    return c.json([
      {
        jparentsuggestionList: list.map(suggestionAnswer),
        jparentsubsuggestionList: list.filter((s) => s.reply).map(replyAnswer),
      },
    ]);
  });

  app.post('/api/saveParentsSuggestion.htm', signedIn(ctx, { expired: sessionExpired() }), (c) => {
    const { form, institute } = c.var;
    const problem = fieldsProblem(form, SAVE_FIELDS);
    if (problem) return refuse(c, problem);
    const account = parentOf(ctx, c);
    if (!account?.parent || !isChild(account, form.studentId)) return refuse(c, 'Only a parent may send suggestions.');
    if (form.suppPrentSuggId !== '0') return refuse(c, '"suppPrentSuggId" must be 0.');
    // Trimming comes before both checks, so spaces alone count as empty and surrounding spaces
    // don't use up the limit.
    const text = form.parentSuggestionOrQuery.trim();
    if (text === '') return refuse(c, 'Please enter your suggestion or query.');
    if (text.length > MAX_TEXT) return refuse(c, `A suggestion holds at most ${MAX_TEXT} characters.`);
    // The new entry has no `reply`, which keeps it open to editing and deletion. The counter rises
    // only here, after every refusal, so a refused request uses up no id.
    ctx.data.parentSuggestion.suggestions.push({
      id: ctx.data.parentSuggestion.nextId++,
      instituteId: institute.id,
      parentId: account.parent.parentId,
      studentId: Number(form.studentId),
      text,
      addedAt: now(),
    });
    return c.json({ isError: false, errorMessage: '' });
  });

  app.post('/api/updateParentsSuggestion.htm', signedIn(ctx, { expired: sessionExpired() }), (c) => {
    const { form } = c.var;
    const problem = fieldsProblem(form, UPDATE_FIELDS);
    if (problem) return refuse(c, problem);
    const account = parentOf(ctx, c);
    if (!account?.parent) return refuse(c, 'Only a parent may change suggestions.');
    const list = ctx.data.parentSuggestion.suggestions;
    // The search covers only this parent's own suggestions, so another parent's id gets the same
    // answer as one that doesn't exist.
    const target = mine(c, account.parent.parentId).find((s) => String(s.id) === form.parentSuggestionId);
    if (!target) return refuse(c, 'No such suggestion.');
    // Checked ahead of the mode, so it bars edits and deletions alike.
    if (target.reply) return refuse(c, 'This suggestion has been answered already.');
    if (form.updateDetail === 'delete') {
      if (form.parentSuggestionOrQuery !== '') return refuse(c, 'A deletion carries no text.');
      // `target` is the same object as in the stored list, so `indexOf` finds it by identity; a
      // copy would give -1 and `splice` would then remove the last entry.
      list.splice(list.indexOf(target), 1);
    } else if (form.updateDetail === 'edit') {
      const text = form.parentSuggestionOrQuery.trim();
      if (text === '') return refuse(c, 'Please enter your suggestion or query.');
      if (text.length > MAX_TEXT) return refuse(c, `A suggestion holds at most ${MAX_TEXT} characters.`);
      // Only the text changes; the id, `addedAt` and the place in the list stay as they were.
      target.text = text;
    } else {
      return refuse(c, '"updateDetail" must be edit or delete.');
    }
    return c.json({ isError: false, errorMessage: '' });
  });
};
