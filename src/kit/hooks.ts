import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { registry, RegistryError, type Type } from './registry';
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

/**
 * Registers a controller of this page's own, beside any other of its type (`registry.putOwned`): each opening of
 * the page gets a new one, made on the first render and closed when the page's route leaves the stack. Answers the
 * one the page's builder registered already, if any.
 */
export function usePutOwned<T extends object>(type: Type<T>, make: () => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    if (!route) throw new RegistryError(`${type.name} needs a page to belong to`);
    if (registry.isOwned(route.key, type)) return registry.findOwned(route.key, type);
    return registry.runAsOwner(route.key, () => registry.putOwned(make()));
  });
  return instance;
}

/** Looks up, once per view, the controller of this page's own (see `usePutOwned`). */
export function useOwned<T>(type: Type<T>): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    if (!route) throw new RegistryError(`${type.name} needs a page to belong to`);
    return registry.findOwned(route.key, type);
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
