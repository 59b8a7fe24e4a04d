/**
 * A feature's state holder. State lives in MobX observables (the class calls `makeAutoObservable(this)` in its
 * constructor); `observer` views rebuild from what they read.
 *
 * The registry calls `onInit` once, when the instance is registered (or, for a lazy registration, at its first
 * lookup), and `onClose` when the registration is removed: by `registry.delete`, or when the route that
 * registered it leaves the navigation stack.
 */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}
