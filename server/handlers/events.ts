/*
 * Lists every event in the context with its start and end day numbers written as dates of the
 * month in which the request arrives, so the same data gives new dates each month.
 */
import type { Feature } from '../context';
import { SHORT_MONTHS, pad } from '../dates';
import { SESSION_EXPIRED, signedIn } from '../session';

/** The institute's events, placed in the current month. */
export const events: Feature = (app, ctx) => {
  app.post('/api/getEventDetailsForStudent.htm', signedIn(ctx, { expired: { error: true, errorMsg: SESSION_EXPIRED } }), (c) => {
    const today = new Date();
    const [y, m] = [today.getFullYear(), today.getMonth()];
    // Day 0 of the next month is the last day of this one, and month 12 rolls over into January,
    // so December works too.
    const last = new Date(y, m + 1, 0).getDate();
    // Days past the month's end are pulled back to it: day 31 in a month of 30 days is written as
    // 30.
    const written = (d: number) => `${pad(Math.min(d, last))} ${SHORT_MONTHS[m]} ${y}`;
    return c.json({
      error: false,
      errorMsg: '',
      eventDetails: ctx.data.events.map((e) => ({
        eventId: e.eventId,
        eventName: e.eventName,
        startDate: written(e.startDay),
        endDate: written(e.endDay),
      })),
    });
  });
};
