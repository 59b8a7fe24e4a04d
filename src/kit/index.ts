export type { Controller } from './Controller';
export { registry, Registry, RegistryError, type Type } from './registry';
export {
  router,
  Router,
  RouteEntry,
  RouteNotFoundError,
  type DialogOptions,
  type NamedPushArgs,
  type PageBuilder,
  type RegisteredRoutes,
  type RouteDef,
  type RouteMap,
  type RouteNameOf,
  type RouteRegister,
  type Transition,
  type WillPop,
} from './router';
export { RouterView, preloadOverlays } from './RouterView';
export { lazyView, type LazyView } from './lazyView';
export { RouteContext, useFind, useOwned, usePut, usePutOwned, useRoute, useRouteArgs, useWillPop } from './hooks';
export { DecodeError, asList, asObject, decodeList, isObject, json, parseJson, type JsonObject } from './decode';
export { FormKey, TextEditingController } from './form';
export { field, listEnvelope, textFields, wireRecord, type FieldReader, type WireFields, type WireRecord, type WireSchema } from './wireRecord';
export { Exclusive, runExclusive, type Reloadable } from './exclusive';
export { setIsLoading, type HasLoadingFlag } from './loading';
export {
  Load,
  Refusal,
  refused,
  allLoads,
  failedLoadRetry,
  isFailedLoadRetry,
  type Fetched,
  type LoadOptions,
  type LoadState,
} from './load';
