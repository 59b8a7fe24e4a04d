// Where the main thread's time goes (--profile): the sampling profiler's samples by source file, a trace by kind of work.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import process from 'node:process';
import { OUT, APP, ms, padStart } from './common.mjs';

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** A source map's mappings: for each line of the built file, its segments as [column, source index]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, source]);
    }
    lines.push(segments);
  }
  return lines;
}

const sourceMaps = new Map();
/** The source file (a package for library code) that built code at `url`, line, column came from; a browser function by its name. */
function sourceOf(url, line, column, name) {
  if (!url.startsWith(APP)) return url === '' ? `(the browser: ${name || 'native code'})` : url;
  const file = join(OUT, new URL(url).pathname);
  if (!sourceMaps.has(file)) {
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    sourceMaps.set(file, map && { sources: map.sources, lines: decodeMappings(map.mappings) });
  }
  const map = sourceMaps.get(file);
  const segments = map?.lines[line];
  if (!segments?.length) return basename(file);
  let lo = 0;
  let hi = segments.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segments[mid][0] <= column) lo = mid;
    else hi = mid - 1;
  }
  const source = map.sources[segments[lo][1]] ?? '';
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/.exec(source);
  if (library) return library[1].startsWith('@mui/') && library[2] ? `${library[1]}/${library[2].replace(/\.m?js$/, '')}` : library[1];
  return source.replace(/^(\.\.\/)+/, '');
}

/** The main thread's time in a trace, by kind of work (script, style, layout, paint...), the largest first. */
function traceKinds(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((f) => !f.parent)?.processId;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  const kinds = new Map();
  // Top-level work only: events inside a task are parts of it, so each task's time counts once, by its own
  // kinds below it (nested spans are subtracted from their parent).
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) kinds.set(parent.name, (kinds.get(parent.name) ?? 0) - e.dur / 1000);
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  kinds.delete('ThreadControllerImpl::RunTask');
  kinds.delete('RunTask');
  return [...kinds.entries()].filter(([, t]) => t >= 1).sort((a, b) => b[1] - a[1]);
}

let traces = 0;

/**
 * Runs `action` under the sampling profiler and a trace: the main thread's time by source (self time, the largest
 * first), and by kind of work.
 */
export async function profiled(cdp, action, page) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.context().browser().startTracing(page, { categories: ['devtools.timeline'] });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  const trace = await page.context().browser().stopTracing();
  // BENCH_TRACE=<file> keeps every trace and profile, for the browser's performance panel: <file>-1, <file>-2, ...
  // in the order they were taken, each with its .cpuprofile.
  if (process.env.BENCH_TRACE) {
    const file = `${process.env.BENCH_TRACE}-${++traces}`;
    writeFileSync(file, trace);
    writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
  }
  const kinds = traceKinds(trace);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map();
  profile.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + profile.timeDeltas[i] / 1000));
  const bySource = new Map();
  const add = (source, t) => bySource.set(source, (bySource.get(source) ?? 0) + t);
  for (const [id, t] of selfMs) {
    const { callFrame, positionTicks } = nodes.get(id);
    if (/^\((program|idle|garbage collector|root)\)$/.test(callFrame.functionName)) {
      add(callFrame.functionName, t);
      continue;
    }
    // A function's samples by the line they fell on (the build is not minified): a module's top-level code is
    // one function of its chunk, whose lines come from many sources.
    const ticks = positionTicks?.reduce((sum, p) => sum + p.ticks, 0) ?? 0;
    if (ticks === 0) add(sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber, callFrame.functionName), t);
    else for (const p of positionTicks) add(sourceOf(callFrame.url, p.line - 1, 0, callFrame.functionName), (t * p.ticks) / ticks);
  }
  bySource.delete('(idle)');
  return { sources: [...bySource.entries()].sort((a, b) => b[1] - a[1]), kinds };
}

export const profileLines = (title, { sources, kinds }, top = 14) => {
  const total = sources.reduce((sum, [, t]) => sum + t, 0);
  return [
    `    ${title}: ${ms(total)} busy; by kind: ${kinds.slice(0, 8).map(([kind, t]) => `${kind} ${ms(t)}`).join(', ')}; by source (self time):`,
    ...sources.slice(0, top).map(([source, t]) => `      ${padStart(ms(t), 8)}  ${source}`),
  ];
};
