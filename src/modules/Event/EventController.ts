import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure } from '../../kit';
import { postForm } from '../../config/global_http_client';
import { Prefs } from '../../utils/Prefs';
import { eventModelFromJson, type EventDetail } from './EventModel';

export const EVENTS_API = '/api/getEventDetailsForStudent.htm';

/** The institute's events; the screen asks for them once it has shown. */
export class EventController {
  isLoading = false;
  readonly authToken: string | null = Prefs.getAuthToken();
  readonly baseUrl: string | null = Prefs.getBaseUrl();
  events: EventDetail[] = [];
  readonly loadFailure = new LoadFailure(() => this.getEventDetails());

  constructor() {
    makeAutoObservable(this, { events: observableShallow, authToken: false, baseUrl: false, loadFailure: false });
  }

  /** Loads the list; a refused, failed or unreadable answer leaves it as it was. Never throws. */
  async getEventDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await postForm(`${this.baseUrl ?? ''}${EVENTS_API}`, { authToken: this.authToken ?? '' });
      this.loadFailure.set(answer.status !== 200);
      if (answer.status !== 200) return;
      const model = eventModelFromJson(answer.body ?? '');
      if (!model.error) this.setEvents(model.eventDetails);
    } catch {
      // Nothing is shown; the list stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  private setEvents(events: EventDetail[]): void {
    this.events = events;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
