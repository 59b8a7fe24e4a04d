/*
 * Tests the preference store and the consents box against the IndexedDB box store, not just in
 * memory. Before each test the helper drops the open handle, installs a fresh platform and opens
 * both boxes, and then both are emptied, because stored entries outlive a restart. Tests that call
 * the helper again midway check what reached the disk.
 */
import { IndexedDbBoxStore } from '../platform/web/boxes';
import { ENTRIES, openDatabase, requestResult } from '../platform/web/idb';
import { installFakePlatform } from '../test/fakePlatform';
import { Prefs, PrefsTypeError, consents, openConsents } from './Prefs';

async function restart(): Promise<void> {
  // A new process: a fresh box store reads what the last one wrote.
  Prefs.closeForTests();
  const p = installFakePlatform();
  // Must come before init, which opens its box through whatever store the platform holds at that
  // moment.
  p.boxes = new IndexedDbBoxStore();
  await Prefs.init();
  await openConsents();
}

describe('Prefs', () => {
  beforeEach(async () => {
    await restart();
    await Prefs.clear();
    // Cleared separately, since clearing the preferences leaves this box alone.
    await consents().clear();
  });

  it('answers a write that was not awaited at the next read', () => {
    void Prefs.setBool('base_url', 'http://x');
    void Prefs.setBool('isParent', true);
    expect(Prefs.getBaseUrl()).toBe('http://x');
    expect(Prefs.getBool('isParent')).toBe(true);
    expect(Prefs.getString('never-written')).toBeNull();
  });

  it('keeps the order of writes across a restart', async () => {
    void Prefs.setBool('authToken', 'old');
    void Prefs.remove('authToken');
    void Prefs.setBool('authToken', 'new');
    void Prefs.setBool('menuNames', ['Attendance', 'Fees']);
    void Prefs.setBool('userType', 'a');
    void Prefs.remove('userType');
    // Only this last write is awaited; as writes land in the order issued, the earlier ones are on
    // disk too.
    await Prefs.setBool('name', 'Asha');
    await restart();
    expect(Prefs.getAuthToken()).toBe('new');
    expect(Prefs.getStringList()).toEqual(['Attendance', 'Fees']);
    expect(Prefs.getString('userType')).toBeNull();
    expect(Prefs.getString('name')).toBe('Asha');
  });

  it('clears the session and institute but not the consents', async () => {
    void Prefs.setBool('base_url', 'http://x');
    void consents().put('isBiometricPermitted', true);
    await Prefs.clear();
    expect(Prefs.getBaseUrl()).toBeNull();
    expect(consents().get('isBiometricPermitted')).toBe(true);
    await restart();
    expect(Prefs.getBaseUrl()).toBeNull();
    expect(consents().get('isBiometricPermitted')).toBe(true);
  });

  it('fails a read of another kind, and lists only "menuNames"', async () => {
    await Prefs.setBool('isParent', true);
    expect(() => Prefs.getString('isParent')).toThrow(PrefsTypeError);
    await Prefs.setBool('menuKeys', ['a']);
    // The list getter reads the fixed key "menuNames", so a list under another key gives null.
    expect(Prefs.getStringList()).toBeNull();
  });

  it('opens the store once', async () => {
    // The setup has already opened the box, so this second open rejects.
    await expect(Prefs.getInstance()).rejects.toThrow('open already');
  });

  it('keeps the preference box encrypted at rest', async () => {
    await Prefs.setBool('authToken', 'secret-token-123');
    const db = await openDatabase();
    const raw = (await requestResult(
      db.transaction(ENTRIES).objectStore(ENTRIES).get('_preferencesBox/authToken'),
    )) as { iv: Uint8Array; data: ArrayBuffer };
    expect(raw.iv).toHaveLength(12);
    // A single-byte decoding accepts any byte, so a token stored in plain text would show up here.
    expect(new TextDecoder('latin1').decode(raw.data)).not.toContain('secret-token-123');
    expect(raw.data.byteLength).toBeGreaterThan('"secret-token-123"'.length);
  });
});
