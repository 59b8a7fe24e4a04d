import { asList, asObject, DecodeError, json, type JsonObject } from '../../kit';
import type { ColorToken } from '../../styles/tokens';
import { equalsIgnoreCase } from '../../utils/string_util';
import { EventColors as c } from './EventColors';

/** One calendar event, under the day key ("MM-dd-yyyy") it came with. */
export class Event {
  constructor(
    readonly day: string,
    readonly eventName: string,
    /** Compared with the type names exactly; any JSON value. */
    readonly eventType: unknown,
  ) {}
}

interface EventLook {
  dot: ColorToken;
  card: ColorToken;
}

const LOOKS: Record<string, EventLook> = {
  Birthday: { dot: c.birthdayDot, card: c.birthdayCard },
  Holiday: { dot: c.holidayDot, card: c.holidayCard },
  PersonalEvents: { dot: c.holidayDot, card: c.holidayCard },
  WeeklyOff: { dot: c.weeklyOffDot, card: c.weeklyOffCard },
  EXAM: { dot: c.examDot, card: c.examCard },
  EVENT: { dot: c.eventDot, card: c.eventCard },
  OTHER: { dot: c.otherDot, card: c.otherCard },
};
const OTHER_LOOK: EventLook = { dot: c.otherDot, card: c.eventCard };

function lookOf(type: unknown): EventLook {
  return typeof type === 'string' && Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER_LOOK;
}

/** The dot under a day for an event of this type. */
export const dotColor = (type: unknown): ColorToken => lookOf(type).dot;

/** The background of an event's card in the list. */
export const eventColor = (type: unknown): ColorToken => lookOf(type).card;

/**
 * Reads the events answer: every key but "dates" (any letter case; its value must be a text) is a day key holding
 * a list of events. Fails on any entry of another shape.
 */
export function readEvents(answer: unknown): Map<string, Event[]> {
  const days = new Map<string, Event[]>();
  for (const [key, value] of Object.entries(asObject(answer))) {
    if (equalsIgnoreCase(key, 'dates')) {
      if (typeof value !== 'string') throw new DecodeError('"dates": expected text');
      continue;
    }
    const events = asList(value, key).map((item, i) => {
      const o: JsonObject = asObject(item, `${key}[${i}]`);
      return new Event(key, json.reqStr(o, 'eventName'), json.raw(o, 'eventType') ?? null);
    });
    days.set(key, events);
  }
  return days;
}
