// Renders the app icon (assets/icon.svg, the one source image) to the PNG sizes the web app
// manifest and the Android project need, with the system Chromium. Run after changing the icon:
//   node scripts/make-icons.mjs
import { readFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, root } from './tooling.mjs';

const svg = readFileSync(join(root, 'assets', 'icon.svg'), 'utf8');
const svgUrl = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/** Each output: path, size in pixels, and how much of it the icon fills (adaptive icons keep a margin). */
const outputs = [
  ['public/icons/icon-192.png', 192, 1, 0.18],
  ['public/icons/icon-512.png', 512, 1, 0.18],
  ['public/icons/icon-maskable-512.png', 512, 0.8, 0],
  ['public/icons/apple-touch-icon.png', 180, 1, 0],
];
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
if (existsSync(join(root, 'android'))) {
  for (const [name, scale] of Object.entries(densities)) {
    const res = `android/app/src/main/res/mipmap-${name}`;
    outputs.push([`${res}/ic_launcher.png`, 48 * scale, 1, 0.18]);
    outputs.push([`${res}/ic_launcher_round.png`, 48 * scale, 1, 0.5]);
    outputs.push([`${res}/ic_launcher_foreground.png`, 108 * scale, 66 / 108, 0]);
  }
  for (const [name, scale] of Object.entries(densities)) {
    outputs.push([
      `android/app/src/main/res/drawable-port-${name}/splash.png`,
      320 * scale,
      0.4,
      0,
      480 * scale,
    ]);
    outputs.push([
      `android/app/src/main/res/drawable-land-${name}/splash.png`,
      480 * scale,
      0.4,
      0,
      320 * scale,
    ]);
  }
  outputs.push(['android/app/src/main/res/drawable/splash.png', 480, 0.4, 0, 800]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [path, width, fill, radius, height = width] of outputs) {
  const side = Math.round(Math.min(width, height) * fill);
  await page.setViewportSize({ width: Math.round(width), height: Math.round(height) });
  await page.setContent(
    `<body style="margin:0;background:#22252d;display:flex;align-items:center;justify-content:center;height:100vh">` +
      `<img src="${svgUrl}" style="width:${side}px;height:${side}px;border-radius:${radius * 100}%"></body>`,
  );
  mkdirSync(dirname(join(root, path)), { recursive: true });
  await page.screenshot({ path: join(root, path), omitBackground: false });
}
await browser.close();
console.log(`Wrote ${outputs.length} icons.`);
