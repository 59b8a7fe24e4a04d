import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object | null;
  factory: (() => object) | null;
  /** The route whose building registered it; null for app-wide registrations. */
  owner: string | null;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

/**
 * One instance per type. Registering a type that is registered already keeps the registered instance and
 * drops the new one without initialising it, so a detail page that registers its list page's controller
 * type shares the list page's instance.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private readonly owners: string[] = [];
  /** Instances that belong to one route each, whatever else of their type is registered: owner, then type. */
  private readonly owned = new Map<string, Map<Type<unknown>, object>>();

  /** Registers and initialises `instance`, or answers the instance already registered for its type. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as Type<T>;
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    this.entries.set(type, { instance, factory: null, owner: this.currentOwner() });
    initialise(instance);
    return instance;
  }

  /**
   * Registers and initialises `instance` in place of a registered instance of its type, which is closed first:
   * for a screen that starts with a fresh controller each time it opens.
   */
  replace<T extends object>(instance: T): T {
    this.delete(instance.constructor as Type<T>);
    return this.put(instance);
  }

  /** Registers a factory that makes and initialises the instance at its first lookup. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: null, factory, owner: this.currentOwner() });
  }

  /**
   * Registers and initialises `instance` for the route being built only, beside any other instance of its type:
   * each opening of a page gets its own, found with `findOwned` by that route and closed when it leaves the
   * stack. A second one of the same type for the same route answers the first (the new one is dropped).
   */
  putOwned<T extends object>(instance: T): T {
    const owner = this.currentOwner();
    if (owner === null) throw new RegistryError(`${instance.constructor.name} needs a route to belong to`);
    const type = instance.constructor as Type<T>;
    let mine = this.owned.get(owner);
    if (!mine) this.owned.set(owner, (mine = new Map()));
    const existing = mine.get(type);
    if (existing) return existing as T;
    mine.set(type, instance);
    initialise(instance);
    return instance;
  }

  /** The instance of `type` that `owner` registered with `putOwned`. */
  findOwned<T>(owner: string, type: Type<T>): T {
    const instance = this.owned.get(owner)?.get(type);
    if (!instance) throw new RegistryError(`${type.name} is not registered for this page`);
    return instance as T;
  }

  isOwned(owner: string, type: Type<unknown>): boolean {
    return this.owned.get(owner)?.has(type) ?? false;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new RegistryError(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes the registration and closes its instance. Answers whether one was registered. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance) close(entry.instance);
    return true;
  }

  /** Runs `build` so that what it registers belongs to `owner`. */
  runAsOwner<R>(owner: string, build: () => R): R {
    this.owners.push(owner);
    try {
      return build();
    } finally {
      this.owners.pop();
    }
  }

  /** Removes and closes everything that `owner` registered. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
    const mine = this.owned.get(owner);
    this.owned.delete(owner);
    for (const instance of mine?.values() ?? []) close(instance);
  }

  ownerOf(type: Type<unknown>): string | null | undefined {
    return this.entries.get(type)?.owner;
  }

  /** Removes every registration, closing the instances; for tests and a full restart. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    for (const owner of [...this.owned.keys()]) this.releaseOwner(owner);
  }

  private currentOwner(): string | null {
    return this.owners.length ? this.owners[this.owners.length - 1] : null;
  }

  private resolve(type: Type<unknown>, entry: Entry): object {
    if (!entry.instance) {
      const factory = entry.factory;
      if (!factory) throw new RegistryError(`${type.name} has no instance`);
      entry.factory = null;
      entry.instance = factory();
      initialise(entry.instance);
    }
    return entry.instance;
  }
}

function initialise(instance: object): void {
  (instance as Partial<Controller>).onInit?.();
}

function close(instance: object): void {
  const result = (instance as Partial<Controller>).onClose?.() as unknown;
  if (result instanceof Promise) result.catch((e: unknown) => console.warn('onClose failed', e));
}

export const registry = new Registry();
