import { asObject, json, parseJson, type JsonObject } from '../../kit';
import { htmlTagsRemover } from '../../utils/html_operations';
import { tryDecodeUriComponent } from '../../utils/string_util';

// Runs of percent escapes, decoded run by run so that one stray "%" spoils nothing else.
const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** One event as the server lists it; the dates are shown as they come. */
export class EventDetail {
  constructor(
    readonly eventId: string,
    /** May hold markup and percent escapes. */
    readonly eventName: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  /**
   * The name as a card shows it: percent escapes decoded, tags and character references blanked. A "%" that
   * starts no escape ("100% attendance") is kept as it is.
   */
  get title(): string {
    return htmlTagsRemover(this.eventName.replace(ESCAPES, tryDecodeUriComponent));
  }

  static fromJson(o: JsonObject): EventDetail {
    return new EventDetail(
      json.str(o, 'eventId'),
      json.str(o, 'eventName'),
      json.str(o, 'startDate'),
      json.str(o, 'endDate'),
    );
  }

  toJson(): JsonObject {
    return { eventId: this.eventId, eventName: this.eventName, startDate: this.startDate, endDate: this.endDate };
  }
}

/** The answer of the event list; it cannot be read without its list. */
export class EventModel {
  constructor(
    readonly error: boolean,
    readonly errorMsg: string,
    readonly eventDetails: EventDetail[],
  ) {}

  static fromJson(o: JsonObject): EventModel {
    return new EventModel(json.bool(o, 'error'), json.str(o, 'errorMsg'), json.reqList(o, 'eventDetails', EventDetail.fromJson));
  }

  toJson(): JsonObject {
    return { error: this.error, errorMsg: this.errorMsg, eventDetails: this.eventDetails.map((e) => e.toJson()) };
  }
}

export function eventModelFromJson(text: string): EventModel {
  return EventModel.fromJson(asObject(parseJson(text)));
}
