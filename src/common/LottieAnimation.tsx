import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { readBundledJson } from '../platform';
import { useReducedMotion } from '../styles/motion';
import type { AnimationItem } from 'lottie-web';
import type lottieLight from 'lottie-web/build/player/lottie_light';

type Engine = typeof lottieLight;

let engine: Promise<Engine> | null = null;
let ready: Engine | null = null;

/**
 * The light SVG player only (no expressions, no canvas or HTML renderers). It stays out of the start: it loads
 * with the first animation shown, or when the app is idle. A failed load is tried again by the next view.
 */
export function loadEngine(): Promise<Engine> {
  engine ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (ready = module.default),
    (e: unknown) => {
      engine = null;
      throw e;
    },
  );
  return engine;
}

const loaded = new Map<string, object>();
const pending = new Map<string, Promise<object>>();

/** Loads the engine and these animations ahead of use, so they still show once the connection is gone. */
export function preloadAnimations(paths: readonly string[]): void {
  loadEngine().catch(() => undefined);
  for (const path of paths) loadAnimation(path).catch(() => undefined);
}

/** Fetches an animation asset once per path; a failed fetch is forgotten so the next view tries again. */
export function loadAnimation(path: string): Promise<object> {
  const done = loaded.get(path);
  if (done) return Promise.resolve(done);
  let request = pending.get(path);
  if (!request) {
    request = readBundledJson(path)
      .then((data) => {
        loaded.set(path, data as object);
        return data as object;
      })
      .finally(() => pending.delete(path));
    pending.set(path, request);
  }
  return request;
}

/** One player in its box; it is destroyed with the view. With reduced motion it shows its first frame still. */
function Player(props: { data: object; still: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let player: AnimationItem | null = null;
    let live = true;
    const start = (lottie: Engine) => {
      if (!live || !host.current) return;
      const still = props.still;
      player = lottie.loadAnimation({
        container: host.current,
        renderer: 'svg',
        loop: !still,
        autoplay: !still,
        animationData: props.data,
      });
      if (still) player.goToAndStop(0, true);
    };
    if (ready) start(ready);
    else {
      loadEngine().then(start, () => {
        // Stays an empty box; the animation is decoration.
      });
    }
    return () => {
      live = false;
      player?.destroy();
    };
  }, [props.data, props.still]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}

export interface LottieAnimationProps {
  /** Asset path under the app's base address, such as "assets/Lottie/temp-no-data.json". */
  path: string;
  /** What the animation stands for, read out by screen readers. */
  ariaLabel: string;
  width?: number | string;
  height?: number | string;
  /** Plays only after this long, in ms: a view gone sooner (a quick load) never starts a player. */
  delayMs?: number;
  sx?: SxProps<Theme>;
}

/**
 * Plays an animation asset in a loop; when the system asks for less motion, shows its first frame still. Until it
 * has loaded, an empty box of the same size holds its place.
 */
export function LottieAnimation({ path, ariaLabel, width, height, delayMs = 0, sx }: LottieAnimationProps) {
  const [fetched, setFetched] = useState<{ path: string; data: object } | null>(null);
  const data = loaded.get(path) ?? (fetched?.path === path ? fetched.data : null);
  const still = useReducedMotion();
  const [due, setDue] = useState(delayMs <= 0);

  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => clearTimeout(timer);
  }, [due, delayMs]);

  useEffect(() => {
    if (loaded.has(path)) return;
    let live = true;
    loadAnimation(path).then(
      (result) => {
        if (live) setFetched({ path, data: result });
      },
      () => {
        // Stays an empty box; the animation is decoration.
      },
    );
    return () => {
      live = false;
    };
  }, [path]);

  const player = data && due && <Player data={data} still={still} />;
  // Without styles of the caller's, a plain box: loading views show one on every page.
  if (sx === undefined) {
    return (
      <div role="img" aria-label={ariaLabel} style={{ width, height, overflow: 'hidden' }}>
        {player}
      </div>
    );
  }
  return (
    <Box role="img" aria-label={ariaLabel} sx={[{ width, height, overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {player}
    </Box>
  );
}
