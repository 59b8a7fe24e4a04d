#!/usr/bin/env node
// Checks the production build in dist/ (run after `npm run build`): what the start loads (the entry, the chunks
// it preloads and their static imports, read from dist/.vite/manifest.json) holds none of the libraries that
// only later screens use, each of those has a chunk of its own, and the start stays within its budget.
//   node scripts/check-bundle.mjs [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
const BUDGET_KB = 150;

// A library, the path of its code in the manifest, and a text of its code that minifying keeps.
const LATER = [
  { name: 'the QR decoder (jsqr)', path: 'node_modules/jsqr/', marker: 'Invalid module size', ownChunk: true },
  { name: 'the CSV reader (papaparse)', path: 'node_modules/papaparse/', marker: 'UndetectableDelimiter', ownChunk: true },
  { name: 'the animation player (lottie-web)', path: 'node_modules/lottie-web/', marker: 'bodymovin', ownChunk: true },
  { name: 'the colour utilities', path: 'node_modules/@material/material-color-utilities/', marker: 'primary_palette_key_color', ownChunk: false },
];

const manifestFile = join(dist, '.vite/manifest.json');
if (!existsSync(manifestFile)) {
  console.error(`No ${manifestFile}: run \`npm run build\` first (the build writes its manifest).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);

const initial = new Set();
(function visit(key) {
  if (initial.has(key)) return;
  initial.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
})(entry);

const files = [...initial].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
const code = files.map((file) => readFileSync(join(dist, file), 'utf8'));
const kb = code.reduce((sum, text) => sum + gzipSync(text).length, 0) / 1024;

const faults = [];
for (const lib of LATER) {
  const keys = Object.keys(manifest).filter((key) => key.includes(lib.path));
  const inStart = keys.filter((key) => initial.has(key));
  if (inStart.length > 0) faults.push(`${lib.name} is loaded at the start: ${inStart.join(', ')}`);
  if (code.some((text) => text.includes(lib.marker))) faults.push(`${lib.name} is bundled into the start's code`);
  if (lib.ownChunk && !keys.some((key) => manifest[key].isDynamicEntry)) {
    faults.push(`${lib.name} has no chunk of its own that loads on demand`);
  }
}
if (kb > BUDGET_KB) faults.push(`the start loads ${kb.toFixed(1)} KB of JavaScript (gzip), more than ${BUDGET_KB} KB`);

console.log(`start: ${files.length} chunk(s), ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (faults.length > 0) {
  for (const fault of faults) console.error(`bundle check: ${fault}`);
  process.exit(1);
}
console.log('bundle check: passed');
