// npm run android:sync: builds the web bundle and copies it, with the plugin list, into the
// Android project (creating android/ the first time). The Capacitor command-line tool needs
// Node 22 or newer; on an older Node it runs under Node 24 taken from the npm registry.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run, runBin } from './tooling.mjs';

const NODE_FOR_CLI = 'node@24';

ensureDependencies();
if (!process.argv.includes('--skip-build')) runBin('vite', ['build']);

const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const major = Number(process.versions.node.split('.')[0]);

/** Runs the Capacitor CLI with a Node that it accepts. */
function capacitor(...args) {
  if (major >= 22) run(process.execPath, [cli, ...args]);
  else run('npx', ['--yes', '--package', NODE_FOR_CLI, '--', 'node', cli, ...args]);
}

if (!existsSync(join(root, 'android'))) capacitor('add', 'android');
capacitor('sync', 'android');
