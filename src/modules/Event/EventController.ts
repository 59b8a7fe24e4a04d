import { makeAutoObservable } from 'mobx';
import { Load, refused, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { EventDetail } from './EventModel';
import { eventDetails } from './eventRequests';

/** The institute's events; the screen asks for them once it has shown. */
export class EventController {
  readonly session = instituteSession();
  /** A refused, failed or unreadable answer leaves the list as it was. */
  readonly list = new Load(() => this.fetchEvents(), [] as EventDetail[]);

  constructor() {
    makeAutoObservable(this, { session: false, list: false });
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get events(): EventDetail[] {
    return this.list.value;
  }

  async getEventDetails(): Promise<void> {
    await this.list.run();
  }

  private async fetchEvents(): Promise<Fetched<EventDetail[]>> {
    const model = await askInstituteQuiet(eventDetails(this.session));
    if (model === null) return null;
    return model.error ? refused() : model.eventDetails;
  }
}
