import { makeObservable, observable, action } from 'mobx';
import { Load, TextEditingController, type Fetched } from '../../kit';
import { listItemId, listItemName } from '../../common/listItemName';
import type { SearchClear } from '../../common/SearchableSelect';
import type { SelectController } from '../../common/SelectController';
import { CityList } from '../../shared/ProfileForm/CityList';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { bySavedId, savedIdOf } from '../../shared/ProfileForm/savedChoice';
import { required, validateCitySelected, validatePincode, validateStateSelected } from '../../shared/ProfileForm/validators';
import { equalsIgnoreCase } from '../../utils/string_util';
import { ContactDetail } from './ContactAddress';
import { CountryList } from './CountryModel';
import { StateListByCountryId } from './StateModel';
import type { AddressForm } from './collegeProfileRequests';

export type AddressSide = 'current' | 'permanent';
/** The eight inputs of one address. */
export type AddressInput = 'line1' | 'line2' | 'country' | 'state' | 'city' | 'district' | 'taluka' | 'pinCode';
/** The three places of an address, each chosen from the list that the one above it gives. */
export type Place = 'country' | 'state' | 'city';
export const PLACES: readonly Place[] = ['country', 'state', 'city'];
export const ADDRESS_TEXTS = ['line1', 'line2', 'district', 'taluka', 'pinCode'] as const;
export type AddressText = (typeof ADDRESS_TEXTS)[number];

type PlaceItem = CountryList | StateListByCountryId | CityList;

const BLANK = new ContactDetail({});

/** A place named by an address entry; none when it has neither an id nor a name. */
function placeOf<T>(make: (id: number, name: string) => T, idText: string, name: string): T | null {
  const id = savedIdOf(idText);
  return id === 0 && name === '' ? null : make(id, name);
}

/** A place check: no choice, or one without an id (a place never chosen from the list), is refused. */
function placeCheck<T extends PlaceItem>(check: (choice: T | null) => string | null) {
  return (choice: T | null) => check(choice !== null && listItemId(choice) !== 0 ? choice : null);
}

const countryNotChosen = (choice: CountryList | null) => (choice === null ? 'please select country' : null);

export interface AddressSectionOptions {
  side: AddressSide;
  /** Whether an input takes changes (the institute's locks, and for the current address the server's word). */
  editable: (input: AddressInput) => boolean;
  /** The countries both addresses choose from. */
  countries: () => readonly CountryList[];
  states: (countryId: number) => Promise<Fetched<readonly StateListByCountryId[]>>;
  cities: (stateId: number) => Promise<Fetched<readonly CityList[]>>;
  /** The student chose a country or a state (the lists below it follow). */
  onCountry: (section: AddressSection) => void;
  onState: (section: AddressSection) => void;
}

/**
 * One address of the contact tab: its eight inputs, the state and city lists of its own, and the id of its record
 * on the server. Each address keeps its own lists, so a list fetched for one never changes the other's.
 */
export class AddressSection {
  readonly side: AddressSide;
  readonly countrySearch = new TextEditingController();
  readonly stateSearch = new TextEditingController();
  readonly citySearch = new TextEditingController();
  readonly states: Load<readonly StateListByCountryId[], [number]>;
  readonly cities: Load<readonly CityList[], [number]>;
  /** The server's id of this address's record, sent back with every save; 0 for none yet. */
  addressId = 0;

  readonly line1: ProfileTextField;
  readonly line2: ProfileTextField;
  readonly country: ProfileSelectField<CountryList>;
  readonly state: ProfileSelectField<StateListByCountryId>;
  readonly city: ProfileSelectField<CityList>;
  readonly district: ProfileTextField;
  readonly taluka: ProfileTextField;
  readonly pinCode: ProfileTextField;

