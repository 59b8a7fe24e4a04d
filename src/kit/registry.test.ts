/*
 * Exercises a fresh Registry per test, with a counting class that records how often it is made,
 * initialised and closed. The cases follow a registration from put, lazyPut, replace or putOwned
 * to its end through delete, releaseOwner or reset. Owners are plain strings here, pushed by
 * runAsOwner the way a route key is.
 */
import { Registry, RegistryError } from './registry';

/**
 * The made count is static, so it also sees instances a factory makes; inits and closes belong to
 * one instance.
 */
class Counter {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    Counter.made++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

class Other {}

describe('Registry', () => {
  let r: Registry;
  beforeEach(() => {
    r = new Registry();
    // The static count outlives a test, so it starts from zero here.
    Counter.made = 0;
  });

  it('keeps the registered instance and drops a second one uninitialised', () => {
    const first = r.put(new Counter());
    const second = new Counter();
    expect(r.put(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(r.find(Counter)).toBe(first);
  });

  it('makes a lazy registration at its first lookup, once', () => {
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    expect(r.isRegistered(Counter)).toBe(true);
    const c = r.find(Counter);
    expect(r.find(Counter)).toBe(c);
    expect(Counter.made).toBe(1);
    expect(c.inits).toBe(1);
  });

  it('adds nothing with a lazy registration of a type registered already', () => {
    const c = r.put(new Counter());
    r.lazyPut(Counter, () => new Counter());
    // The lazy factory never ran: the one instance made is the one registered first.
    expect(r.find(Counter)).toBe(c);
    expect(Counter.made).toBe(1);
  });

  it('fails clearly when nothing is registered', () => {
    expect(() => r.find(Other)).toThrow(RegistryError);
    expect(() => r.find(Other)).toThrow('Other is not registered');
  });

  it('closes on delete, and a lazy one that was never made is not made to be closed', () => {
    const c = r.put(new Counter());
    expect(r.delete(Counter)).toBe(true);
    expect(c.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
    r.lazyPut(Counter, () => new Counter());
    // The entry has no instance yet, so there is nothing to close and the count stays at the 1
    // from the first put.
    r.delete(Counter);
    expect(Counter.made).toBe(1);
    expect(r.delete(Counter)).toBe(false);
  });

  it('releases only what an owner registered', () => {
    const owned = r.runAsOwner('route-a', () => r.put(new Counter()));
    // Registered outside runAsOwner, so its owner is null and releasing a route leaves it in
    // place.
    r.put(new Other());
    // A second owner that only shares the instance does not own it.
    r.runAsOwner('route-b', () => r.put(new Counter()));
    r.releaseOwner('route-b');
    expect(r.isRegistered(Counter)).toBe(true);
    r.releaseOwner('route-a');
    expect(owned.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
    expect(r.isRegistered(Other)).toBe(true);
  });

  it('replaces a registered instance with a fresh one that the new owner owns', () => {
    const lower = r.runAsOwner('route-a', () => r.put(new Counter()));
    // The old entry is deleted, and its instance closed, before the new one is stored under
    // route-b.
    const fresh = r.runAsOwner('route-b', () => r.replace(new Counter()));
    expect(lower.closes).toBe(1);
    expect(fresh.inits).toBe(1);
    expect(r.find(Counter)).toBe(fresh);
    // The lower route leaving does not take the fresh one with it.
    r.releaseOwner('route-a');
    expect(r.find(Counter)).toBe(fresh);
    r.releaseOwner('route-b');
    expect(fresh.closes).toBe(1);
  });

  describe('per-opening registration', () => {
    it('gives each owner an instance of its own, beside the one of the type, and closes each with its owner', () => {
      const shared = r.put(new Counter());
      const a = r.runAsOwner('route-a', () => r.putOwned(new Counter()));
      const b = r.runAsOwner('route-b', () => r.putOwned(new Counter()));
      expect(new Set([shared, a, b]).size).toBe(3);
      expect([a.inits, b.inits]).toEqual([1, 1]);
      expect(r.findOwned('route-a', Counter)).toBe(a);
      expect(r.findOwned('route-b', Counter)).toBe(b);
      // A lookup by type alone reads the shared table and does not see the instances kept per
      // owner.
      expect(r.find(Counter)).toBe(shared);
      r.releaseOwner('route-b');
      expect(b.closes).toBe(1);
      expect(a.closes).toBe(0);
      expect(r.isOwned('route-b', Counter)).toBe(false);
      expect(() => r.findOwned('route-b', Counter)).toThrow(RegistryError);
      expect(r.find(Counter)).toBe(shared);
      // Instance b went with its route, so reset closes the two that remain, the shared one and a.
      r.reset();
      expect([a.closes, shared.closes]).toEqual([1, 1]);
    });

    it('answers the first instance to a second one for the same owner, and needs an owner', () => {
      const first = r.runAsOwner('route-a', () => r.putOwned(new Counter()));
      const second = new Counter();
      expect(r.runAsOwner('route-a', () => r.putOwned(second))).toBe(first);
      expect(second.inits).toBe(0);
      // With no owner on the stack, putOwned throws before it stores or initialises the instance.
      expect(() => r.putOwned(new Counter())).toThrow('Counter needs a route to belong to');
    });
  });
});
