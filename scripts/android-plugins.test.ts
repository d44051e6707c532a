/*
 * Guards the Android project against drifting from the web app. It reads package.json, the
 * generated Gradle settings and the imports in the source as plain text, reduces each to npm
 * package names and compares them, so no Android build is needed. It also pins the app's id and
 * name.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * These match the plugin name pattern but are not plugins, so they are left out of the
 * comparisons.
 */
const PLATFORM_PACKAGES = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
]);

/** The Capacitor plugins the app depends on, by package name. */
function pluginDependencies(): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies)
    .filter((name) => /^@capacitor(-firebase)?\//.test(name) && !PLATFORM_PACKAGES.has(name))
    .sort();
}

/** The plugin projects the Android build includes, by package name. */
function androidPlugins(): string[] {
  const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/^include ':([^']+)'/gm)]
    .map((match) =>
      match[1]!.replace(/^capacitor-firebase-/, '@capacitor-firebase/').replace(/^capacitor-/, '@capacitor/'),
    )
    .filter((name) => name !== '@capacitor/android' && name !== 'capacitor-cordova-android-plugins')
    .sort();
}

/** The Capacitor packages the app's source imports. */
function importedPackages(dir = join(root, 'src')): Set<string> {
  const found = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // Merges a subfolder's packages into this folder's set, so a package imported in several
      // files counts once.
      for (const item of importedPackages(path)) found.add(item);
    } else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) {
      for (const match of readFileSync(path, 'utf8').matchAll(/from '(@capacitor(?:-firebase)?\/[a-z-]+)/g)) {
        found.add(match[1]!);
      }
      // A dynamic import has no "from", so it needs a pattern of its own. Both patterns expect
      // single quotes.
      for (const match of readFileSync(path, 'utf8').matchAll(
        /import\('(@capacitor(?:-firebase)?\/[a-z-]+)/g,
      )) {
        found.add(match[1]!);
      }
    }
  }
  return found;
}

describe('the Android project', () => {
  it('includes exactly the Capacitor plugins the app depends on', () => {
    expect(androidPlugins()).toEqual(pluginDependencies());
  });

  it('depends on every Capacitor plugin the source uses', () => {
    const plugins = new Set(pluginDependencies());
    // Reports imports that package.json lacks; a plugin that is listed but not imported passes.
    const missing = [...importedPackages()].filter(
      (name) => !PLATFORM_PACKAGES.has(name) && !plugins.has(name),
    );
    expect(missing).toEqual([]);
  });

  it('has the app id and name', () => {
    const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="app_name">Varnel Calculator</string>');
    expect(readFileSync(join(root, 'android/app/build.gradle'), 'utf8')).toContain(
      'applicationId "com.varnel.calculator"',
    );
  });
});
