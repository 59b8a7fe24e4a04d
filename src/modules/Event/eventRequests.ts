/*
 * Builds the request for the event list: path, session, the session's form, and a decoder that
 * throws when the answer has no list.
 */
import { authForm, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { eventModelFromJson, type EventModel } from './EventModel';

export const EVENTS_API = '/api/getEventDetailsForStudent.htm';

/** The institute's events. */
export function eventDetails(session: InstituteSession): InstituteRequest<EventModel> {
  return { path: EVENTS_API, session, form: authForm(session), decode: eventModelFromJson };
}
