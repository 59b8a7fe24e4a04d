import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useReducedMotion } from '../styles/motion';

// The engine stays out of the first screen's bundle: it loads with the first animation shown.
const loadEngine = () => import('lottie-react');
const LottieLight = lazy(() => loadEngine().then((module) => ({ default: module.LottieLight })));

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
    // The app's own bundled file, served beside it, not a server request.
    // eslint-disable-next-line no-restricted-globals
    request = fetch(import.meta.env.BASE_URL + path)
      .then(async (response) => {
        if (!response.ok) throw new Error(`animation ${path}: HTTP ${response.status}`);
        const data = (await response.json()) as object;
        loaded.set(path, data);
        return data;
      })
      .finally(() => pending.delete(path));
    pending.set(path, request);
  }
  return request;
}

export interface LottieAnimationProps {
  /** Asset path under the app's base address, such as "assets/Lottie/temp-no-data.json". */
  path: string;
  /** What the animation stands for, read out by screen readers. */
  ariaLabel: string;
  width?: number | string;
  height?: number | string;
  sx?: SxProps<Theme>;
}

/**
 * Plays an animation asset in a loop; when the system asks for less motion, shows its first frame still. Until it
 * has loaded, an empty box of the same size holds its place.
 */
export function LottieAnimation({ path, ariaLabel, width, height, sx }: LottieAnimationProps) {
  const [fetched, setFetched] = useState<{ path: string; data: object } | null>(null);
  const data = loaded.get(path) ?? (fetched?.path === path ? fetched.data : null);
  const still = useReducedMotion();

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

  return (
    <Box role="img" aria-label={ariaLabel} sx={[{ width, height, overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {data && (
        <Suspense fallback={null}>
          <LottieLight key={String(still)} src={data} autoplay={!still} loop={!still} style={{ width: '100%', height: '100%' }} />
        </Suspense>
      )}
    </Box>
  );
}
