import { makeAutoObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import type { HostelAllocationModel } from './HostelAllocationModel';
import { studentHostelDetails } from './hostelAllocationRequests';

/** The texts the card shows, "" until an answer fills them. */
export interface HostelTexts {
  studentName: string;
  hostelName: string;
  roomName: string;
  branch: string;
  wardenName: string;
  adminName: string;
  /** Read and not shown: the card shows the photo kept on the device. */
  profilePic: string;
}

const NO_TEXTS: HostelTexts = { studentName: '', hostelName: '', roomName: '', branch: '', wardenName: '', adminName: '', profilePic: '' };

/** The card's rows, in their order, each with the text it shows. */
export const HOSTEL_ROWS = [
  ['Student Name', 'studentName'],
  ['Branch', 'branch'],
  ['Hostel Name', 'hostelName'],
  ['Room No', 'roomName'],
  ['Warden Name', 'wardenName'],
  ['Admin Name', 'adminName'],
] as const satisfies readonly (readonly [string, keyof HostelTexts])[];

/** What a row shows: the text, or "-" when it is empty. */
export function shownText(text: string): string {
  return text === '' ? '-' : text;
}

/** The texts an answer gives the card; a refusal keeps them empty. */
export function hostelTexts(answer: HostelAllocationModel): Fetched<HostelTexts> {
  if (answer.isError) return refused();
  const { studentName, hostelName, roomName, branch, wardenName, adminName, profilePic } = answer;
  return { studentName, hostelName, roomName, branch, wardenName, adminName, profilePic };
}

/** The student's hostel allocation, fetched once per opening of its card. */
export class HostelAllocationController implements Controller {
  readonly session = instituteSession();
  readonly details = new Load<HostelTexts>(() => this.fetch(), NO_TEXTS);

  constructor() {
    makeAutoObservable(this, { session: false, details: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getStudentHostelDetails();
  }

  onClose(): void {}

  get isLoading(): boolean {
    return this.details.loading;
  }

  async getStudentHostelDetails(): Promise<void> {
    await this.details.run();
  }

  private async fetch(): Promise<Fetched<HostelTexts>> {
    const answer = await askInstituteQuiet(studentHostelDetails(this.session));
    return answer === null ? null : hostelTexts(answer);
  }
}
