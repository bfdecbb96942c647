// Renders the app's mark (scripts/generate-artwork.mjs) into the PNGs of the launch screen and of the
// Android, iOS and desktop builds, with the system's chromium. Run: node scripts/render-app-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { MARK, PALETTE } from './generate-artwork.mjs';

const root = path.resolve(import.meta.dirname, '..');
const res = 'android/app/src/main/res';
const xcassets = 'ios/App/App/Assets.xcassets';
const markUrl = `data:image/svg+xml;base64,${Buffer.from(MARK).toString('base64')}`;
// The mark without its square: the Android adaptive icon draws the square as its background.
const glyphUrl = `data:image/svg+xml;base64,${Buffer.from(
  MARK.replace(/<rect[^>]*\/>/, '').replace('viewBox="0 0 512 512"', 'viewBox="-128 -128 768 768"'),
).toString('base64')}`;

/** Page markup drawing one PNG: `mark` is the share of the smaller side the mark takes. */
function page({ width, height, background = 'transparent', image = markUrl, mark = 1, round = false }) {
  const side = Math.round(Math.min(width, height) * mark);
  const clip = round ? 'border-radius: 50%;' : '';
  const fill = round ? 'object-fit: cover; transform: scale(1.25);' : '';
  return `<html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">
<div style="width:${side}px;height:${side}px;overflow:hidden;${clip}"><img src="${image}" style="width:100%;height:100%;display:block;${fill}"></div></body></html>`;
}

const density = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashes = {
  'drawable/splash.png': [480, 320],
  ...Object.fromEntries(
    Object.entries({
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    }).flatMap(([name, [w, h]]) => [
      [`drawable-port-${name}/splash.png`, [w, h]],
      [`drawable-land-${name}/splash.png`, [name === 'xxxhdpi' ? 1920 : h, name === 'xxxhdpi' ? 1280 : w]],
    ]),
  ),
};

const targets = [
  // A raster favicon: a browser decodes an SVG one on its main thread each time it fetches it anew.
  ['public/favicon.png', { width: 48, height: 48 }],
  ['public/launch-mark.png', { width: 192, height: 192 }],
  ['public/app-icon.png', { width: 512, height: 512 }],
  // iOS rounds the corners itself and wants no transparency.
  [
    `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    { width: 1024, height: 1024, background: PALETTE.brand500, mark: 1.3 },
  ],
  ...[1, 2, 3].map((n) => [
    `${xcassets}/Splash.imageset/splash-2732x2732${n === 1 ? '' : `-${n - 1}`}.png`,
    { width: 2732, height: 2732, background: '#FFFFFF', mark: 0.12 },
  ]),
  ...Object.entries(density).flatMap(([name, scale]) => [
    [`${res}/mipmap-${name}/ic_launcher.png`, { width: 48 * scale, height: 48 * scale, mark: 0.84 }],
    [
      `${res}/mipmap-${name}/ic_launcher_round.png`,
      { width: 48 * scale, height: 48 * scale, mark: 0.92, round: true },
    ],
    [
      `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      { width: 108 * scale, height: 108 * scale, image: glyphUrl },
    ],
  ]),
  ...Object.entries(splashes).map(([file, [width, height]]) => [
    `${res}/${file}`,
    { width, height, background: '#FFFFFF', mark: 0.25 },
  ]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const [file, options] of targets) {
    await tab.setViewportSize({ width: options.width, height: options.height });
    await tab.setContent(page(options));
    await tab.waitForFunction(() => [...document.images].every((image) => image.complete));
    const opaque = options.background !== undefined && options.background !== 'transparent';
    const png = await tab.screenshot({ omitBackground: !opaque, type: 'png' });
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), png);
  }
  console.log(`Rendered ${targets.length} images of the mark`);
} finally {
  await browser.close();
}
