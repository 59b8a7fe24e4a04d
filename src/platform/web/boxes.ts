/*
 * Keeps key-value boxes in IndexedDB while answering reads from memory. Opening a box loads its
 * entries into a map; after that a put, delete or clear changes the map at once and queues the
 * database write behind the box's earlier ones. Boxes share one object store and are told apart by
 * a key prefix. In an encrypted box the codec seals each value on its way to the database and
 * opens it on load, while entry keys stay in plain text.
 */
import type { Box, BoxStore, BoxValue } from '../types';
import { ENTRIES, KEYS, openDatabase, requestResult, transactionDone } from './idb';

/** Supplies a box's AES-GCM key; the key never leaves the platform's key store in the clear. */
export interface BoxKeyProvider {
  /**
   * Must answer the same key for a box each time, or values sealed earlier no longer open.
   */
  keyFor(box: string): Promise<CryptoKey>;
}

/** Keeps a non-extractable WebCrypto key per box in IndexedDB: script can use it but never read it out. */
export class IndexedDbKeyProvider implements BoxKeyProvider {
  async keyFor(box: string): Promise<CryptoKey> {
    const db = await openDatabase();
    const id = `box-key/${box}`;
    const stored = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(id));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // A second transaction is needed because IndexedDB commits an idle one by itself, and
    // generating the key outlasts the first.
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).put(key, id);
    // Waits for the commit before handing out the key, so no value is sealed with a key that was
    // not saved.
    await transactionDone(tx);
    return key;
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Encodes one value; encrypted boxes bind each value to its key name, so values cannot be swapped. */
class Codec {
  /**
   * A null key means a plain box: values pass through both methods unchanged.
   */
  constructor(private readonly key: CryptoKey | null) {}

  async seal(name: string, value: BoxValue): Promise<unknown> {
    if (!this.key) return value;
    // AES-GCM must not see the same IV twice under one key, so each seal draws a new one and
    // stores it beside the data for open.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      this.key,
      encoder.encode(JSON.stringify(value)),
    );
    return { iv, data } satisfies Sealed;
  }

  async open(name: string, stored: unknown): Promise<BoxValue> {
    if (!this.key) return stored as BoxValue;
    const { iv, data } = stored as Sealed;
    // Rejects when the key, the entry name or the bytes differ from those used in sealing; load
    // then skips the entry.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
      this.key,
      data,
    );
    return JSON.parse(decoder.decode(plain)) as BoxValue;
  }
}

function prefix(box: string): string {
  return `${box}/`;
}

function range(box: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix(box), `${prefix(box)}\uffff`);
}

/** A box whose values live in memory and are written through to IndexedDB one after another. */
class IndexedDbBox implements Box {
  private readonly values = new Map<string, BoxValue>();
  private chain: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly codec: Codec,
  ) {}

  async load(): Promise<void> {
    const db = await openDatabase();
    const store = db.transaction(ENTRIES).objectStore(ENTRIES);
    // Both requests go out in one transaction before anything is awaited, and both answer in key
    // order, so keys[i] belongs to stored[i].
    const [keys, stored] = await Promise.all([
      requestResult(store.getAllKeys(range(this.name))),
      requestResult(store.getAll(range(this.name))),
    ]);
    for (let i = 0; i < keys.length; i++) {
      const key = String(keys[i]).slice(prefix(this.name).length);
      try {
        this.values.set(key, await this.codec.open(key, stored[i]));
      } catch {
        // A value that no longer decrypts (its key was lost) is dropped rather than blocking start-up.
      }
    }
  }

  get(key: string): BoxValue | undefined {
    const v = this.values.get(key);
    // Lists are copied, so a caller that edits the result does not change the box.
    return Array.isArray(v) ? [...v] : v;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    // The queued write may run much later; the copy keeps it from picking up changes the caller
    // makes to its list meanwhile.
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    return this.enqueue(async () => {
      // Sealing comes before the transaction is opened, which would otherwise commit while the
      // encryption is awaited.
      const sealed = await this.codec.seal(key, copy);
      const db = await openDatabase();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(sealed, prefix(this.name) + key);
      await transactionDone(tx);
    });
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(async () => {
      const db = await openDatabase();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(prefix(this.name) + key);
      await transactionDone(tx);
    });
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      const db = await openDatabase();
      const tx = db.transaction(ENTRIES, 'readwrite');
      // Removes this box's range only, since other boxes share the store. Puts queued earlier are
      // written first and then removed; later ones survive.
      tx.objectStore(ENTRIES).delete(range(this.name));
      await transactionDone(tx);
    });
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // The caller's promise carries a failed write, while the chain swallows the failure so that
    // the next write still runs.
    const done = this.chain.then(write);
    this.chain = done.catch(() => undefined);
    return done;
  }
}

export class IndexedDbBoxStore implements BoxStore {
  /**
   * Holds promises rather than finished boxes, so callers that open a name at the same time share
   * one map and one write chain.
   */
  private readonly open = new Map<string, Promise<Box>>();

  constructor(private readonly keys: BoxKeyProvider = new IndexedDbKeyProvider()) {}

  async init(): Promise<void> {
    await openDatabase();
  }

  openBox(name: string, options: { encrypted?: boolean } = {}): Promise<Box> {
    let box = this.open.get(name);
    if (!box) {
      box = (async () => {
        const key = options.encrypted ? await this.keys.keyFor(name) : null;
        const b = new IndexedDbBox(name, new Codec(key));
        await b.load();
        return b;
      })();
      this.open.set(name, box);
    }
    return box;
  }
}
