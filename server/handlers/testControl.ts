import type { Feature } from '../context';
import { freshData } from '../context';

const MODES = ['500', 'hang', 'notjson'] as const;
type FailMode = (typeof MODES)[number];

/**
 * Lets end-to-end tests break chosen addresses: POST /__test/fail {path, mode} makes every request to exactly
 * that path fail in that way; POST /__test/unfail {path} lifts that path's failure; POST /__test/reset lifts all
 * failures, lets hanging requests go on, and brings back the seed data.
 */
export const testControl: Feature = (app, ctx) => {
  const failures = new Map<string, FailMode>();
  const hanging = new Set<() => void>();

  app.post('/__test/fail', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'Send JSON {path, mode}' }, 400);
    }
    const { path, mode } = (body ?? {}) as { path?: unknown; mode?: unknown };
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__test/')) {
      return c.json({ error: '"path" must be an address path such as "/clients.json"' }, 400);
    }
    if (!MODES.includes(mode as FailMode)) return c.json({ error: `"mode" must be one of ${MODES.join(', ')}` }, 400);
    failures.set(path, mode as FailMode);
    return c.json({ path, mode });
  });

  // Lifts the failure of one path and leaves the data alone, so that journeys running beside it keep their sessions.
  app.post('/__test/unfail', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { path?: unknown } | null;
    if (typeof body?.path !== 'string') return c.json({ error: 'Send JSON {path}' }, 400);
    failures.delete(body.path);
    return c.json({ path: body.path });
  });

  app.post('/__test/reset', (c) => {
    failures.clear();
    // Sessions survive: journeys run side by side, and a reset must not sign out another worker's user.
    const sessions = ctx.data.sessions;
    ctx.data = freshData();
    ctx.data.sessions = sessions;
    for (const release of hanging) release();
    hanging.clear();
    return c.json({ reset: true });
  });

  app.use('*', async (c, next) => {
    // Preflights stay intact so that the browser gets to see the failure itself.
    const mode = c.req.method === 'OPTIONS' ? undefined : failures.get(c.req.path);
    if (mode === '500') return c.json({ isError: true, errorMessage: 'Injected failure' }, 500);
    if (mode === 'notjson') return c.html('<html><body>Service temporarily unavailable</body></html>', 200);
    if (mode === 'hang') {
      const signal = c.req.raw.signal;
      await new Promise<void>((resolve) => {
        hanging.add(resolve);
        signal.addEventListener('abort', () => {
          hanging.delete(resolve);
          resolve();
        });
      });
      // Nobody is listening any more.
      if (signal.aborted) return new Response(null, { status: 499 });
    }
    await next();
  });
};
