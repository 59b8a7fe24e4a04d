/*
 * Keeps support tickets in the server data and serves them to the signed-in user. Saving checks
 * the form, takes the next id and stores an unresolved ticket; the other two routes read the same
 * list, narrowed to the institute and user of the session. signedIn runs before each handler and
 * supplies the form, session and institute.
 */
import type { Feature } from '../context';
import { fieldsProblem } from '../http';
import { signedIn } from '../session';
import { REPORT_CATEGORIES } from '../data/reportBug';

const SAVE_FIELDS = ['authToken', 'category', 'subject', 'text', 'URL'];

/** The institute's older ticket desk: sending a ticket, the user's tickets and one ticket's solution. */
export const reportBug: Feature = (app, ctx) => {
  // The desk answers in plain text; a refused request gets a status the app does not read as success.
  const expired = { isError: true, errorMessage: 'Your session has expired. Please sign in again.' };

  app.post('/api/savePelmSupportTicketDetailsApp.htm', signedIn(ctx, { expired }), (c) => {
    const { form, session, institute } = c.var;
    // The field check comes first, as the lines below call trim on fields that must be there.
    const problem = fieldsProblem(form, SAVE_FIELDS);
    if (problem) return c.text(problem, 400);
    if (!REPORT_CATEGORIES.includes(form.category)) return c.text('Unknown category', 400);
    if (form.subject.trim() === '' || form.text.trim() === '') return c.text('Subject and description are required', 400);
    // The id is taken after the checks, so a refused request uses up no number.
    const id = ctx.data.reportBug.nextId++;
    ctx.data.reportBug.tickets.push({
      id,
      instituteId: institute.id,
      userId: Number(session.userId),
      category: form.category,
      subject: form.subject.trim(),
      text: form.text.trim(),
      resolved: false,
      solution: '',
    });
    return c.text(`Ticket #${id} raised`);
  });

  app.post('/api/getUserPelmSupportTicketApp.htm', signedIn(ctx, { expired }), (c) => {
    const { session, institute } = c.var;
    // User ids are stored as numbers but held as text in the session, hence the conversion before
    // comparing.
    const mine = ctx.data.reportBug.tickets.filter((t) => t.instituteId === institute.id && String(t.userId) === session.userId);
    return c.json(
      mine.map((t) => ({ SUPPORT_TICKET_ID: String(t.id), SUBJECT: t.subject, RESOLVED: t.resolved, SOLUTION: t.solution })),
    );
  });

  app.post('/api/getUserPelmSupportTicketSolutionApp.htm', signedIn(ctx, { expired }), (c) => {
    const { session, institute, form } = c.var;
    // A ticket of another user or institute isn't found, so it gets the same 404 as an id that
    // doesn't exist.
    const ticket = ctx.data.reportBug.tickets.find(
      (t) => t.instituteId === institute.id && String(t.userId) === session.userId && String(t.id) === form.pelmSupportTicketId,
    );
    if (!ticket) return c.text('No such ticket', 404);
    return c.text(ticket.solution === '' ? 'No solution yet.' : ticket.solution);
  });
};
