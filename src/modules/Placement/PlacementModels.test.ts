/*
 * Pins how the placement answers are read from JSON text and written back, and what the screens
 * derive from a drive. The decoding tests hold the line between an absent key, which mostly reads
 * as an empty value, and a wrong type or a missing list, which raises DecodeError. The last two
 * groups build drives through the `drive` helper and check the card line and the action area as
 * plain values, with no drawing and no server.
 */
import { DecodeError } from '../../kit';
import { cpcDegreeCriteriaModelFromJson } from './CpcDegreeCriteriaModel';
import { criteriaModelFromJson } from './CriteriaModel';
import { degreeCriteriaModelFromJson, DegreeCriterion } from './DegreeCriteriaModel';
import { Placement, placementsListModelFromJson } from './PlacementsListModel';
import { placementActions } from './PlacementController';
import { placementCardLine } from './PlacementScreen';

/**
 * `specList` is filled in because a drive cannot be read without it; a test names just the fields
 * it cares about, and those win over the default.
 */
const drive = (over: Record<string, unknown> = {}) => Placement.fromJson({ specList: [], ...over });

describe('the drive list answer', () => {
  it('reads absent keys as empty and writes all 58 keys back in order, specList copied', () => {
    // The mixed items show that the list's content is not checked or converted, only that it is a
    // list.
    const d = drive({ specList: [1, 'x', { a: null }] });
    expect([d.isAlreadyRegistered, d.placementId, d.post]).toEqual([false, 0, '']);
    const written = d.toJson();
    // The count together with both ends of the key order catches a field that is dropped, added or
    // moved to either end.
    expect(Object.keys(written)).toHaveLength(58);
    expect(Object.keys(written).slice(0, 4)).toEqual(['isAlreadyRegistered', 'placementRegistrationId', 'withDrawDateTime', 'withDrawReason']);
    expect(Object.keys(written).slice(-3)).toEqual(['isAccomodation', 'otherPerks', 'specList']);
    expect(written.specList).toEqual([1, 'x', { a: null }]);
  });

  // Each text breaks one rule. Ids and flags are not converted, so "4101" is refused where a
  // number is due and "true" where a boolean is.
  it.each([
    ['without its list', '{"isError":false}'],
    ['with a drive without "specList"', '{"placements":[{"post":"Analyst"}]}'],
    ['with a "specList" that is no list', '{"placements":[{"specList":{}}]}'],
    ['with an id sent as text', '{"placements":[{"specList":[],"placementId":"4101"}]}'],
    ['with a flag sent as text', '{"placements":[{"specList":[],"isAlreadyRegistered":"true"}]}'],
  ])('cannot be read %s', (_, text) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => placementsListModelFromJson(text)).toThrow(DecodeError);
  });
});

