/*
 * Checks how a save's form is built from a loaded record and mapped back, with no server involved.
 * A fixture record becomes `saved`, `submitPairs` merges it with a tab's edits and source
 * overrides, and `savedBySubmit` turns the resulting pairs into record fields again. The overrides
 * come from the tabs' real `TAB_DIFFERENCES`, so a change there shows up here as well.
 */
import { wholeSchoolRecord } from '../../test/schoolProfileFixtures';
import { recordTexts, StudentFormDetail } from './StudentFormDetail';
import { TAB_DIFFERENCES } from './SchoolProfileTabController';
import { savedBySubmit, SUBMIT_PAIRS, submitPairs, type SubmitValues } from './submitPairs';

const saved = recordTexts(StudentFormDetail.fromJson(wholeSchoolRecord(1)));
const base: SubmitValues = { authToken: 'tok-1', studentId: '2001', isTemp: 'isTemp', saved, edits: {} };
/**
 * The merge is shallow: a case that passes `saved` replaces the whole record, which is why the
 * other-details case spreads the old one first.
 */
const sent = (values: Partial<SubmitValues>) => Object.fromEntries(submitPairs({ ...base, ...values }));

describe('the 73 pairs of a save', () => {
  it('come in their order, each key once, each from its record field, from a loaded record', () => {
    const pairs = submitPairs(base);
    expect(pairs).toHaveLength(73);
    // The request turns the pairs into an object, where a repeated key would silently drop a
    // value; the length alone would not reveal that.
    expect(new Set(pairs.map(([k]) => k)).size).toBe(73);
    expect(pairs.map(([k]) => k)).toEqual(SUBMIT_PAIRS.map(([k]) => k));
    expect(pairs.slice(0, 8)).toEqual([
      ['authToken', 'tok-1'],
      ['studentId', '2001'],
      ['isTemp', 'isTemp'],
      ['CbseRegistrationNo', 'CBSE-7B-0457'],
      ['fName', 'Mira'],
      ['mName', 'Anand'],
      ['lName', 'Joshi'],
      ['dob', 'Mar 14, 2013'],
    ]);
    expect(pairs.slice(-3)).toEqual([
      ['pinCode', '411045'],
      ['isNri', 'isNri'],
      ['visaTillDate', ''],
    ]);
    expect(Object.fromEntries(pairs)).toMatchObject({
      nationality: '1',
      cast: '11',
      category: '1',
      countryList: '1',
      state: '11',
      stateId: '11',
      studentcity: '101',
      studentcityId: '101',
      fathOccupation: 'HOME_MAKER',
      txtAgeasonMarch: '12 Years 0 Months',
    });
  });

  // The fixture's country and nationality are both '1', so a case must change one of them to show
  // which field "countryList" took: with country '9' saved, a '1' there can come from the
  // nationality.
  it.each([
    ['the father tab: its inputs in place of the record', { edits: { fatherFirstName: 'Anant', fatheroccuopation: 'SERVICE' } }, { fatherfirstName: 'Anant', fathOccupation: 'SERVICE', countryList: '1', fName: 'Mira' }],
    ['a freeze', { isTemp: 'isPerm' as const }, { isTemp: 'isPerm', isNri: 'isNri' }],
    ['a tab that points "countryList" at the nationality', { edits: { Nationality: '5' }, sources: TAB_DIFFERENCES.personal.sources }, { nationality: '5', countryList: '5' }],
    ['the other-details tab, which sends the saved nationality there', { sources: TAB_DIFFERENCES.otherDetails.sources, saved: { ...saved, country: '9' } }, { nationality: '1', countryList: '1' }],
    ['the previous-school tab: its state and city as the ids', { edits: { stateName: '22', cityName: '7' }, sources: TAB_DIFFERENCES.previousSchool.sources }, { state: '11', studentcity: '101', stateId: '22', studentcityId: '7' }],
  ])('carry %s', (_case, values, expected) => {
    const form = sent(values);
    expect(form).toMatchObject(expected);
    expect(Object.keys(form)).toEqual(SUBMIT_PAIRS.map(([k]) => k));
  });

  // The "state" pair still carries the saved '11' while "stateId" carries the edited '22'. Both
  // rows write the field `state`, and "stateId" stands later in the table, so '22' remains; the
  // city goes the same way from '101' to '7'.
  it('once taken, are what the record holds: the later of two pairs of one field wins', () => {
    const edits = { stateName: '22', cityName: '7' };
    const written = savedBySubmit(edits, submitPairs({ ...base, edits, sources: TAB_DIFFERENCES.previousSchool.sources }));
    expect(written).toMatchObject({ stateName: '22', cityName: '7', state: '22', city: '7', country: '1', fatherFirstName: 'Anand' });
    // Rows with a '#' source belong to no record field, so writing the pairs back skips them.
    expect(written).not.toHaveProperty('isNri');
  });
});
