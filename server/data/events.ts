// The institutes' events: days of the month, placed by the handler in the current month, with names that carry
// markup, percent escapes and a plain "%".

/** One event, placed in the current month by its first and last day. */
export interface EventSeed {
  eventId: string;
  eventName: string;
  startDay: number;
  endDay: number;
}

export const eventSeed: EventSeed[] = [
  { eventId: 'EV-101', eventName: 'Orientation for New Students', startDay: 2, endDay: 2 },
  { eventId: 'EV-102', eventName: '<b>Annual</b> Sports Day', startDay: 8, endDay: 9 },
  { eventId: 'EV-103', eventName: 'Science%20Exhibition', startDay: 12, endDay: 13 },
  { eventId: 'EV-104', eventName: 'Parent%E2%80%93Teacher Meeting', startDay: 15, endDay: 15 },
  { eventId: 'EV-105', eventName: '100% Attendance Awards', startDay: 18, endDay: 18 },
  { eventId: 'EV-106', eventName: 'Mid-Term Examinations', startDay: 21, endDay: 26 },
  { eventId: 'EV-107', eventName: 'Winter Break', startDay: 28, endDay: 31 },
];
