export type { Controller } from './Controller';
export { registry, Registry, RegistryError, type Type } from './registry';
export {
  router,
  Router,
  RouteEntry,
  RouteNotFoundError,
  type PageBuilder,
  type RouteDef,
  type Transition,
  type WillPop,
} from './router';
export { RouterView, preloadOverlays } from './RouterView';
export { lazyView, type LazyView } from './lazyView';
export { RouteContext, useFind, usePut, useRoute, useRouteArgs, useWillPop } from './hooks';
export { DecodeError, asList, asObject, decodeList, isObject, json, parseJson, type JsonObject } from './decode';
export { FormKey, TextEditingController } from './form';
export { Exclusive, runExclusive } from './exclusive';
