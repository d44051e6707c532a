import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { loadEnv, minifySync, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { OutputBundle, PreRenderedAsset, PreRenderedChunk } from 'rolldown';
import type * as CalculatorShell from './src/calculator/calculatorShell';
import type * as ServiceWorkerParts from './src/platform/serviceWorkerParts';
import type * as MaterialStyles from './scripts/materialStyles';
import type * as UnusedSelectParts from './scripts/unusedSelectParts';

// Logic tests depend on the local time zone; they all run in India's.
process.env.TZ = 'Asia/Kolkata';

/** Hosts the analytics service talks to, allowed only when a build is given its configuration. */
const ANALYTICS_CONNECT = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];
const ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];

/**
 * The icons' own SVG files, which the package does not export: the calculator screen reads its
 * few icons from them instead of from the module of all icons (see `barIcons`).
 */
const ICON_FILES = {
  'ionicons/dist/svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
};

/** The module that draws the start picture, loaded once for the build (see `calculatorShell`). */
let calculatorShellModule: Promise<typeof CalculatorShell> | undefined;
function loadCalculatorShell(): Promise<typeof CalculatorShell> {
  calculatorShellModule ??= runnerImport<typeof CalculatorShell>(
    fileURLToPath(new URL('./src/calculator/calculatorShell.ts', import.meta.url)),
    { configFile: false, logLevel: 'error', resolve: { alias: ICON_FILES } },
  ).then(({ module }) => module);
  return calculatorShellModule;
}

/** The page's first script (see `firstInputScript`), minified: it is part of every start's download. */
async function firstScript(): Promise<string> {
  const { code, errors } = minifySync('first-input.js', (await loadCalculatorShell()).firstInputScript());
  if (errors.length > 0) throw new Error(`The first script does not minify: ${errors[0]?.message}`);
  return code;
}

/**
 * Where ledger sync may connect: the server address is typed in Settings, so any https origin (a
 * policy in a meta tag cannot follow a setting), or only the origins of `VITE_SYNC_ORIGINS` (a
 * space-separated list) in a shop's own build; and this device's own addresses over http, which
 * the app also accepts and the tests use.
 */
function syncConnect(origins: string | undefined): string[] {
  const servers = origins?.trim() ? origins.trim().split(/\s+/) : ['https:'];
  return [...servers, 'http://127.0.0.1:*', 'http://localhost:*'];
}

/** The policy's source expression that allows one inline script, by its SHA-256. */
function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/**
 * The Content Security Policy of the app, as a meta tag in index.html. Of inline scripts it allows
 * only the page's first script (see `calculatorShell`), by its hash.
 */
