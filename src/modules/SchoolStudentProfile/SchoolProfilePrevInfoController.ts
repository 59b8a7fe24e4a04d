import { Load, TextEditingController } from '../../kit';
import { instituteSession } from '../../config/institute_api';
import { listItemId, listItemName } from '../../common/listItemName';
import type { CityList } from '../../shared/ProfileForm/CityList';
import type { ProfileField } from '../../shared/ProfileForm/profileFields';
import { cityList, profileList } from '../../shared/ProfileForm/profileFormRequests';
import { ProfileSelectField } from '../../shared/ProfileForm/ProfileSelectField';
import { ProfileTextField } from '../../shared/ProfileForm/ProfileTextField';
import { byIdText, wholeNumberOf } from '../../shared/ProfileForm/savedChoice';
import { chosen, required, validateCitySelected, validateStateSelected } from '../../shared/ProfileForm/validators';
import { alphabetInputFormat } from '../../utils/alphanumeric_input';
import type { StateList } from './GetStateModel';
import { ListChoice } from './ListChoice';
import { choiceBinding, SchoolProfileTabController, TAB_DIFFERENCES, textBinding, type RecordBinding } from './SchoolProfileTabController';
import { previousSchoolStatesRequest } from './schoolProfileRequests';

/** The classes offered; "Select" is an ordinary entry, sent as it stands. */
export const LAST_CLASSES = ['Select', 'NURSERY', 'JR.KG', 'SENIORKG', 'STD.I', 'STD.II', 'STD.III', 'STD.IV', 'STD.V', 'STD.VI', 'STD.VII', 'STD.VIII', 'STD.IX', 'STD.X', 'STD.XI', 'STD.XII'];
/** The boards offered; "Select" too is sent as it stands. */
export const BOARDS = ['Select', 'ICSE', 'CBSE', 'State Board', 'NA'];
const FIRST_YEAR = 1990;

/** The years of passing: from next year down to 1990, each once, newest first. */
export function yearsOfPassing(currentYear: number): string[] {
  const years: string[] = [];
  for (let year = currentYear + 1; year >= FIRST_YEAR; year--) years.push(String(year));
  return years;
}

/** The saved city: the one whose id is the saved text read as a whole number; none for a text that is not one. */
export function savedCity(items: readonly CityList[], saved: string): CityList | undefined {
  const id = wholeNumberOf(saved);
  return id === null ? undefined : items.find((city) => city.cityId === id);
}

/** The saved state: the first whose id, written in decimal, is the saved text itself. */
export const savedState = (items: readonly StateList[], saved: string): StateList | undefined => byIdText(items, saved, (s) => s.stateId);

/** A drop-down of texts with its search box; a saved text outside the list shows as it is. */
function textChoice(label: string, items: () => readonly string[], hint: string, message: string): ProfileSelectField<string> {
  return new ProfileSelectField<string>({ label, items, search: { hint, text: new TextEditingController() }, validator: chosen(message) });
}

/**
 * The previous-school tab: the school's name, state and city, the last class attended, the board and the year of
 * passing. After every freeze-state read the states follow, and then the cities of the chosen (or saved) state.
 */
export class SchoolProfilePrevInfoController extends SchoolProfileTabController {
  /** The local calendar year when the profile opened. */
  private readonly currentYear = new Date().getFullYear();
  /** The years of passing, made again by each load. */
  years: readonly string[] = [];

  readonly states = new Load<readonly StateList[]>(() => profileList(previousSchoolStatesRequest(instituteSession()), (a) => a.stateList), []);
  readonly cities = new Load<readonly CityList[], [number]>(
    (stateId) => profileList(cityList(instituteSession(), stateId), (a) => a.cityList),
    [],
  );

  /** Letters and blanks only, as the institute keeps school names. */
  readonly schoolName = new ProfileTextField({ label: 'School Name *', filters: alphabetInputFormat(), validator: required('Please enter school name') });
  readonly stateSearch = new TextEditingController();
  readonly state = new ProfileSelectField<StateList>({
    label: 'State *',
    items: () => this.states.value,
    itemLabel: listItemName,
    itemKey: listItemId,
    search: { hint: 'Search State', text: this.stateSearch },
    validator: validateStateSelected,
    onChange: (chosen) => this.chooseState(chosen),
  });
  readonly citySearch = new TextEditingController();
  readonly city = new ProfileSelectField<CityList>({
    label: 'City *',
    items: () => this.cities.value,
    itemLabel: listItemName,
    itemKey: listItemId,
    search: { hint: 'Search city', text: this.citySearch },
    validator: validateCitySelected,
  });
  readonly lastClass = textChoice('Last class attended *', () => LAST_CLASSES, 'Search class', 'Please select last class attended');
  readonly board = textChoice('Board/Pattern *', () => BOARDS, 'Search board/pattern', 'Please select board');
  readonly year = textChoice('Year Of Passing *', () => this.years, 'Search year of passing', 'Please select year of passing');

  readonly fields: readonly ProfileField[] = [this.schoolName, this.state, this.city, this.lastClass, this.board, this.year];

  readonly stateChoice = new ListChoice(this.state, (s) => s.stateId, savedState);
  readonly cityChoice = new ListChoice(this.city, (c) => c.cityId, savedCity);

  protected readonly bindings: readonly RecordBinding[] = [
    textBinding('schoolName', this.schoolName),
    this.stateChoice.binding('stateName'),
    this.cityChoice.binding('cityName'),
    choiceBinding('lastClassAttende', this.lastClass),
    choiceBinding('boardPattern', this.board),
    choiceBinding('yearOfPassing', this.year),
  ];

  constructor() {
    super(TAB_DIFFERENCES.previousSchool);
  }

  /** The loading view also stands while the states or the cities come. */
  override get isLoading(): boolean {
    return super.isLoading || this.states.loading || this.cities.loading;
  }

  override getStudentAllProfileInfoForSchool(): Promise<void> {
    this.years = yearsOfPassing(this.currentYear);
    return super.getStudentAllProfileInfoForSchool();
  }

  /** The states, then the cities of the state chosen, or saved when none is chosen (a failed list too). */
  async getStateList(): Promise<void> {
    if (!(await this.states.run())) return;
    this.stateChoice.listCame();
    const stateId = wholeNumberOf(this.stateChoice.read());
    if (stateId !== null) void this.getCurrentCityByStateId(stateId);
  }

  async getCurrentCityByStateId(stateId: number): Promise<void> {
    if (await this.cities.run(stateId)) this.cityChoice.listCame();
  }

  protected override afterFreezeState(): void {
    void this.getStateList();
  }

  /** Another state: its cities replace the list (none while they come or when they fail). */
  private chooseState(chosen: StateList): void {
    this.cities.set([]);
    void this.getCurrentCityByStateId(chosen.stateId);
  }
}
