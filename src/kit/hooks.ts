import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { registry, type Type } from './registry';
import { router, type RouteEntry, type WillPop } from './router';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route whose page this view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The arguments this view's route was opened with. */
export function useRouteArgs<T = unknown>(): T {
  return useContext(RouteContext)?.args as T;
}

/**
 * Registers a controller the way a screen's constructor does: on the first render, owned by the screen's route,
 * so it is closed when that route leaves the stack. Answers the registered instance (a page below may own it).
 */
export function usePut<T extends object>(type: Type<T>, make: () => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    if (registry.isRegistered(type)) return registry.find(type);
    return route ? registry.runAsOwner(route.key, () => registry.put(make())) : registry.put(make());
  });
  return instance;
}

/** Looks up a registered controller once per view. */
export function useFind<T>(type: Type<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}

/** The screen's back-key handler: answer false to keep the route. */
export function useWillPop(handler: WillPop): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const call: WillPop = () => latest.current();
    route.willPop = call;
    return () => {
      if (route.willPop === call) route.willPop = null;
    };
  }, [route]);
}

export { router };
