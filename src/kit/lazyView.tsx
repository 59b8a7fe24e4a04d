import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

const Nothing = () => null;

export interface LazyView<P> {
  View: (props: P) => ReactNode;
  /** Loads the code ahead of the first render. */
  preload: () => Promise<void>;
}

/**
 * A view whose code loads with its first render, or ahead through `preload`; nothing shows while it loads. Once
 * the code is there it renders at once, without a round through Suspense.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // One load for the view and every preload; a failed one may be tried again.
  const take = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  // Code that cannot be loaded (offline, say) shows nothing rather than breaking the screen around it; a later
  // preload may still bring it.
  const Lazy = lazy(() => take().catch(() => ({ default: Nothing }))) as unknown as ComponentType<P>;
  const View = (props: P) => {
    const Component = loaded ?? Lazy;
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  };
  return { View, preload: () => take().then(() => undefined) };
}
