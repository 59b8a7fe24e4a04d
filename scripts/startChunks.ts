import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * The screens of a cold start, step by step (scripts/start-screens.json): the splash and the no-internet screen
 * that the entry shows, then the sign-in screen the splash opens; with a session stored, the dashboard.
 */
export interface StartScreens {
  signIn: string[][];
  dashboard: string[][];
}

export const START_SCREENS = JSON.parse(
  readFileSync(new URL('./start-screens.json', import.meta.url), 'utf8'),
) as StartScreens;

/** Where the build notes the chunk of each start screen (beside the manifest). */
export const START_CHUNKS_FILE = '.vite/start-chunks.json';

type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

/** The modules `roots` import statically, themselves included. */
function staticClosure(roots: readonly string[], info: ModuleInfoOf): Set<string> {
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

// Shared code that nearly every screen uses: the component library, its styling engine and the app's own
// shared layers. Screens and their controllers stay in chunks of their own.
const SHARED = /[\\/](node_modules[\\/](@mui[\\/](material|system|utils|icons-material)|@emotion|react-transition-group|@tanstack)|src[\\/](common|kit|config|utils|styles|shared)[\\/])/;
/** How many screens' chunks must use a piece for it to go into the shared chunk. */
const SHARED_BY = 6;

/**
 * Few, large chunks for the start, code shared by most screens in one chunk, each screen's own code lazy:
 * - "start": what the splash, the no-internet screen and the sign-in screen need beyond the entry, in one chunk
 *   that index.html preloads beside the entry, so the first screen comes in one wave;
 * - "dashboard": what the dashboards need beyond that, fetched while the splash decides (main.tsx);
 * - "shared": library and app pieces that at least SHARED_BY chunks use, fetched with the first screen that needs
 *   one.
 */
export function startChunks(root: string): { plugin: Plugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  const abs = (path: string) => resolve(root, path);
  // Planned when the module graph is complete, read while the chunks are made.
  let entry = new Set<string>();
  let chunkOf = new Map<string, 'start' | 'dashboard'>();

  function plan(info: ModuleInfoOf): void {
    entry = staticClosure([abs('src/main.tsx')], info);
    const signIn = staticClosure(START_SCREENS.signIn.flat().map(abs), info);
    const dashboards = staticClosure(
      [...START_SCREENS.dashboard.flat(), 'src/modules/StudentDashboard/ParentDashboardScreen.tsx'].map(abs),
      info,
    );
    chunkOf = new Map();
    for (const id of signIn) if (!entry.has(id)) chunkOf.set(id, 'start');
    for (const id of dashboards) if (!entry.has(id) && !chunkOf.has(id)) chunkOf.set(id, 'dashboard');
  }

  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      plan((id) => this.getModuleInfo(id));
    },
    // Which chunk holds each screen of the start, for the bundle check: a screen merged into a chunk of the
    // start has no entry of its own in the manifest.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      const screens = [...new Set([...START_SCREENS.signIn.flat(), ...START_SCREENS.dashboard.flat()])];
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
        return html.replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };

  const codeSplitting: Rolldown.CodeSplittingOptions = {
    groups: [
      // First, so that no group below takes a piece of the entry as a dependency of its own.
      { name: 'app', test: (id) => entry.has(id), priority: 30 },
      { name: 'start', test: (id) => chunkOf.get(id) === 'start', priority: 25 },
      { name: 'dashboard', test: (id) => chunkOf.get(id) === 'dashboard', priority: 20 },
      {
        name: 'shared',
        test: (id) => SHARED.test(id) && !entry.has(id) && !chunkOf.has(id),
        minShareCount: SHARED_BY,
        priority: 10,
      },
    ],
  };
  return { plugin, codeSplitting };
}
