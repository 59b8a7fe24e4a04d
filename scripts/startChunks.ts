import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * The cold starts (scripts/start-screens.json), each by name, as its steps: the screens each step shows, whose
 * code it needs. The first is the start to the sign-in screen; the others go to a dashboard with a session stored.
 */
export const START_SCREENS = JSON.parse(
  readFileSync(new URL('./start-screens.json', import.meta.url), 'utf8'),
) as Record<string, string[][]>;

/** Where the build notes the chunk of each start screen (beside the manifest). */
export const START_CHUNKS_FILE = '.vite/start-chunks.json';

// Shared code that nearly every screen uses: the component library, its styling engine and the app's own
// shared layers. Screens and their controllers stay in chunks of their own.
const SHARED = /[\\/](node_modules[\\/](@mui[\\/](material|system|utils|icons-material)|@emotion|react-transition-group|@tanstack)|src[\\/](common|kit|config|utils|styles|shared)[\\/])/;
/** How many screens' chunks must use a piece for it to go into the shared chunk. */
const SHARED_BY = 12;
/** A module this small (in bytes of code) that several screens use goes into the chunk of small pieces. */
const SMALL_BYTES = 3000;

type InfoOf = (id: string) => Rolldown.ModuleInfo | null;

/** The modules `roots` import statically, themselves included. */
function staticClosure(roots: readonly string[], info: InfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    const module = info(id);
    if (!module) continue;
    seen.add(id);
    todo.push(...module.importedIds);
  }
  return seen;
}

/**
 * Few, large chunks for the start and for what many screens share, each screen's own code lazy (Rolldown's chunk
 * groups, taken in this order):
 * - "app": what the entry imports statically, what runs before the first render;
 * - "start": what the splash, the no-internet screen and the sign-in screen need beyond it, the screens included,
 *   which index.html preloads beside the entry, so that the first screen comes in one wave;
 * - "dashboard": what the dashboards need beyond those, fetched while the splash decides (main.tsx);
 * - "small": small pieces that two or more screens use and that need nothing beyond the chunks above (the
 *   library's one-line helpers, contexts and class lists), in one chunk rather than one each;
 * - "shared": library and app pieces that at least SHARED_BY screens' chunks use.
 * index.html names "small" and "shared" in its "feature-code" meta: they load when the app is idle once signed in.
 */
export function startChunks(root: string): { plugin: Plugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  const abs = (path: string) => resolve(root, path);
  const [signInStart, ...dashboardStarts] = Object.values(START_SCREENS);
  // Planned once the module graph is complete, read while the chunks are made.
  let app = new Set<string>();
  let chunkOf = new Map<string, 'start' | 'dashboard' | 'small'>();

  function plan(info: InfoOf, ids: Iterable<string>): void {
    app = staticClosure([abs('src/main.tsx')], info);
    chunkOf = new Map();
    for (const id of staticClosure(signInStart.flat().map(abs), info)) if (!app.has(id)) chunkOf.set(id, 'start');
    for (const id of staticClosure(dashboardStarts.flat(2).map(abs), info)) {
      if (!app.has(id) && !chunkOf.has(id)) chunkOf.set(id, 'dashboard');
    }
    const placed = (id: string) => app.has(id) || chunkOf.has(id);
    for (const id of ids) {
      const module = info(id);
      // A screen loaded on its own keeps its chunk; a piece that needs more would take that along.
      if (!module || placed(id) || module.isEntry || module.dynamicImporters.length > 0) continue;
      if ((module.code?.length ?? Infinity) <= SMALL_BYTES && module.importedIds.every(placed)) chunkOf.set(id, 'small');
    }
  }

  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      plan((id) => this.getModuleInfo(id), this.getModuleIds());
    },
    // Which chunk holds each screen of the start, for the bundle check: a screen merged into a chunk of the
    // start has no entry of its own in the manifest.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      const screens = [...new Set(Object.values(START_SCREENS).flat(2))];
      const where = Object.fromEntries(
        screens.map((path) => [path, chunks.find((c) => c.moduleIds.includes(abs(path)))?.fileName ?? null]),
      );
      this.emitFile({ type: 'asset', fileName: START_CHUNKS_FILE, source: JSON.stringify(where, null, 2) });
    },
    transformIndexHtml: {
      order: 'post',
      // The start chunk and what it imports load beside the entry, not after it has run.
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const start = Object.values(bundle).find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.name === 'start');
        if (!start) return html;
        const listed = new Set(
          [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="\/([^"]+\.js)"/g)].map((m) => m[1]),
        );
        const files: string[] = [];
        const visit = (file: string) => {
          if (listed.has(file) || files.includes(file)) return;
          files.push(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        const links = files.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`).join('\n    ');
        // The code most screens share, which the app loads when idle once a dashboard stands (main.tsx).
        const common = Object.values(bundle)
          .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk' && (c.name === 'shared' || c.name === 'small'))
          .map((c) => `/${c.fileName}`);
        const meta = common.length ? `\n    <meta name="feature-code" content="${common.join(' ')}">` : '';
        return html.replace('</head>', `  ${links}${meta}\n  </head>`);
      },
    },
  };

  const codeSplitting: Rolldown.CodeSplittingOptions = {
    groups: [
      // First, so that no group below takes a piece of the entry as a dependency of its own.
      { name: 'app', test: (id) => app.has(id), priority: 30 },
      { name: 'start', test: (id) => chunkOf.get(id) === 'start', priority: 25 },
      { name: 'dashboard', test: (id) => chunkOf.get(id) === 'dashboard', priority: 20 },
      { name: 'small', test: (id) => chunkOf.get(id) === 'small', minShareCount: 2, priority: 15 },
      { name: 'shared', test: (id) => SHARED.test(id) && !app.has(id) && !chunkOf.has(id), minShareCount: SHARED_BY, priority: 10 },
    ],
  };
  return { plugin, codeSplitting };
}
