#!/usr/bin/env node
// Checks the production build in dist/ (run after `npm run build`), from dist/.vite/manifest.json, dist/index.html
// and the build's note of where the start screens are (dist/.vite/start-chunks.json):
// - the entry and its static imports (what runs before the first render) stay within their budget;
// - a cold start (scripts/start-screens.json: to the sign-in screen, and to a dashboard with a session stored) loads
//   at most BUDGET_SCRIPTS scripts in at most BUDGET_WAVES waves (a wave: scripts asked for together, which wait
//   for the code of the wave before to run);
// - none of the libraries that only later screens use is among them, and each of those has a chunk of its own;
// - the shared feature code that index.html names ("feature-code") is chunks of the build outside the start.
//   node scripts/check-bundle.mjs [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
const BUDGET_KB = 150;
const AIM_KB = 130;
const BUDGET_WAVES = 2;
const BUDGET_SCRIPTS = 25;

// A library, the path of its code in the manifest, and a text of its code that minifying keeps.
const LATER = [
  { name: 'the QR decoder (jsqr)', path: 'node_modules/jsqr/', marker: 'Invalid module size', ownChunk: true },
  { name: 'the CSV reader (papaparse)', path: 'node_modules/papaparse/', marker: 'UndetectableDelimiter', ownChunk: true },
  { name: 'the animation player (lottie-web)', path: 'node_modules/lottie-web/', marker: 'bodymovin', ownChunk: true },
  { name: 'the colour utilities', path: 'node_modules/@material/material-color-utilities/', marker: 'primary_palette_key_color', ownChunk: false },
];

const read = (file) => {
  const path = join(dist, file);
  if (!existsSync(path)) {
    console.error(`No ${path}: run \`npm run build\` first (the build writes it).`);
    process.exit(1);
  }
  return readFileSync(path, 'utf8');
};
const manifest = JSON.parse(read('.vite/manifest.json'));
const html = read('index.html');
const startChunks = JSON.parse(read('.vite/start-chunks.json'));
const screens = JSON.parse(readFileSync(new URL('./start-screens.json', import.meta.url), 'utf8'));

const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
/** The manifest keys of `keys` and of everything they import statically. */
function closure(keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}
const scriptsOf = (keys) => [...keys].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
const gzipKb = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0) / 1024;

const faults = [];

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initialFiles = scriptsOf(closure([entry]));
const kb = gzipKb(initialFiles);
if (kb > BUDGET_KB) faults.push(`the entry and its imports are ${kb.toFixed(1)} KB of JavaScript (gzip), more than ${BUDGET_KB} KB`);

// The first wave: what index.html loads and preloads, and what that imports.
const listed = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const firstWave = closure(listed.map((file) => keyOfFile.get(file)).filter(Boolean));

/** A cold start along its steps: each step's screens and their imports, a new wave for what is not there yet. */
function coldStart(steps) {
  const loaded = new Set(firstWave);
  let waves = 1;
  for (const step of steps) {
    const keys = step.map((screen) => {
      const key = keyOfFile.get(startChunks[screen]);
      if (!key) faults.push(`the build does not say which chunk holds ${screen}`);
      return key;
    });
    const fresh = [...closure(keys.filter(Boolean))].filter((key) => !loaded.has(key));
    if (fresh.length > 0) waves++;
    fresh.forEach((key) => loaded.add(key));
  }
  const files = scriptsOf(loaded);
  return { waves, files, kb: gzipKb(files) };
}
const starts = Object.fromEntries(Object.entries(screens).map(([name, steps]) => [name, coldStart(steps)]));
for (const [name, start] of Object.entries(starts)) {
  if (start.waves > BUDGET_WAVES) faults.push(`a cold start to ${name} loads its scripts in ${start.waves} waves, more than ${BUDGET_WAVES}`);
  if (start.files.length > BUDGET_SCRIPTS) faults.push(`a cold start to ${name} loads ${start.files.length} scripts, more than ${BUDGET_SCRIPTS}`);
}

const startFiles = new Set(Object.values(starts).flatMap((start) => start.files));
const startCode = [...startFiles].map((file) => readFileSync(join(dist, file), 'utf8'));
for (const lib of LATER) {
  const keys = Object.keys(manifest).filter((key) => key.includes(lib.path));
  const inStart = keys.filter((key) => startFiles.has(manifest[key].file));
  if (inStart.length > 0) faults.push(`${lib.name} is loaded at the start: ${inStart.join(', ')}`);
  if (startCode.some((text) => text.includes(lib.marker))) faults.push(`${lib.name} is bundled into the start's code`);
  if (lib.ownChunk && !keys.some((key) => manifest[key].isDynamicEntry)) {
    faults.push(`${lib.name} has no chunk of its own that loads on demand`);
  }
}

// The shared feature code that the app loads when idle once signed in: chunks of the build, none of the start's.
const featureCode = (/<meta name="feature-code" content="([^"]*)">/.exec(html)?.[1] ?? '').split(' ').filter(Boolean);
if (featureCode.length === 0) faults.push('index.html names no shared feature code ("feature-code")');
for (const file of featureCode.map((f) => f.replace(/^\//, ''))) {
  if (!keyOfFile.has(file)) faults.push(`the shared feature code ${file} is no chunk of the build`);
  else if (startFiles.has(file)) faults.push(`the shared feature code ${file} is loaded at the start`);
}

console.log(`start: entry and ${initialFiles.length - 1} chunk(s) it imports, ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB, aim ${AIM_KB} KB)`);
for (const [name, start] of Object.entries(starts)) {
  console.log(
    `cold start to ${name}: ${start.files.length} scripts in ${start.waves} wave(s), ${start.kb.toFixed(1)} KB gzip ` +
      `(budget ${BUDGET_SCRIPTS} scripts, ${BUDGET_WAVES} waves)`,
  );
}
if (faults.length > 0) {
  for (const fault of faults) console.error(`bundle check: ${fault}`);
  process.exit(1);
}
console.log('bundle check: passed');
