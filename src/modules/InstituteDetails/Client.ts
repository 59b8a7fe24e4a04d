import { field, wireRecord, type JsonObject } from '../../kit';

/**
 * One institute of the client list. `clientURL` is the root address of the institute server, stored as
 * "base_url"; the four app fields name the institute's own apps, "" where it has none.
 */
export class Client extends wireRecord({
  clientName: field.text,
  clientURL: field.text,
  clientImageURL: field.text,
  isSSOEnabled: field.bool,
  iosStudent: field.text,
  iosEmployee: field.text,
  androidStudent: field.text,
  androidEmployee: field.text,
}) {
  static fromJson(o: JsonObject): Client {
    return new Client(o);
  }

  get hasDedicatedApp(): boolean {
    return [this.iosStudent, this.iosEmployee, this.androidStudent, this.androidEmployee].some((app) => app !== '');
  }
}