function contentSecurityPolicy(analytics: boolean, syncOrigins: string | undefined): Plugin {
  const policy = (inlineScript: string) =>
    [
      "default-src 'self'",
      ['script-src', "'self'", scriptHash(inlineScript), ...(analytics ? ANALYTICS_SCRIPTS : [])].join(' '),
      // Ionic's components add style elements at run time.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self'",
      `connect-src 'self' ${syncConnect(syncOrigins).join(' ')}${analytics ? ' ' + ANALYTICS_CONNECT.join(' ') : ''}`,
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; ');
  return {
    name: 'varnel-content-security-policy',
    apply: 'build',
    transformIndexHtml: async () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: policy(await firstScript()),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Preloads the display font, so it arrives together with the scripts instead of after them (the
 * result line is the largest text of the first screen).
 */
function preloadDisplayFont(): Plugin {
  return {
    name: 'varnel-preload-display-font',
    apply: 'build',
    transformIndexHtml(_html, context) {
      const font = Object.keys(context.bundle ?? {}).find((file) => /vt323-display.*\.woff2$/.test(file));
      if (!font) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font}`, crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
  };
}

/**
 * Puts the first paint into index.html: a static picture of the calculator page in place of the
 * `<!--calculator-shell-->` mark, and the styles of the start screen inlined (with the page's
 * rules also applied to the picture). The entry script goes to the end of the body: the picture
 * is painted before the app's code is asked for, which the entry script then loads. It runs as
 * soon as it has arrived (async), not as the end of the parsing, so that it is not evaluated in
 * the same task as the picture's first style and layout.
 */
function calculatorShell(): Plugin {
  return {
    name: 'varnel-calculator-shell',
    apply: 'build',
    async transformIndexHtml(html, context) {
      // The picture is drawn by the app's own TypeScript, which Vite loads for the build.
      const shell = await loadCalculatorShell();
      const { SHELL_CLASS } = shell;
      const shellRules = (css: string) =>
        css
          .replace(/(?<![\w-])calculator-page(?![\w-])/g, `:is(calculator-page,.${SHELL_CLASS})`)
          .replace(/#calculator-main(?![\w-])/g, `:is(#calculator-main,.${SHELL_CLASS}-main)`);
      const bundle: OutputBundle = context.bundle ?? {};
      let page = html.replace('<!--calculator-shell-->', shell.calculatorShellHtml());
      // The first script keeps the input made on the picture until the app takes it over (the
      // policy allows it by its hash).
      page = page.replace('</head>', `  <script>${await firstScript()}</script>\n  </head>`);
      page = page.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, file: string) => {
        const asset = bundle[file];
        if (asset?.type !== 'asset') return link;
        // The disabled link is not loaded; it tells Vite's loader of later chunks, which list
        // these styles among theirs, that the page already has them.
        const known = link.replace('<link ', '<link disabled ');
        return `<style>${shellRules(String(asset.source))}</style>${known}`;
      });
      page = page.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
      const scripts: string[] = [];
      page = page.replace(/\s*<script type="module"[^>]*><\/script>/g, (script) => {
        scripts.push(script.trim().replace(/^<script type="module"/, '<script type="module" async'));
        return '';
      });
      return page.replace('</body>', `  ${scripts.join('')}\n  </body>`);
    },
  };
}

/**
 * Leaves out of the toolkit's code what the app never uses: its iOS style sheets (the app runs in
 * Material Design mode) and the parts of its select that the app's choosers never open.
 */
function toolkitTrims(
  { isToolkitComponent, withoutIosStyles }: typeof MaterialStyles,
  { UNUSED_SELECT_PARTS, ownTag, withoutDefines }: typeof UnusedSelectParts,
): Plugin {
  const tags = new Map<string, string | undefined>();
  const tagOf = (file: string) => {
    if (!tags.has(file)) tags.set(file, existsSync(file) ? ownTag(readFileSync(file, 'utf8')) : undefined);
    return tags.get(file);
  };
  return {
    name: 'varnel-toolkit-trims',
    apply: 'build',
    transform(code, id) {
      if (!isToolkitComponent(id)) return null;
      const styled = withoutIosStyles(code);
      const trimmed = withoutDefines(styled.code, UNUSED_SELECT_PARTS, (path) =>
        tagOf(join(dirname(id), path)),
      );
      return styled.emptied || trimmed.dropped.length ? { code: trimmed.code, map: null } : null;
    },
  };
}

/**
 * Parts of the app that few users ever need and that are large: the PDF engine and its fonts,
 * the sync code, other languages' texts, and the analytics SDK (loaded only in a build configured
 * for it). They are not downloaded with the offline copy of the app; the service worker fetches
 * each on its first use and keeps it for offline use from then on. Chunks are matched by name,
 * and by the packages they are made of.
 */
const ON_DEMAND_NAMES =
  /^assets\/(?:pdfReport|billPdf|pdf-engine|pdf-font|devanagari|sync|pouchdb|locale|lang|i18n|analytics-firebase)[-.][^/]*$/i;
const ON_DEMAND_FILES = /\.(?:ttf|otf|afm|woff)$/i;
const ON_DEMAND_PACKAGES =
  /[\\/]node_modules[\\/](?:jspdf|fflate|pdfkit|fontkit|@foliojs[\\/][^\\/]+|linebreak|brotli|restructure|pouchdb[^\\/]*|@firebase[\\/][^\\/]+|firebase|@capacitor-firebase[\\/][^\\/]+)[\\/]/;
/**
 * Modules that only the Android app or the tests load: a browser never asks for them. Among them
 * the browser stand-ins of the device plugins that the app calls on a phone only (a browser's
 * vibration, files and messages are the app's own), and the app plugin, used by the phone's
 * start-up alone.
 */
const NOT_FOR_THE_WEB =
  /[\\/]src[\\/](?:platform[\\/](?:[\w-]+[\\/])?(?:[\w-]+-native|store-files)|app[\\/]nativeApp|app[\\/]benchHooks)\.ts$|[\\/]node_modules[\\/]@capacitor[\\/](?:app[\\/]|(?:filesystem|haptics|toast)[\\/]dist[\\/]esm[\\/]web\.js$)/;
/** The runtime cache of the parts fetched on first use. */
const ON_DEMAND_CACHE = 'varnel-on-demand';

/** The worker script, beside sw.js, that keeps the app's files beyond the precache (see `keepAppFiles`). */
const APP_FILES_SCRIPT = 'sw-app-files.js';

/**
 * Sorts the built files for the service worker: the start (the page, the entry script and what it
 * imports, the styles the page does not hold inline, fonts), precached; the app's other files, fetched as the worker
 * installs unless the browser asks to save data (the list goes into `APP_FILES_SCRIPT`); and the
 * parts left for their first use (see `ON_DEMAND_NAMES`). `isPrecached` tells, for a file of the
 * last build, whether the precache holds it.
 */
function offlineParts({
  appFilesScript,
}: typeof ServiceWorkerParts): Plugin & { isPrecached(file: string): boolean } {
  const notPrecached = new Set<string>();
  let listed: string[] = [];
  return {
    name: 'varnel-offline-parts',
    apply: 'build',
    // After the other plugins' own work on the bundle (the empty chunks of styles are dropped).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        notPrecached.clear();
        const assetsOf = (output: OutputBundle[string]) => {
          const meta = (
            output as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
          ).viteMetadata;
          return [...(meta?.importedCss ?? []), ...(meta?.importedAssets ?? [])];
        };
        const isLeft = (file: string) => {
          const output = bundle[file];
          const modules =
            output?.type === 'chunk' ? output.moduleIds.filter((id) => !id.startsWith('\0')) : [];
          const heavy =
            modules.length > 0 &&
            modules.every((id) => ON_DEMAND_PACKAGES.test(id) || NOT_FOR_THE_WEB.test(id));
          return ON_DEMAND_NAMES.test(file) || ON_DEMAND_FILES.test(file) || heavy;
        };
        // The styles index.html holds inline: the page never asks for their files.
        const page = bundle['index.html'];
        const inlined = new Set(
          page?.type === 'asset'
            ? [...String(page.source).matchAll(/<link disabled [^>]*href="\/([^"]+)"/g)].map(
                (match) => match[1]!,
              )
            : [],
        );
        // What a start loads: the entry, its static imports and their styles and assets.
        const start = new Set<string>();
        const addStart = (file: string) => {
          const output = bundle[file];
          if (start.has(file) || !output || inlined.has(file)) return;
          start.add(file);
          if (output.type === 'chunk')
            for (const imported of [...output.imports, ...assetsOf(output)]) addStart(imported);
        };
        // What the app can reach without going through a part left for its first use: everything
        // else (the libraries that only those parts import) is left with them.
        const reached = new Set<string>();
        const reach = (file: string) => {
          const output = bundle[file];
          if (reached.has(file) || !output || isLeft(file)) return;
          reached.add(file);
          if (output.type === 'chunk')
            for (const next of [...output.imports, ...output.dynamicImports, ...assetsOf(output)])
              reach(next);
        };
        const referenced = new Set<string>();
        for (const [file, output] of Object.entries(bundle)) {
          if (output.type === 'chunk')
            for (const next of [...output.imports, ...output.dynamicImports, ...assetsOf(output)])
              referenced.add(next);
          // The page, icons and manifest, the display fonts (named by the styles, not by a chunk).
          const root = !file.startsWith('assets/') || file.endsWith('.woff2');
          if ((output.type === 'chunk' && output.isEntry) || root) {
            addStart(file);
            reach(file);
          }
        }
        const appFiles: string[] = [];
        for (const file of Object.keys(bundle)) {
          if (file.endsWith('.map') || start.has(file)) continue;
          notPrecached.add(file);
          if (inlined.has(file)) continue;
          // A file that no chunk names (an asset of the styles) stays with the app.
          if (reached.has(file) || (!referenced.has(file) && !isLeft(file))) appFiles.push(`/${file}`);
        }
        this.emitFile({ type: 'asset', fileName: APP_FILES_SCRIPT, source: appFilesScript(appFiles.sort()) });
        notPrecached.add(APP_FILES_SCRIPT);
        listed = appFiles;
      },
    },
    // The worker fails to install if one of its files is missing: the build fails instead.
    writeBundle(options) {
      const missing = listed.filter((file) => !existsSync(join(options.dir ?? 'dist', file)));
      if (missing.length)
        throw new Error(`${APP_FILES_SCRIPT} names files the build did not write: ${missing.join(', ')}`);
    },
    isPrecached: (file) => !notPrecached.has(file.replace(/^\//, '')),
  };
}

