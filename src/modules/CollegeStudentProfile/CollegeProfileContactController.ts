import { makeObservable, observable, observableRef, action, computed } from 'mobx';
import { Exclusive, FormKey, Load, failedLoadRetry, refused, type Controller, type Fetched } from '../../kit';
import { askInstituteQuiet, instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { cityList } from '../../shared/ProfileForm/profileFormRequests';
import { ProfileLocks, type LockRow } from '../../shared/ProfileForm/profileLocks';
import { wholeNumberOf } from '../../shared/ProfileForm/savedChoice';
import { ADDRESS_TEXTS, AddressSection, PLACES, type AddressInput, type AddressSide } from './AddressSection';
import type { ContactAddress, ContactDetail, SaveContactDataModel } from './ContactAddress';
import type { CountryList } from './CountryModel';
import { TRY_AGAIN } from './profileMessages';
import { contactDetailsRequest, countryListRequest, saveAddressRequest, stateListRequest } from './collegeProfileRequests';

/** The control a contact lock makes read-only: an address and one of its inputs. */
export type ContactLock = `${AddressSide}.${AddressInput}`;

/** The institute's keys of the two addresses' inputs. */
export const CONTACT_LOCKS: readonly LockRow<ContactLock>[] = [
  { key: 'currentaddressLine1', flag: 'current.line1' },
  { key: 'currentaddressLine2', flag: 'current.line2' },
  { key: 'permaddressLine1Name', flag: 'permanent.line1' },
  { key: 'permaddressLine2Name', flag: 'permanent.line2' },
  { key: 'currentcountryList', flag: 'current.country' },
  { key: 'permcountryListName', flag: 'permanent.country' },
  { key: 'currentstateList', flag: 'current.state' },
  { key: 'permstateListName', flag: 'permanent.state' },
  { key: 'currentcityList', flag: 'current.city' },
  { key: 'permcityListName', flag: 'permanent.city' },
  { key: 'currentStudentDistrict', flag: 'current.district' },
  { key: 'permStudentPermDistrict', flag: 'permanent.district' },
  { key: 'currentStudentTaluka', flag: 'current.taluka' },
  { key: 'permStudentPermTaluka', flag: 'permanent.taluka' },
  { key: 'currentpinCodeNumber', flag: 'current.pinCode' },
  { key: 'permpinCodeNumber', flag: 'permanent.pinCode' },
];

export const CONTACT_SAVED = 'Contact details saved successfully';

/**
 * The contact tab: the current and the permanent address. The locks run first, then the addresses load, then each
 * address's lists follow its places. "Same as current address" copies the current address into the permanent one
 * (within the locks), and clearing it brings back the permanent address as it was loaded. "Save Details" sends
 * both addresses at once.
 */
export class CollegeProfileContactController implements Controller {
  readonly formKey = new FormKey();
  readonly locks = new ProfileLocks<ContactLock>(CONTACT_LOCKS);
  /**
   * The last applied entry's word on the current address: whether its inputs take changes, whatever the locks
   * said. Null until an answer with entries has been applied; the permanent inputs follow the locks alone.
   */
  currentEditable: boolean | null = null;
  /** The "Same as current address" box. */
  sameAsCurrent = false;
  /** The permanent places were copied from the current address; choosing the copied country again fetches nothing. */
  copiedCountry = false;
  copiedState = false;
  copiedCity = false;
  /** The last answer with the addresses; null until one came. A refused or failed load keeps what was there. */
  readonly address = new Load<ContactAddress | null>(() => this.fetchAddress(), null);
  readonly countries = new Load<readonly CountryList[]>(() => this.fetchList(countryListRequest(instituteSession()), (a) => a.countryList), []);
  readonly current: AddressSection = this.section('current');
  readonly permanent: AddressSection = this.section('permanent');
  readonly saving = new Exclusive();
  /** The permanent entry last loaded: what clearing the box brings back. */
  private permanentDetail: ContactDetail | null = null;

  constructor() {
    makeObservable<CollegeProfileContactController, 'permanentDetail'>(this, {
      currentEditable: observable,
      sameAsCurrent: observable,
      copiedCountry: observable,
      copiedState: observable,
      copiedCity: observable,
      permanentDetail: observableRef,
      isLoading: computed,
      setAddress: action,
      setSameAsCurrent: action,
    });
  }

  onInit(): void {
    void this.start();
  }

  onClose(): void {}

  /** Every field of the form, in its order. */
  get fields(): readonly ProfileField[] {
    return [...this.current.fields, ...this.permanent.fields];
  }

  /** The loading view stands in place of the form: a lock step, a load, a list or a save runs. */
  get isLoading(): boolean {
    return (
      this.locks.loading ||
      this.address.loading ||
      this.countries.loading ||
      this.current.loading ||
      this.permanent.loading ||
      this.saving.running
    );
  }

  /** Nothing to show: the addresses or the countries never came, because their loads failed. */
  get isEmpty(): boolean {
    return (this.address.value === null && this.address.failed) || (this.countries.value.length === 0 && this.countries.failed);
  }

  /** Offered after a failed first load: the locks and the load again. */
  get retry(): (() => void) | undefined {
    return this.isEmpty && !this.isLoading ? this.again : undefined;
  }

  /** The locks, then the addresses: the addresses load once the locks are known. */
  async start(): Promise<void> {
    await this.getAllStudentProfileConfigurationDetails();
    await this.getContactDetails();
  }

  getAllStudentProfileConfigurationDetails(): Promise<void> {
    return this.locks.run();
  }

  /** Loads both addresses, then the countries and each address's states and cities (also after a failure). */
  async getContactDetails(): Promise<void> {
    const before = this.address.value;
    if (!(await this.address.run())) return;
    const loaded = this.address.value;
    if (loaded !== null && loaded !== before) this.setAddress(loaded);
    await Promise.all([
      this.getCountryList(),
      this.refreshList(this.current, 'state'),
      this.refreshList(this.permanent, 'state'),
      this.refreshList(this.current, 'city'),
      this.refreshList(this.permanent, 'city'),
    ]);
  }

  /**
   * Applies the entries in their order: "current" (exactly) fills the current address, anything else the
   * permanent one; every entry gives its word on the current address's inputs, so the last one's stands.
   */
  setAddress(answer: ContactAddress): void {
    if (answer.isError) return;
    for (const detail of answer.contactDetails) {
      this.currentEditable = detail.studentContactStatus;
      if (detail.permanentOrCurrent === 'current') {
        this.current.fill(detail);
      } else {
        this.permanent.fill(detail);
        this.permanentDetail = detail;
      }
    }
  }

  async getCountryList(): Promise<void> {
    if (!(await this.countries.run())) return;
    this.current.lookUp('country');
    this.permanent.lookUp('country');
  }

  /**
   * The box ticked: the permanent address takes the current one's texts and places, each input only where the
   * institute leaves it open. Cleared: the permanent address as it was loaded comes back, its record's id
   * included, with its own lists, and a permanent country chosen from then on fetches its states again.
   */
  setSameAsCurrent(value: boolean): void {
    this.sameAsCurrent = value;
    if (value) {
      this.copyCurrentToPermanent();
      return;
    }
    this.copiedCountry = this.copiedState = this.copiedCity = false;
    this.permanent.fill(this.permanentDetail);
    void Promise.all([this.refreshList(this.permanent, 'state'), this.refreshList(this.permanent, 'city')]);
  }

  /**
   * A place is taken only while every place above it is the same in both addresses (a locked permanent country
   * of its own keeps its own state and city). A place below one that changed, and not taken, is cleared: it
   * belonged to the place that was there before.
   */
  private copyCurrentToPermanent(): void {
    const from = this.current;
    const to = this.permanent;
    for (const input of ADDRESS_TEXTS) if (to.isEditable(input)) to.text(input).setText(from.text(input).text);
    this.copiedCountry = this.copiedState = this.copiedCity = true;
    let sameAbove = true;
    let changedAbove = false;
    for (const place of PLACES) {
      const id = from.placeId(place);
      const before = to.placeId(place);
      let changed = false;
      if (sameAbove && id !== 0 && to.isEditable(place)) {
        to.takePlace(place, from);
        changed = id !== before;
      } else if (changedAbove && to.isEditable(place)) {
        to.clearPlace(place, sameAbove ? from.listOf(place) : []);
        changed = true;
      }
      sameAbove = sameAbove && to.placeId(place) === id;
      changedAbove = changed;
    }
  }

  /** The student chose a country: its states are fetched, unless it is the copied one, whose states are there. */
  chooseCountry(section: AddressSection): Promise<void> {
    const copied = section === this.permanent && this.copiedCountry && section.placeId('country') === this.current.placeId('country');
    return copied ? Promise.resolve() : this.followChoice(section, 'state');
  }

  /** The student chose a state: its cities are fetched. */
  chooseState(section: AddressSection): Promise<void> {
    return this.followChoice(section, 'city');
  }

  /**
   * Fetches the list under a choice. The place chosen from it stays when the new list holds it; otherwise it is
   * cleared, and with a state its city too. A list that could not be fetched holds nothing.
   */
  private async followChoice(section: AddressSection, place: 'state' | 'city'): Promise<void> {
    const load = place === 'state' ? section.states : section.cities;
    if (!(await this.refreshList(section, place))) return;
    if (!load.failed && section.holds(place)) return;
    section.clearPlace(place, load.failed ? [] : undefined);
    if (place === 'state') section.clearPlace('city', []);
  }

  /** Fetches the list of a place for the place above it, and names the chosen place as the list does. */
  private async refreshList(section: AddressSection, place: 'state' | 'city'): Promise<boolean> {
    const taken = place === 'state' ? await section.states.run(section.placeId('country')) : await section.cities.run(section.placeId('state'));
    if (taken) section.lookUp(place);
    return taken;
  }

  /** "Save Details": nothing while the tab loads or a save runs; the form is checked, then both addresses go. */
  saveDetails(): void {
    if (this.isLoading) return;
    void this.saveContactDetails();
  }

  /**
   * Sends both addresses. A taken save keeps the ids the server gave and reloads; a refused one says so and
   * reloads; one without an answer, with one that does not read, or without the ids says so and keeps what was
   * typed.
   */
  saveContactDetails(): Promise<void | undefined> {
    return this.saving.run(async () => {
      if (!this.formKey.validate()) return;
      let answer: SaveContactDataModel | null;
      try {
        answer = await postInstituteLogged(saveAddressRequest(instituteSession(), this.current.form(), this.permanent.form()));
      } catch {
        answer = null;
      }
      const first = answer?.responseArray[0];
      if (answer === null || (!answer.isError && first === undefined)) {
        GlobalSnackBar.show(...TRY_AGAIN);
        return;
      }
      if (!answer.isError && first?.responseFlag === 1) {
        const permanentId = wholeNumberOf(first.permanentAddressID);
        const currentId = wholeNumberOf(first.currentAddressID);
        if (permanentId === null || currentId === null) {
          GlobalSnackBar.show(...TRY_AGAIN);
          return;
        }
        this.setIds(currentId, permanentId);
        GlobalSnackBar.show(CONTACT_SAVED);
      } else {
        GlobalSnackBar.show(...TRY_AGAIN);
      }
      await this.getContactDetails();
    });
  }

  private readonly again = failedLoadRetry(() => void this.start());

  private setIds(currentId: number, permanentId: number): void {
    this.current.addressId = currentId;
    this.permanent.addressId = permanentId;
  }

  private section(side: AddressSide): AddressSection {
    return new AddressSection({
      side,
      editable: (input) =>
        side === 'current' ? (this.currentEditable ?? this.locks.isEditable(`current.${input}`)) : this.locks.isEditable(`permanent.${input}`),
      countries: () => this.countries.value,
      states: (id) => this.fetchList(stateListRequest(instituteSession(), id), (a) => a.stateListByCountryId),
      cities: (id) => this.fetchList(cityList(instituteSession(), id), (a) => a.cityList),
      onCountry: (s) => void this.chooseCountry(s),
      onState: (s) => void this.chooseState(s),
    });
  }

  private async fetchAddress(): Promise<Fetched<ContactAddress | null>> {
    const answer = await postInstituteLogged(contactDetailsRequest(instituteSession()));
    if (answer === null) return null;
    return answer.isError ? refused() : answer;
  }

  /** A list's items; a refusal keeps the list as it was, and so does a failure. */
  private async fetchList<T, A extends { isError: boolean }>(request: InstituteRequest<A>, items: (answer: A) => readonly T[]): Promise<Fetched<readonly T[]>> {
    const answer = await askInstituteQuiet(request);
    if (answer === null) return null;
    return answer.isError ? refused() : items(answer);
  }
}
