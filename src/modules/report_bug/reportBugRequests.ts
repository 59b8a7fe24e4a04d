/*
 * Describes the ticket desk's three calls as plain objects: path, session, form and the decoder
 * for the answer. Nothing is sent here; the caller passes the object on to whatever posts it.
 */
import { authForm, textAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { supportFromJson, type Support } from './ReportBugModel';

export const SAVE_TICKET_API = '/api/savePelmSupportTicketDetailsApp.htm';
export const TICKET_LIST_API = '/api/getUserPelmSupportTicketApp.htm';
export const TICKET_SOLUTION_API = '/api/getUserPelmSupportTicketSolutionApp.htm';

/** A ticket to the institute's own desk; the answer is text. */
export function saveTicket(session: InstituteSession, category: string, subject: string, text: string): InstituteRequest<string> {
  // The form carries the session's base URL next to the ticket's own fields.
  return {
    path: SAVE_TICKET_API,
    session,
    form: authForm(session, { category, subject, text, URL: session.baseUrl }),
    decode: textAnswer,
  };
}

/**
 * Needs no fields beyond what `authForm` supplies; the body is decoded into `Support` objects.
 */
export function ticketList(session: InstituteSession): InstituteRequest<Support[]> {
  return { path: TICKET_LIST_API, session, form: authForm(session), decode: supportFromJson };
}

/** One ticket's solution, as text. */
export function ticketSolution(session: InstituteSession, ticket: Support): InstituteRequest<string> {
  // The ticket's identifier goes out under another key, `pelmSupportTicketId`.
  return {
    path: TICKET_SOLUTION_API,
    session,
    form: authForm(session, { pelmSupportTicketId: ticket.SUPPORT_TICKET_ID }),
    decode: textAnswer,
  };
}