describe('the criteria answers', () => {
  // An empty list is a proper answer, unlike a missing one, which the cases further down refuse.
  it.each([
    ['the school criteria', () => criteriaModelFromJson('{"error":false,"errorMsg":"","criteriaDetails":[]}').criteriaDetails, []],
    ['the current degree', () => cpcDegreeCriteriaModelFromJson('{"isError":false,"errorMessage":"","cpcDegreeCriteria":[]}').cpcDegreeCriteria, []],
    ['the degree criteria', () => degreeCriteriaModelFromJson('{"error":false,"errorMsg":"","degreeCriteria":[]}').degreeCriteria, []],
  ])('read an empty list of %s without error', (_, read, list) => {
    expect(read()).toEqual(list);
  });

  // The school and degree criteria say `error`, the current degree says `isError`. The controller
  // tests for a refusal by these names, so mixing them up would take a refusal for an answer.
  it('keep each envelope to its own flag names', () => {
    expect(criteriaModelFromJson('{"error":true,"errorMsg":"No job","criteriaDetails":[]}')).toMatchObject({ error: true, errorMsg: 'No job' });
    // Another envelope's flag is no flag of this one.
    expect(criteriaModelFromJson('{"isError":true,"criteriaDetails":[]}').error).toBe(false);
    expect(cpcDegreeCriteriaModelFromJson('{"error":true,"cpcDegreeCriteria":[]}').isError).toBe(false);
    // The flag and message keys are written even though the text read held neither.
    expect(Object.keys(degreeCriteriaModelFromJson('{"degreeCriteria":[]}').toJson())).toEqual(['error', 'errorMsg', 'degreeCriteria']);
  });

  it('read a school criterion with only its tenth percentage as empty texts and years 0', () => {
    // The percentage is text here, while the current degree's is a number. The other texts fall
    // back to empty and the years to 0, and the tab shows such a year as "0".
    const [d] = criteriaModelFromJson('{"criteriaDetails":[{"sscPercent":"60"}]}').criteriaDetails;
    expect(d.toJson()).toEqual({
      sscPercent: '60', sscMaxPercent: '', sscPassingYear: 0, sscBoard: '', hscPercent: '', hscMaxPercent: '', hscStream: '',
      hscPassingYear: 0, hscBoard: '', diplomaStream: '', diplomaMaxPercent: '', diplomaPercent: '', diplomaPassingYear: 0, gap: '',
    });
  });

  // The literals go into the JSON unquoted, so the reader meets the spelling itself: "60.0" and
  // "7.25e1" are both accepted as decimal numbers.
  it.each([
    ['72.5', 72.5],
    ['60.0', 60],
    ['7.25e1', 72.5],
  ])('read a "pgPercentage" of %s', (literal, value) => {
    expect(cpcDegreeCriteriaModelFromJson(`{"cpcDegreeCriteria":[{"pgPercentage":${literal},"cgpa":"7"}]}`).cpcDegreeCriteria[0].pgPercentage).toBe(value);
  });

  // The first case is the counterpart of "60.0" above: a bare 72 is refused. JSON.parse alone
  // gives the same kind of number for both, so the reader has to look at how the number was
  // written.
  it.each([
    ['a whole-number percentage', '{"cpcDegreeCriteria":[{"pgPercentage":72}]}', cpcDegreeCriteriaModelFromJson],
    ['a percentage sent as text', '{"cpcDegreeCriteria":[{"pgPercentage":"72.5"}]}', cpcDegreeCriteriaModelFromJson],
    ['a year sent as text', '{"criteriaDetails":[{"sscPassingYear":"2019"}]}', criteriaModelFromJson],
    ['a percentage sent as a number', '{"criteriaDetails":[{"sscPercent":60}]}', criteriaModelFromJson],
    ['no list', '{"error":false}', criteriaModelFromJson],
    ['a list that is no list', '{"cpcDegreeCriteria":{}}', cpcDegreeCriteriaModelFromJson],
    ['an ATKT count sent as a number', '{"degreeCriteria":[{"childCurrentATKT":0}]}', degreeCriteriaModelFromJson],
    ['no JSON object', '', degreeCriteriaModelFromJson],
  ])('cannot be read with %s', (_, text, read) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  it('write an ATKT count without a value as null, and an absent course type as ""', () => {
    const [c] = degreeCriteriaModelFromJson('{"degreeCriteria":[{"ParentDegreeName":"B.E.","childCurrentATKT":null}]}').degreeCriteria;
    // One count was sent as null and the other not at all; both come out as null, so the two
    // cannot be told apart afterwards.
    expect(c.toJson()).toMatchObject({ childCurrentATKT: null, childDeadATKT: null, courseType: '' });
    expect(Object.keys(c.toJson())).toHaveLength(15);
    // A count that is present stays text, as the refused number 0 above also requires.
    expect(DegreeCriterion.fromJson({ childDeadATKT: '2' }).childDeadATKT).toBe('2');
  });
});

describe('a drive card', () => {
  // These dates come without a space after the comma, and the card line puts it in: "Mar 20,2024"
  // becomes "Mar 20, 2024".
  const dates = { recruitmentStartDateFormatted: 'Mar 20,2024', registrationStartDate: 'Mar 01,2024', registrationStartTime: '09:00 AM' };
  // A date of an unknown form passes through unchanged. The words and spaces between the fields
  // stay even when a field is blank, which is why two of the expected lines end in spaces.
  it.each([
    ['the dates as "MMM dd, yyyy"', { registrationEndDate: 'Mar 04,2024', registrationEndTime: '05:00 PM' }, 'On Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To Mar 04, 2024 05:00 PM'],
    ['a one-digit day with its zero', { registrationEndDate: 'Mar 4,2024', registrationEndTime: '05:00 PM' }, 'On Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To Mar 04, 2024 05:00 PM'],
    ['a date of another form as sent', { registrationEndDate: '2024-03-04', registrationEndTime: '' }, 'On Mar 20, 2024 Registration From - Mar 01, 2024 09:00 AM To 2024-03-04 '],
    ['no dates at all as blanks', { recruitmentStartDateFormatted: '', registrationStartDate: '', registrationStartTime: '' }, 'On  Registration From -   To  '],
  ])('writes %s', (_, over, line) => {
    // `over` is spread last, so a case can blank the shared dates; end fields it leaves out read
    // as empty.
    expect(placementCardLine(drive({ ...dates, ...over }))).toBe(line);
  });
});

describe("a drive's action area", () => {
  const REGISTERED = 'You are already registered with this job';
  // The text is put together from the date and time, a space and the reason, all exactly as the
  // drive holds them.
  const WITHDREW = 'You have withdraw from this job on Jan 12, 2026 11:45 AM Higher studies';
  const when = { withDrawDateTime: 'Jan 12, 2026 11:45 AM', withDrawReason: 'Higher studies' };
  // The two messages do not depend on the button. An unregistered drive withdrawn before offers
  // Register and still tells of the withdrawal, and a registered one that may not withdraw has its
  // message but no button.
  it.each([
    ['not registered, never withdrawn', {}, 'register', '', ''],
    ['not registered, withdrawn before', { ...when }, 'register', '', WITHDREW],
    ['registered, withdrawing allowed as "Yes"', { isAlreadyRegistered: true, allowedRegistration: 'Yes' }, 'withdraw', REGISTERED, ''],
    ['registered, withdrawing allowed as "YES"', { isAlreadyRegistered: true, allowedRegistration: 'YES' }, 'withdraw', REGISTERED, ''],
    ['registered, withdrawing not allowed', { isAlreadyRegistered: true, allowedRegistration: 'No' }, 'none', REGISTERED, ''],
    ['registered, no word on withdrawing', { isAlreadyRegistered: true, allowedRegistration: '' }, 'none', REGISTERED, ''],
    ['registered and withdrawn', { isAlreadyRegistered: true, allowedRegistration: 'Yes', ...when }, 'again', REGISTERED, WITHDREW],
  ])('%s', (_, over, button, registeredMessage, withdrawMessage) => {
    const a = placementActions(drive(over));
    // Folds the three flags into one word, asking in the same order as the details screen.
    const shown = a.showRegister ? 'register' : a.showWithdraw ? 'withdraw' : a.showRegisterAgain ? 'again' : 'none';
    expect([shown, a.registeredMessage, a.withdrawMessage]).toEqual([button, registeredMessage, withdrawMessage]);
  });
});
