// npm test: install what is missing, run the unit tests, then the end-to-end tests against a
// production build in the system's headless Chromium.
import { ensureDependencies, findChromium, runBin } from './tooling.mjs';

const e2eOnly = process.argv.includes('--e2e-only');
const extra = process.argv.slice(2).filter((arg) => arg !== '--e2e-only');

ensureDependencies();
const chromium = findChromium();
if (!e2eOnly) runBin('vitest', ['run']);
// The e2e build is the production build with a recording analytics sink the tests can read.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
runBin('vite', ['build', '--mode', 'e2e'], { env: { ...process.env, VARNEL_OUT_DIR: dist } });
runBin('playwright', ['test', ...extra], { env: { ...process.env, CHROMIUM_PATH: chromium } });