export default defineConfig(async ({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const analytics = Boolean(env.VITE_FIREBASE_API_KEY || env.VITE_FIREBASE_NATIVE);
  // The service worker's own code, which the build puts into a worker script.
  const { module: workerParts } = await runnerImport<typeof ServiceWorkerParts>(
    fileURLToPath(new URL('./src/platform/serviceWorkerParts.ts', import.meta.url)),
    { configFile: false, logLevel: 'error' },
  );
  const { APP_CACHE } = workerParts;
  const { module: materialStyles } = await runnerImport<typeof MaterialStyles>(
    fileURLToPath(new URL('./scripts/materialStyles.ts', import.meta.url)),
    { configFile: false, logLevel: 'error' },
  );
  const { module: unusedSelectParts } = await runnerImport<typeof UnusedSelectParts>(
    fileURLToPath(new URL('./scripts/unusedSelectParts.ts', import.meta.url)),
    { configFile: false, logLevel: 'error' },
  );
  const offline = offlineParts(workerParts);
  return {
    build: {
      target: 'es2022',
      outDir: process.env.VARNEL_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
      // A chunk's own imports load when it does; hinting them as each chunk is asked for cost
      // more time at start than it saved (the app's files are local or cached by the service
      // worker).
      modulePreload: false,
      // Fonts stay files: the Content Security Policy loads fonts from the app's own origin only.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: {
          // The PDF writer and its fonts, loaded only when a PDF is made, are named for what
          // they are, so that they can be told apart from the app's own files.
          chunkFileNames: (chunk: PreRenderedChunk) =>
            chunk.name === 'pdfEngine' ? 'assets/pdf-engine-[hash].js' : 'assets/[name]-[hash].js',
          assetFileNames: (asset: PreRenderedAsset) => {
            const name = asset.names[0] ?? '';
            const devanagari = /^noto-sans-devanagari-devanagari-(\d+)-normal\.woff$/.exec(name);
            if (devanagari) return `assets/devanagari-${devanagari[1]}-[hash][extname]`;
            const other = /^noto-sans-(.+)-400-normal\.woff$/.exec(name);
            if (other) return `assets/pdf-font-${other[1]}-[hash][extname]`;
            return 'assets/[name]-[hash][extname]';
          },
        },
      },
    },
    resolve: {
      alias: {
        ...ICON_FILES,
        'brotli/decompress.js': fileURLToPath(new URL('./src/pdf/woff2Unavailable.ts', import.meta.url)),
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    plugins: [
      toolkitTrims(materialStyles, unusedSelectParts),
      contentSecurityPolicy(analytics, env.VITE_SYNC_ORIGINS),
      calculatorShell(),
      preloadDisplayFont(),
      offline,
      VitePWA({
        // A new version installs in the background and takes over at the next start.
        registerType: 'prompt',
        injectRegister: false,
        includeManifestIcons: false,
        manifest: {
          name: 'Varnel Calculator',
          short_name: 'Varnel',
          description: 'Business calculator with GST keys, history and a daily cash ledger.',
          theme_color: '#22252d',
          background_color: '#22252d',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '.',
          scope: '.',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The icons are not kept: the browser asks for them while online (an installed app's
          // icons are kept by the system), and the app's screens draw none of them.
          globPatterns: ['**/*.{js,css,html,woff2,ttf,otf,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter((entry) => offline.isPrecached(entry.url)),
              warnings: [],
            }),
          ],
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          importScripts: [APP_FILES_SCRIPT],
          // Precached files never get here: their route comes first.
          runtimeCaching: [
            {
              // The app's screens, tools and dialogs: fetched as the worker installs, or on first
              // use while the browser asks to save data; from the cache from then on.
              urlPattern: ({ sameOrigin, url }) =>
                sameOrigin &&
                (self as unknown as { __varnelAppFiles: Set<string> }).__varnelAppFiles.has(url.pathname),
              handler: 'CacheFirst',
              // A server may answer with `Vary: Origin`, which module imports would then miss.
              options: {
                cacheName: APP_CACHE,
                cacheableResponse: { statuses: [200] },
                matchOptions: { ignoreVary: true },
              },
            },
            {
              // The parts left for their first use (see ON_DEMAND_NAMES).
              urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
              handler: 'CacheFirst',
              options: {
                cacheName: ON_DEMAND_CACHE,
                // Files of earlier versions (their names change with their contents) go first.
                expiration: { maxEntries: 60, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
                matchOptions: { ignoreVary: true },
              },
            },
          ],
        },
      }),
    ],
    test: {
      environment: 'node',
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/records/entryEquality.ts'],
    },
  };
});