  constructor(private readonly options: AddressSectionOptions) {
    const { side, editable } = options;
    this.side = side;
    this.states = new Load((id: number) => options.states(id), []);
    this.cities = new Load((id: number) => options.cities(id), []);
    // The browser's autofill keeps the two addresses apart.
    const hint = (token: string) => `section-${side} ${token}`;
    // The current address's country and state searches have no clear button; the others have one.
    const clear: SearchClear = side === 'current' ? 'none' : 'button';
    this.line1 = new ProfileTextField({
      label: 'Line 1 *',
      lines: [1, 3],
      autoComplete: hint('street-address'),
      // An empty permanent line 1 is taken: its check refuses only a missing text, which a field never holds.
      validator: side === 'current' ? required('Please enter line 1 of current address') : undefined,
      enabled: () => editable('line1'),
    });
    this.line2 = new ProfileTextField({
      label: 'Line 2',
      lines: [1, 3],
      autoComplete: hint(side === 'current' ? 'address-level2' : 'street-address'),
      enabled: () => editable('line2'),
    });
    this.country = new ProfileSelectField<CountryList>({
      label: 'Country *',
      items: options.countries,
      itemLabel: listItemName,
      itemKey: listItemId,
      search: { hint: 'Search country', text: this.countrySearch, clear },
      favourites: (c) => equalsIgnoreCase(c.countryName, 'India'),
      validator: placeCheck(countryNotChosen),
      enabled: () => editable('country'),
      onChange: () => options.onCountry(this),
    });
    this.state = new ProfileSelectField<StateListByCountryId>({
      label: 'State *',
      items: () => this.states.value,
      itemLabel: listItemName,
      itemKey: listItemId,
      search: { hint: 'Search state', text: this.stateSearch, clear },
      validator: placeCheck(validateStateSelected),
      enabled: () => editable('state'),
      onChange: () => options.onState(this),
    });
    this.city = new ProfileSelectField<CityList>({
      label: 'City *',
      items: () => this.cities.value,
      itemLabel: listItemName,
      itemKey: listItemId,
      search: { hint: 'Search city', text: this.citySearch, clear: 'button' },
      validator: placeCheck(validateCitySelected),
      enabled: () => editable('city'),
    });
    this.district = new ProfileTextField({ label: 'District', autoComplete: hint('address-level2'), enabled: () => editable('district') });
    this.taluka = new ProfileTextField({ label: 'Taluka', autoComplete: hint('address-level3'), enabled: () => editable('taluka') });
    this.pinCode = new ProfileTextField({
      kind: 'digits',
      label: 'Pin-Code *',
      maxLength: 6,
      counter: true,
      autoComplete: hint('postal-code'),
      validator: validatePincode,
      enabled: () => editable('pinCode'),
    });
    makeObservable(this, { addressId: observable, fill: action, takePlace: action, clearPlace: action, lookUp: action });
  }

  /** The inputs in the form's order. */
  get fields(): readonly ProfileField[] {
    return [this.line1, this.line2, this.country, this.state, this.city, this.district, this.taluka, this.pinCode];
  }

  get loading(): boolean {
    return this.states.loading || this.cities.loading;
  }

  isEditable(input: AddressInput): boolean {
    return this.options.editable(input);
  }

  text(input: AddressText): TextEditingController {
    return this[input].text;
  }

  /** The chosen place's id; 0 while none is chosen. */
  placeId(place: Place): number {
    const value = this[place].value;
    return value === null ? 0 : listItemId(value);
  }

  /** Whether the place's list holds the chosen place. */
  holds(place: Place): boolean {
    const id = this.placeId(place);
    return this.listOf(place).some((item) => listItemId(item) === id);
  }

  /** Fills the address from a loaded entry (none: empties it). An id that is not a whole number reads as 0. */
  fill(detail: ContactDetail | null): void {
    const d = detail ?? BLANK;
    this.line1.text.setText(d.addressLine1);
    this.line2.text.setText(d.addressLine2);
    this.district.text.setText(d.studentDistrict);
    this.taluka.text.setText(d.studentTaluka);
    this.pinCode.text.setText(d.pinCode);
    const country = (id: number, name: string) => new CountryList({ countryId: id, countryName: name });
    const state = (id: number, name: string) => new StateListByCountryId({ stateId: id, stateName: name });
    const city = (id: number, name: string) => new CityList({ cityId: id, cityName: name });
    this.country.select.set(placeOf(country, d.countryId, d.countryName));
    this.state.select.set(placeOf(state, d.stateId, d.stateName));
    this.city.select.set(placeOf(city, d.cityId, d.cityName));
    this.addressId = savedIdOf(d.studentAddressId);
  }

  /** Takes the other address's choice of a place and a copy of its list (the countries are both addresses' own). */
  takePlace(place: Place, from: AddressSection): void {
    if (place !== 'country') this.setList(place, from.listOf(place));
    this.choiceOf(place).set(from[place].value);
  }

  /** No place chosen; with `list`, that is the list it is chosen from from now on. */
  clearPlace(place: Place, list?: readonly PlaceItem[]): void {
    this.choiceOf(place).set(null);
    if (list && place !== 'country') this.setList(place, list);
  }

  /** The chosen place as its list names it; a place the list does not hold stays as it was. */
  lookUp(place: Place): void {
    const found = bySavedId(this.listOf(place), this.placeId(place), listItemId);
    if (found) this.choiceOf(place).set(found);
  }

  listOf(place: Place): readonly PlaceItem[] {
    if (place === 'country') return this.options.countries();
    return place === 'state' ? this.states.value : this.cities.value;
  }

  /** What the save sends of this address. */
  form(): AddressForm {
    return {
      addressId: this.addressId,
      line1: this.line1.text.text,
      line2: this.line2.text.text,
      countryId: this.placeId('country'),
      stateId: this.placeId('state'),
      cityId: this.placeId('city'),
      district: this.district.text.text,
      taluka: this.taluka.text.text,
      pinCode: this.pinCode.text.text,
    };
  }

  /** The three places' choices are of one kind: an id and a name. */
  private choiceOf(place: Place): SelectController<PlaceItem> {
    return this[place].select as SelectController<PlaceItem>;
  }

  /** A list set here, not fetched: a request for it still on its way is dropped. */
  private setList(place: 'state' | 'city', list: readonly PlaceItem[]): void {
    const load = place === 'state' ? this.states : this.cities;
    load.reset();
    (load as Load<readonly PlaceItem[], [number]>).set(list);
  }
}
