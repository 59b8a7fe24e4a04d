import { SecureStorage, StorageError } from '@aparajita/capacitor-secure-storage';
import type { BoxKeyProvider } from '../web/boxes';
import { fromBase64, toBase64 } from './base64';

const KEY_BYTES = 32;

function importKey(raw: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw as BufferSource, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function decodeKey(stored: string): Uint8Array | null {
  try {
    const raw = fromBase64(stored);
    return raw.length === KEY_BYTES ? raw : null;
  } catch {
    return null;
  }
}

/**
 * Keeps each box's AES-256 key in secure storage, which the Android keystore encrypts; the WebView only ever holds
 * a non-extractable copy.
 */
export class SecureStorageKeyProvider implements BoxKeyProvider {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  keyFor(box: string): Promise<CryptoKey> {
    let key = this.keys.get(box);
    if (!key) {
      key = this.load(box);
      this.keys.set(box, key);
      key.catch(() => this.keys.delete(box));
    }
    return key;
  }

  private async load(box: string): Promise<CryptoKey> {
    const id = `box-key/${box}`;
    let stored: string | null;
    try {
      stored = await SecureStorage.getItem(id);
    } catch (e) {
      // The keystore cannot decrypt what it holds (say, restored from another device's backup): the box's values
      // are lost with it, so a new key lets the app start again with an empty box.
      if (!(e instanceof StorageError)) throw e;
      stored = null;
    }
    const raw = stored === null ? null : decodeKey(stored);
    if (raw) return importKey(raw);
    const fresh = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await SecureStorage.setItem(id, toBase64(fresh));
    return importKey(fresh);
  }
}
