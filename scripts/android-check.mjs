// npm run android:check: syncs the web build into the Android project and fails when that
// changes any committed file of android/ (a plugin added or removed without syncing).
import { spawnSync } from 'node:child_process';
import { root, run } from './tooling.mjs';

run(process.execPath, ['scripts/android-sync.mjs']);
const diff = spawnSync('git', ['status', '--porcelain', '--', 'android'], { cwd: root, encoding: 'utf8' });
if (diff.status !== 0) {
  console.error('git could not tell whether android/ changed.');
  process.exit(1);
}
if (diff.stdout.trim()) {
  console.error(
    `android/ is out of sync with the web build; run npm run android:sync and commit:\n${diff.stdout}`,
  );
  process.exit(1);
}
console.log('android/ is in sync with the web build.');
