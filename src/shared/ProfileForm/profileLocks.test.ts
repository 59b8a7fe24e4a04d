/*
 * Tests the lock rule on configurations built in memory, then the step that fetches one from a
 * fake server and lowers flags. Both groups share one table whose first row depends on a text
 * controller declared for the whole module, so a test sets that text before relying on the row.
 * Lowered flags add up within one ProfileLocks, which makes the order of the runs in the step test
 * part of what it proves.
 */
import { TextEditingController } from '../../kit';
import { ProfileConfiguration } from './ProfileConfiguration';
import { lockedFlags, ProfileLocks, type LockRow } from './profileLocks';
import { PROFILE_CONFIGURATION_API } from './profileFormRequests';
import { installFakePlatform } from '../../test/fakePlatform';
import { FakeServer, offline } from '../../test/fakeServer';
import { storePrefs } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';

const firstName = new TextEditingController();
/**
 * "Gender" has a capital here, so matching it with "GENDER" needs both sides lowercased.
 */
const TABLE: LockRow<'first' | 'dob' | 'gender'>[] = [
  { key: 'firstName', flag: 'first', conditional: firstName },
  { key: 'dob', flag: 'dob' },
  { key: 'Gender', flag: 'gender' },
];
const config = (keys: string[], isError = false) =>
  ProfileConfiguration.fromJson({ isError, success: true, profileConfig: keys.map((isCheckedText) => ({ isCheckedText })) });

describe('the lock rule', () => {
  it.each([
    ['the key as the table has it', ['dob'], '', ['dob']],
    ['letter case ignored', ['GENDER', 'DOB'], '', ['gender', 'dob']],
    ['a trailing blank matches nothing', ['dob ', 'Gender '], '', []],
    ['no partial match', ['do', 'Genders'], '', []],
    ['a conditional key over a filled field', ['firstName'], 'Asha', ['first']],
    ['a conditional key over a blank field', ['firstName'], '   ', []],
    ['duplicates do no harm', ['dob', 'dob'], '', ['dob']],
    ['keys of other tabs are ignored', ['tenthBoard', 'middleName'], 'Asha', []],
    ['an empty list', [], 'Asha', []],
  ])('%s', (_case, keys, typed, locked) => {
    firstName.setText(typed);
    // The comparison is sensitive to order: "GENDER" before "DOB" must give gender first, because
    // the result follows the server's entries and not the table's rows.
    expect(lockedFlags(config(keys), TABLE)).toEqual(locked);
  });

  it('locks nothing when the answer says isError, whatever it lists', () => {
    firstName.setText('Asha');
    expect(lockedFlags(config(['firstName', 'dob'], true), TABLE)).toEqual([]);
  });
});

describe('the lock step', () => {
  const server = new FakeServer();
  // The base_url stored below ends in "/demo", hence the prefix.
  const path = `/demo${PROFILE_CONFIGURATION_API}`;
  beforeEach(async () => {
    Prefs.closeForTests();
    installFakePlatform({ http: server });
    await Prefs.init();
    await storePrefs({ base_url: 'http://institute.test/demo', authToken: 'tok-1' });
  });

  it('asks with the token, lowers flags that then stay lowered, and locks nothing without an answer', async () => {
    // With this text empty, the listed "firstName" key must leave its flag editable on the first
    // run.
    firstName.setText('');
    const locks = new ProfileLocks(TABLE);
    server.on(path, { json: { isError: false, success: true, profileConfig: [{ isCheckedText: 'dob' }, { isCheckedText: 'firstName' }] } });
    await locks.run();
    expect(server.to(path).at(-1)?.form).toEqual({ authToken: 'tok-1' });
    expect([locks.isEditable('dob'), locks.isEditable('first'), locks.isEditable('gender')]).toEqual([false, true, true]);
    // The name is filled in now, but a step without an answer must not apply the earlier one again.
    firstName.setText('Asha');
    // Each of these replies leaves the step holding null, so dob stays locked from the first run
    // and the name stays editable although it is now filled in.
    for (const reply of [offline, { status: 500, json: {} }, { json: { isError: false } }]) {
      server.on(path, reply);
      await locks.run();
    }
    expect([locks.isEditable('dob'), locks.isEditable('first')]).toEqual([false, true]);
    // This answer no longer lists dob, yet dob stays locked because flags are only added; the name
    // locks now, since its text is "Asha".
    server.on(path, { json: { isError: false, success: true, profileConfig: [{ isCheckedText: 'firstName' }] } });
    await locks.run();
    expect([locks.isEditable('dob'), locks.isEditable('first')]).toEqual([false, false]);
  });
});
