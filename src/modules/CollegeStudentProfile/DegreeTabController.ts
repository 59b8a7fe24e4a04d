import { Load, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { equalsIgnoreCase } from '../../utils/string_util';
import type { CurrentQualificationModel } from './CurrentQualificationModel';
import type { UgModel } from './UgModel';
import { currentQualificationRequest, degreeTypeRequest, ugInfoRequest } from './collegeProfileRequests';

export type DegreeKind = 'UG' | 'PG';

/** What a UG or PG tab shows, as one answer: the student's degree type and the list it decided on. */
export interface DegreeRecords {
  /** The student's current degree type; null until one arrives. */
  readonly degreeType: string | null;
  readonly currentQualificationList: readonly CurrentQualificationModel[];
  readonly ugInfoList: readonly UgModel[];
  /** PG tab: the last record carries all its keys, so the records may show. */
  readonly showUgInfo: boolean;
}

const NOTHING: DegreeRecords = { degreeType: null, currentQualificationList: [], ugInfoList: [], showUgInfo: false };

/**
 * The UG and PG tabs, twins: the student's degree type first; for the tab's own type the degree studied for now
 * ("Pursuing"), otherwise the records of the tab's type. They load once; a failed first load offers "Retry".
 */
export abstract class DegreeTabController implements Controller {
  /** Read when the tab starts; the current qualification reads the store again when it is asked for. */
  private session: InstituteSession = instituteSession();
  /** Everything the tab shows is in the load; the getters below read it, so views follow it. */
  readonly records = new Load<DegreeRecords>(() => this.fetch(), NOTHING);

  constructor(readonly kind: DegreeKind) {}

  onInit(): void {
    this.session = instituteSession();
    void this.getUGDetails();
  }

  onClose(): void {}

  get isLoading(): boolean {
    return this.records.loading;
  }

  get degreeType(): string | null {
    return this.records.value.degreeType;
  }

  get currentQualificationList(): readonly CurrentQualificationModel[] {
    return this.records.value.currentQualificationList;
  }

  get ugInfoList(): readonly UgModel[] {
    return this.records.value.ugInfoList;
  }

  get showUgInfo(): boolean {
    return this.records.value.showUgInfo;
  }

  /**
   * The degree studied for now shows when the student's type is the tab's own, letter case ignored: the same
   * test that chose which list to fetch, so a type sent as "ug" shows the list it fetched.
   */
  get showsCurrentQualification(): boolean {
    return equalsIgnoreCase(this.degreeType, this.kind);
  }

  /** The record cards the tab shows; the PG tab shows its records only when `showUgInfo` says so. */
  get shownRecords(): readonly UgModel[] {
    return this.kind === 'PG' && !this.showUgInfo ? [] : this.ugInfoList;
  }

  /** Loads the degree type, then the list it decides on. */
  async getUGDetails(): Promise<void> {
    await this.records.run();
  }

  private async fetch(): Promise<Fetched<DegreeRecords>> {
    const types = await postInstituteLogged(degreeTypeRequest(this.session));
    if (types === null) return null;
    if (types.length === 0) return refused(NOTHING);
    const degreeType = types[0].DegreeType;
    // Nothing reads it back; the write is not waited for.
    void Prefs.setBool('degreeType', degreeType);
    if (equalsIgnoreCase(degreeType, this.kind)) {
      const current = await postInstituteLogged(currentQualificationRequest(instituteSession()));
      return current && { ...NOTHING, degreeType, currentQualificationList: current };
    }
    const records = await postInstituteLogged(ugInfoRequest(this.session, this.kind));
    if (records === null) return null;
    // The last record decides; an empty list leaves the flag as it was.
    const showUgInfo = records.length === 0 ? this.showUgInfo : records[records.length - 1].flag;
    return { ...NOTHING, degreeType, ugInfoList: records, showUgInfo };
  }
}

/** The UG tab's controller, registered by its screen when the tab is first shown. */
export class CollegeProfileUGController extends DegreeTabController {
  constructor() {
    super('UG');
  }
}

/** The PG tab's controller, registered by the profile frame, so its load starts with the profile. */
export class CollegeProfilePGController extends DegreeTabController {
  constructor() {
    super('PG');
  }
}
