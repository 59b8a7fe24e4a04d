/**
 * A `window.matchMedia` whose queries match as set here (jsdom has none): `set(query, matches)` changes one and
 * tells its listeners. Undo with `vi.unstubAllGlobals()`.
 */
export function stubMediaQueries(initial: Record<string, boolean> = {}) {
  const state = new Map(Object.entries(initial));
  const listeners = new Map<string, Set<(e: MediaQueryListEvent) => void>>();
  // Gives the listener set of a query, made on first use. Lists from separate `matchMedia` calls
  // for the same query share it, so one `set` reaches them all.
  const of = (query: string) => {
    let set = listeners.get(query);
    if (!set) listeners.set(query, (set = new Set()));
    return set;
  };
  vi.stubGlobal('matchMedia', (query: string): MediaQueryList => {
    const list = {
      media: query,
      // Read from the shared state at each access, so a list obtained before `set` still shows the
      // new value; a query without a value is false.
      get matches() {
        return state.get(query) ?? false;
      },
      onchange: null,
      addEventListener: (_type: string, fn: (e: MediaQueryListEvent) => void) => of(query).add(fn),
      removeEventListener: (_type: string, fn: (e: MediaQueryListEvent) => void) => of(query).delete(fn),
      addListener: (fn: (e: MediaQueryListEvent) => void) => of(query).add(fn),
      removeListener: (fn: (e: MediaQueryListEvent) => void) => of(query).delete(fn),
      dispatchEvent: () => true,
    };
    return list as unknown as MediaQueryList;
  });
  return {
    set(query: string, matches: boolean) {
      // Stored before the listeners run, so one that reads `matches` again already sees the new
      // value.
      state.set(query, matches);
      for (const fn of of(query)) fn({ matches, media: query } as MediaQueryListEvent);
    },
  };
}
