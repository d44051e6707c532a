// Helpers shared by the start, test and bench scripts: install what is missing, find Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** Runs a command in the project folder, inheriting the terminal; exits on failure. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (stale) {
    console.log('Installing dependencies…');
    run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  }
}

/** Runs a binary from node_modules/.bin. */
export function runBin(name, args, options) {
  run(join(root, 'node_modules', '.bin', name), args, options);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/**
 * The path of the system Chromium: CHROMIUM_PATH, else `chromium` on PATH. When neither exists
 * and this is Debian run as root, installs Debian's chromium package; otherwise stops with a
 * message that says what to install. Never downloads a browser of its own.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    process.exit(1);
  }
  const found = onPath(CHROMIUM_NAMES);
  if (found) return found;
  const debian = existsSync('/etc/debian_version');
  if (debian && process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    run('apt-get', ['update'], { cwd: '/' });
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      cwd: '/',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath(CHROMIUM_NAMES);
    if (installed) return installed;
  }
  console.error(
    'The end-to-end tests need Chromium. Install it (on Debian or Ubuntu: `sudo apt-get install chromium`)' +
      ' or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/** The project's package.json. */
export function packageJson() {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
}
