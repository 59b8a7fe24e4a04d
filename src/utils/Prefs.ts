import { platform, type Box, type BoxValue } from '../platform';

export const PREFERENCES_BOX = '_preferencesBox';
export const CONSENTS_BOX = 'consents';

export class PrefsTypeError extends TypeError {
  override name = 'PrefsTypeError';
}

function kindOf(v: BoxValue): string {
  return Array.isArray(v) ? 'list' : typeof v;
}

/**
 * The preference store: typed reads over the box "_preferencesBox", served from memory. A value written and not
 * awaited is returned by the next read; writes reach the disk in the order they were issued.
 */
export class Prefs {
  private static box: Box | null = null;

  private constructor() {}

  static async init(): Promise<void> {
    await Prefs.getInstance();
  }

  /** Opens the box; the handle is set once, so a second call fails. */
  static async getInstance(): Promise<Prefs> {
    if (Prefs.box) throw new Error('The preference store is open already');
    const box = await platform.boxes.openBox(PREFERENCES_BOX, { encrypted: true });
    if (Prefs.box) throw new Error('The preference store is open already');
    Prefs.box = box;
    return new Prefs();
  }

  private static open(): Box {
    if (!Prefs.box) throw new Error('The preference store is not open');
    return Prefs.box;
  }

  private static read(key: string, kind: 'string' | 'boolean' | 'list'): BoxValue | null {
    const v = Prefs.open().get(key);
    if (v === undefined) return null;
    if (kindOf(v) !== kind) throw new PrefsTypeError(`"${key}" holds a ${kindOf(v)}, not a ${kind}`);
    return v;
  }

  static getString(key: string): string | null {
    return Prefs.read(key, 'string') as string | null;
  }

  static getAuthToken(): string | null {
    return Prefs.getString('authToken');
  }

  static getBaseUrl(): string | null {
    return Prefs.getString('base_url');
  }

  static getBool(key: string): boolean | null {
    return Prefs.read(key, 'boolean') as boolean | null;
  }

  /** The dashboard's menu names; the only list the store keeps. */
  static getStringList(): string[] | null {
    return Prefs.read('menuNames', 'list') as string[] | null;
  }

  /** The one setter, for values of every kind. */
  static setBool(key: string, value: BoxValue): Promise<void> {
    return Prefs.open().put(key, value);
  }

  static remove(key: string): Promise<void> {
    return Prefs.open().delete(key);
  }

  /** Empties the box, the chosen institute included; the consents stay. */
  static clear(): Promise<void> {
    return Prefs.open().clear();
  }

  /** Forgets the open box, so a test can open the store again as after a restart. */
  static closeForTests(): void {
    Prefs.box = null;
  }
}

let consentsBox: Box | null = null;

export async function openConsents(): Promise<Box> {
  consentsBox = await platform.boxes.openBox(CONSENTS_BOX);
  return consentsBox;
}

/** The box "consents" (fingerprint unlock, camera auto-zoom); its users read and write it directly. */
export function consents(): Box {
  if (!consentsBox) throw new Error('The consents box is not open');
  return consentsBox;
}
