import { makeAutoObservable, observableShallow } from 'mobx';
import { LoadFailure } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { EventDetail } from './EventModel';
import { eventDetails } from './eventRequests';

/** The institute's events; the screen asks for them once it has shown. */
export class EventController {
  isLoading = false;
  readonly session = instituteSession();
  events: EventDetail[] = [];
  readonly loadFailure = new LoadFailure(() => this.getEventDetails());

  constructor() {
    makeAutoObservable(this, { events: observableShallow, session: false, loadFailure: false });
  }

  /** Loads the list; a refused, failed or unreadable answer leaves it as it was. Never throws. */
  async getEventDetails(): Promise<void> {
    this.setLoading(true);
    try {
      const model = await askInstituteQuiet(eventDetails(this.session));
      this.loadFailure.set(model === null);
      if (model && !model.error) this.setEvents(model.eventDetails);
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
