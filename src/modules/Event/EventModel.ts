import { asObject, field, parseJson, textFields, wireRecord, type JsonObject } from '../../kit';
import { htmlTagsRemover } from '../../utils/html_operations';
import { tryDecodeUriComponent } from '../../utils/string_util';

// Runs of percent escapes, decoded run by run so that one stray "%" spoils nothing else.
const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** One event as the server lists it; its name may hold markup and percent escapes, the dates are shown as they come. */
export class EventDetail extends wireRecord(textFields(['eventId', 'eventName', 'startDate', 'endDate'])) {
  /**
   * The name as a card shows it: percent escapes decoded, tags and character references blanked. A "%" that
   * starts no escape ("100% attendance") is kept as it is.
   */
  get title(): string {
    return htmlTagsRemover(this.eventName.replace(ESCAPES, tryDecodeUriComponent));
  }

  static fromJson(o: JsonObject): EventDetail {
    return new EventDetail(o);
  }
}

/** The answer of the event list; it cannot be read without its list. */
export class EventModel extends wireRecord({
  error: field.bool,
  errorMsg: field.text,
  eventDetails: field.reqList(EventDetail.fromJson),
}) {
  static fromJson(o: JsonObject): EventModel {
    return new EventModel(o);
  }
}

export function eventModelFromJson(text: string): EventModel {
  return EventModel.fromJson(asObject(parseJson(text)));
}
