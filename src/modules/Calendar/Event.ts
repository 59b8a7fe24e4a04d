import { asList, asObject, DecodeError, json, type JsonObject } from '../../kit';
import { equalsIgnoreCase } from '../../utils/string_util';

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
  dot: string;
  card: string;
}

const LOOKS: Record<string, EventLook> = {
  Birthday: { dot: '#0063B0', card: '#CEDAFF' },
  Holiday: { dot: '#4CAF50', card: '#CCEFD4' },
  PersonalEvents: { dot: '#4CAF50', card: '#CCEFD4' },
  WeeklyOff: { dot: '#FFC107', card: '#FFE9C6' },
  EXAM: { dot: '#CD6155', card: '#EDD9D6' },
  EVENT: { dot: '#A569BD', card: '#DACFED' },
  OTHER: { dot: '#7F8C8D', card: '#B1B3B3' },
};
const OTHER_LOOK: EventLook = { dot: '#7F8C8D', card: '#DACFED' };

function lookOf(type: unknown): EventLook {
  return typeof type === 'string' && Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER_LOOK;
}

/** The dot under a day for an event of this type. */
export const dotColor = (type: unknown): string => lookOf(type).dot;

/** The background of an event's card in the list. */
export const eventColor = (type: unknown): string => lookOf(type).card;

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
