import { json, type JsonObject } from '../../kit';

/** One institute of the client list. */
export class Client {
  clientName = '';
  /** The root address of the institute server, stored as "base_url". */
  clientURL = '';
  clientImageURL = '';
  isSSOEnabled = false;
  /** The institute's own apps; "" where it has none. */
  iosStudent = '';
  iosEmployee = '';
  androidStudent = '';
  androidEmployee = '';

  static fromJson(o: JsonObject): Client {
    const c = new Client();
    c.clientName = json.str(o, 'clientName');
    c.clientURL = json.str(o, 'clientURL');
    c.clientImageURL = json.str(o, 'clientImageURL');
    c.isSSOEnabled = json.bool(o, 'isSSOEnabled');
    c.iosStudent = json.str(o, 'iosStudent');
    c.iosEmployee = json.str(o, 'iosEmployee');
    c.androidStudent = json.str(o, 'androidStudent');
    c.androidEmployee = json.str(o, 'androidEmployee');
    return c;
  }

  toJson(): JsonObject {
    return {
      clientName: this.clientName,
      clientURL: this.clientURL,
      clientImageURL: this.clientImageURL,
      isSSOEnabled: this.isSSOEnabled,
      iosStudent: this.iosStudent,
      iosEmployee: this.iosEmployee,
      androidStudent: this.androidStudent,
      androidEmployee: this.androidEmployee,
    };
  }

  get hasDedicatedApp(): boolean {
    return [this.iosStudent, this.iosEmployee, this.androidStudent, this.androidEmployee].some((app) => app !== '');
  }
}
