import { Fragment, Suspense, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import { RouteContext } from './hooks';
import { lazyView } from './lazyView';
import { router as defaultRouter, type DialogEntrance, type Router, type RouteEntry, type Transition } from './router';

// Not part of the first screen: the code of dialogs and sheets loads with the first one, or ahead when idle.
const dialog = lazyView<DialogProps>(() => import('@mui/material/Dialog'));
const drawer = lazyView<DrawerProps>(() => import('@mui/material/Drawer'));
const Dialog = dialog.View;
const Drawer = drawer.View;

/** Loads the code of dialogs and sheets ahead of their first use. */
export const preloadOverlays = (): Promise<unknown> => Promise.all([dialog.preload(), drawer.preload()]);

const ENTRANCE_MS = 240;
const fadeUp = keyframes`from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; }`;
const fromLeft = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const fromRight = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const grow = keyframes`from { opacity: 0; transform: scale(0); } to { opacity: 1; transform: none; }`;
const slideFade = keyframes`from { opacity: 0; transform: translateX(100%); } to { opacity: 1; transform: none; }`;

function dialogEntrance(e: DialogEntrance | undefined): string | undefined {
  return e && `${e.kind === 'grow' ? grow : slideFade} ${e.ms}ms ease-out both`;
}

function entrance(transition: Transition | undefined): string {
  const name = transition === 'leftToRight' ? fromLeft : transition === 'rightToLeft' ? fromRight : fadeUp;
  return `${name} ${ENTRANCE_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
}

/** Calls `found` with the first element under `root` that matches `selector`, now or once it appears. */
function whenPresent(root: HTMLElement, selector: string, found: (el: HTMLElement) => void): () => void {
  const now = root.querySelector<HTMLElement>(selector);
  if (now) {
    found(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const el = root.querySelector<HTMLElement>(selector);
    if (!el) return;
    observer.disconnect();
    found(el);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Moves the focus to a page's title (its h1) when the page has come on top, so a screen reader starts on the new
 * screen. Focus that is already inside the page (a field with autofocus) or in a dialog stays where it is.
 */
function focusTitle(page: HTMLElement, done: () => void): () => void {
  return whenPresent(page, 'h1', (title) => {
    done();
    const focused = document.activeElement;
    if (focused && focused !== document.body) {
      if (page.contains(focused)) return;
      if (focused.closest('[role="dialog"], [role="alertdialog"]') && !focused.closest('[data-route]')) return;
    }
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  });
}

const Page = observer(function Page(props: {
  route: RouteEntry;
  visible: boolean;
  /** The page on top of the stack, with no dialog over it. */
  active: boolean;
  /** The page below one that is coming in: it stays drawn under the entrance, behind the shield that takes its taps. */
  shielded: boolean;
  animate: boolean;
  onEntered: (key: string) => void;
  /** The page whose title last took the focus: each coming on top focuses a title once. */
  titleFocus: { key: string | null };
}) {
  const { route, visible, active, shielded, animate, onEntered, titleFocus } = props;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = box.current;
    if (!active || !page || titleFocus.key === route.key) return;
    return focusTitle(page, () => (titleFocus.key = route.key));
  }, [active, route.key, titleFocus]);
  // The page below stays visible until the entrance is over (a timer, since reduced motion skips the animation).
  useEffect(() => {
    if (!animate) return;
    const t = setTimeout(() => onEntered(route.key), ENTRANCE_MS + 40);
    return () => clearTimeout(t);
  }, [animate, onEntered, route.key]);
  return (
    <Box
      ref={box}
      data-route={route.name ?? ''}
      // Only the page in use is in the accessibility tree: one main landmark, one h1. Making a shown page inert
      // restyles all of it, so the page under an entrance becomes inert with its hiding, which restyles nothing.
      aria-hidden={!active}
      inert={!active && !shielded}
      sx={{
        position: 'absolute',
        inset: 0,
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: animate ? entrance(route.transition) : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * Names a dialog or sheet by its title: the dialog's own title element (`labelId`), or else the first heading
 * inside it, which is given that id.
 */
function useNamedByHeading(labelId: string): (paper: HTMLElement | null) => void {
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!paper) return;
    return whenPresent(paper, 'h1, h2, h3, h4, h5, h6, [role="heading"]', (heading) => {
      if (!paper.querySelector(`[id="${labelId}"]`)) heading.id = labelId;
    });
  }, [paper, labelId]);
  return setPaper;
}

function Overlay(props: { route: RouteEntry; router: Router; active: boolean }): ReactNode {
  const { route, router, active } = props;
  const labelId = useId();
  const paperRef = useNamedByHeading(labelId);
  const close = () => {
    if (active && route.barrierDismissible) router.remove(route);
  };
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{route.element}</Suspense>
    </RouteContext.Provider>
  );
  if (route.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{
          paper: {
            ref: paperRef,
            role: 'dialog',
            'aria-modal': true,
            'aria-labelledby': labelId,
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={close}
      fullWidth
      maxWidth="sm"
      aria-labelledby={labelId}
      slotProps={{ paper: { ref: paperRef, sx: { animation: dialogEntrance(route.entrance) } } }}
    >
      {content}
    </Dialog>
  );
}

/** Shows the navigation stack: lower pages stay mounted (their state survives), only the top page is visible. */
export const RouterView = observer(function RouterView(props: { router?: Router }) {
  const router = props.router ?? defaultRouter;
  const stack = router.stack;
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const topEntering = topPage > 0 && !entered.has(stack[topPage].key);
  const [titleFocus] = useState<{ key: string | null }>(() => ({ key: null }));
  const markEntered = useCallback(
    (key: string) =>
      setEntered((s) => {
        const next = new Set([...s].filter((k) => router.stack.some((r) => r.key === k)));
        next.add(key);
        return next;
      }),
    [router],
  );
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {stack.map((route, i) => {
        if (route.kind !== 'page') return <Overlay key={route.key} route={route} router={router} active={i === stack.length - 1} />;
        const underEntrance = topEntering && i === topPage - 1;
        return (
          <Fragment key={route.key}>
            <Page
              route={route}
              visible={i === topPage || underEntrance}
              active={i === stack.length - 1}
              shielded={underEntrance}
              titleFocus={titleFocus}
              animate={i === topPage && i > 0 && !entered.has(route.key)}
              onEntered={markEntered}
            />
            {/* Over the page below while the new one comes in (a slide leaves it uncovered): taps go nowhere. */}
            {underEntrance && <div data-shield="" style={{ position: 'absolute', inset: 0 }} />}
          </Fragment>
        );
      })}
    </Box>
  );
});
