import { useId, useMemo, useRef, type FormEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ScreenAppBar } from './ScreenAppBar';
import { NetworkAware } from './connectivity/NetworkAware';
import { LoadingOrNoData } from './LoadingOrNoData';
import { RetryContext } from './retryContext';
import { useScrollFocus } from './scrollFocus';
import { useBottomActions } from './bottomActions';
import { isFailedLoadRetry, type LoadState } from '../kit';
import { SHELL } from '../styles/shellRules';

export interface PageShellProps {
  /** The app bar's title, the page's h1; also the name of the page's main landmark. */
  title: ReactNode;
  children?: ReactNode;
  /** App-bar actions after the title. */
  actions?: ReactNode;
  /** The back arrow's action; by default the screen's back handler (the system back key's path). */
  onBack?: () => void;
  /** False hides the back arrow. */
  back?: boolean;
  /** In place of the back arrow (the dashboard's menu button). */
  leading?: ReactNode;
  /** In place of the whole app bar (a search field where the title would be); `title` then only names the page. */
  appBar?: ReactNode;
  /** False for a screen that shows its content whatever the connection. */
  networkAware?: boolean;
  /** Shown instead of the body while offline; the no-internet screen by default. */
  offline?: ReactNode;
  /**
   * The server state the body shows: its loading view while it loads; after a failed load, the no-data view saying
   * that the page could not be loaded, with Retry. `loading` and `onRetry` given beside it take precedence.
   */
  load?: LoadState;
  /** The body's loading and no-data states, in that order of precedence, before the children. */
  loading?: boolean;
  empty?: boolean;
  /**
   * Offered on the page's no-data views. A failed load's own retry (`Load.retry`) tells them
   * that the load failed; any other function is a Retry offered on every empty view, which claims no failure.
   */
  onRetry?: () => void;
  /** Nothing came because the load failed; unset, what `load` or `onRetry` tells. */
  failed?: boolean;
  /** Fixed under the scrolling body (a Submit button, say). Snack bars stand above it. */
  bottomBar?: ReactNode;
  /**
   * Floats over the body whatever its state (a floating action button): in the body's bottom right-hand corner,
   * 16 px from its edges, unless it places itself; snack bars stand above it.
   */
  floating?: ReactNode;
  /** False when the body scrolls by itself (a virtualised list, a list under a fixed strip). */
  scroll?: boolean;
  /** Makes the page a form (its bottom bar's Submit sends it). */
  form?: { label: string; onSubmit: (e: FormEvent<HTMLFormElement>) => void };
}

/**
 * The page every screen stands on: the app bar with the page's title, the page's one main landmark (a
 * network-aware body with its loading and no-data states), an optional bottom bar and floating button. An observer,
 * so that it follows the load it is given.
 */
export const PageShell = observer(function PageShell(props: PageShellProps) {
  const {
    title,
    children,
    actions,
    onBack,
    back,
    leading,
    appBar,
    networkAware = true,
    offline,
    load,
    loading = load?.loading ?? false,
    empty = false,
    onRetry = load?.retry,
    failed = load?.failed === true || isFailedLoadRetry(onRetry),
    bottomBar,
    floating,
    scroll = true,
    form,
  } = props;
  const titleId = useId();
  const body = useRef<HTMLElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const floats = useRef<HTMLDivElement>(null);
  useBottomActions(bar, floats);
  const tabIndex = useScrollFocus(body, scroll);
  const pageRetry = useMemo(() => ({ retry: onRetry, failed }), [onRetry, failed]);
  const states = (
    <LoadingOrNoData loading={loading} empty={empty}>
      {children}
    </LoadingOrNoData>
  );
  const named = appBar === undefined ? { 'aria-labelledby': titleId } : { 'aria-label': typeof title === 'string' ? title : undefined };
  const inner = (
    <>
      {appBar ?? <ScreenAppBar title={title} titleId={titleId} actions={actions} onBack={onBack} back={back} leading={leading} />}
      {/* The body's area: the floating layer lies over it, above the bottom bar. */}
      <div className={SHELL.area}>
        <main ref={body} {...named} tabIndex={tabIndex} className={scroll ? SHELL.body : SHELL.fixedBody}>
          <RetryContext.Provider value={pageRetry}>
            {networkAware ? <NetworkAware offline={offline}>{states}</NetworkAware> : states}
          </RetryContext.Provider>
        </main>
        <div ref={floats} className={SHELL.floating}>
          {floating}
        </div>
      </div>
      <div ref={bar} className={SHELL.bottom}>
        {bottomBar}
      </div>
    </>
  );
  // Plain elements under the app's base rules (styles/shellRules.ts): every opening builds them.
  return form ? (
    <form noValidate aria-label={form.label} onSubmit={form.onSubmit} className={SHELL.page}>
      {inner}
    </form>
  ) : (
    <div className={SHELL.page}>{inner}</div>
  );
});
