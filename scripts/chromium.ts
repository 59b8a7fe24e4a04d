// The Chromium the journeys run in: Debian's package (or any build named by CHROMIUM_PATH), never a browser that
// Playwright downloads. Run directly (`npm run chromium`, which `npm test` does first), it makes sure there is one:
// on Debian or Ubuntu it installs the package itself when that needs no password (as root, or with passwordless
// sudo, as in CI), and otherwise stops at once with the one command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: string[], env: NodeJS.ProcessEnv): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  return env.CHROMIUM_PATH || onPath(NAMES, env);
}

const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function run(command: string[]): boolean {
  const [file, ...args] = command;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync(file, args, { stdio: 'inherit', env }).status === 0;
}

function ensureChromium(): number {
  const found = findChromium();
  if (found) {
    if (isExecutable(found)) return 0;
    console.error(`CHROMIUM_PATH names ${found}, which is not an executable.`);
    return 1;
  }
  if (!existsSync('/etc/debian_version') || !onPath(['apt-get'], process.env)) {
    console.error('The end-to-end tests need Chromium: install it and put `chromium` on PATH, or set CHROMIUM_PATH.');
    return 1;
  }
  const root = process.getuid?.() === 0;
  if (!root && !(onPath(['sudo'], process.env) && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)) {
    console.error(`The end-to-end tests need Chromium, which is not installed. Install it with:\n\n  ${INSTALL_COMMAND}\n`);
    return 1;
  }
  const asRoot = root ? [] : ['sudo', '-n', '--preserve-env=DEBIAN_FRONTEND'];
  console.log("Chromium was not found: installing Debian's package.");
  const installed =
    run([...asRoot, 'apt-get', 'update']) && run([...asRoot, 'apt-get', 'install', '-y', '--no-install-recommends', 'chromium']);
  if (installed && findChromium()) return 0;
  console.error(`Chromium could not be installed. Install it with:\n\n  ${INSTALL_COMMAND}\n`);
  return 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(ensureChromium());
