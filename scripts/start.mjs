// `npm start`: the demo server and the Vite dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const APP_URL = 'http://localhost:5173';
const SERVER_URL = 'http://localhost:4000';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const children = [];
let stopping = false;

function start(name, args) {
  // Each child leads its own process group, so that stopping it also stops what npx started under it. Outside
  // the terminal's foreground group a child must not read the terminal, or it would be suspended.
  const child = spawn(npx, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: process.platform !== 'win32' });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
}

function kill(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) kill(child, 'SIGTERM');
  // Whatever ignores the polite request goes anyway.
  setTimeout(() => {
    for (const child of children) kill(child, 'SIGKILL');
    process.exit(code);
  }, 3000).unref();
  const exited = (child) =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else child.once('exit', resolve);
    });
  Promise.all(children.map(exited)).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('exit', () => {
  for (const child of children) kill(child, 'SIGKILL');
});

async function waitFor(url) {
  for (let i = 0; i < 120 && !stopping; i++) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  return false;
}

start('demo server', ['tsx', 'server/main.ts']);
start('Vite dev server', ['vite', '--port', '5173', '--strictPort']);

if ((await waitFor(`${SERVER_URL}/clients.json`)) && (await waitFor(APP_URL))) {
  console.log('');
  console.log(`  Student App is running: open ${APP_URL}`);
  console.log(`  Demo server:            ${SERVER_URL} (client list ${SERVER_URL}/clients.json)`);
  console.log('  Demo sign-in:           Demo College of Engineering, demo.student / Student@123 (more in the README)');
  console.log('  Press Ctrl-C to stop.');
  console.log('');
}
