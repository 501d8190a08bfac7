// Rasterises the SVG sources in this folder to the packaged picture paths with the machine's Chromium, and
// the demo server's banners (drawn in server/pictures.ts) to the photos a store would upload.
// Run from the repository root: npx tsx src/assets/source/export.mjs [source names]
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { RASTER_BANNERS, picture } from '../../../server/pictures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const fonts = join(root, 'node_modules/@fontsource/poppins/files');

/** source, target (from the repository root), pixel size, optional 'jpeg' or 'webp'. */
const exports = [
  ['logo.svg', 'src/assets/images/logo.png', 528, 240],
  ['toplogo.svg', 'src/assets/toplogo.png', 900, 220],
  ['connection-lost.svg', 'src/assets/images/10_Connection Lost.png', 540, 960],
  ['banner-fallback.svg', 'src/assets/images/img_4.jpg', 900, 450, 'jpeg'],
  // The same banner at half the bytes, for the start frame and the carousel's waits.
  ['banner-fallback.svg', 'src/assets/images/store_banner.webp', 900, 450, 'webp'],
  ['income.svg', 'src/assets/images/income.png', 100, 100],
  ['newjoin.svg', 'src/assets/images/Newjoin.png', 100, 100],
  ['add-user.svg', 'src/assets/images/add-user.png', 100, 100],
  ['file.svg', 'src/assets/images/file.png', 100, 100],
  ['guest.svg', 'src/assets/QorIcon.png', 240, 240],
  ['illustration-3.svg', 'src/assets/images/illustration-3.png', 600, 600],
  ['arrowdropdown.svg', 'src/assets/images/arrowdropdown.png', 64, 64],
  ['app-icon.svg', 'public/icons/icon-192.png', 192, 192],
  ['app-icon.svg', 'public/icons/icon-512.png', 512, 512],
  ['maskable.svg', 'public/icons/maskable-512.png', 512, 512],
  ...androidExports(),
  ...serverBanners(),
];

/** The demo server's carousel banners, as the raster pictures a store's own server hands out. */
function serverBanners() {
  return RASTER_BANNERS.map((name) => [`server:${name}`, `server/pictures/${name}.webp`, 800, 400, 'webp']);
}

/** The packaged Android app's launcher icons and splash emblem, one picture per screen density. */
function androidExports() {
  const res = 'android/app/src/main/res';
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  return Object.entries(densities).flatMap(([density, scale]) => {
    const px = (dp) => Math.round(dp * scale);
    return [
      ['app-icon.svg', `${res}/mipmap-${density}/ic_launcher.png`, px(48), px(48)],
      ['launcher-round.svg', `${res}/mipmap-${density}/ic_launcher_round.png`, px(48), px(48)],
      // Adaptive icons are 108 dp square; the launcher shows the central 72 dp through its mask.
      ['launcher-foreground.svg', `${res}/mipmap-${density}/ic_launcher_foreground.png`, px(108), px(108)],
      ['launcher-foreground.svg', `${res}/drawable-${density}/splash_emblem.png`, px(160), px(160)],
    ];
  });
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const only = process.argv.slice(2);
const fontFaces = [400, 500, 600, 700]
  .map(
    (w) =>
      `@font-face{font-family:Poppins;font-weight:${w};src:url(data:font/woff2;base64,${readFileSync(join(fonts, `poppins-latin-${w}-normal.woff2`)).toString('base64')}) format('woff2')}`,
  )
  .join('');

const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [source, target, width, height, type] of exports) {
  if (only.length > 0 && !only.includes(source)) continue;
  const drawn = source.startsWith('server:') ? picture(source.slice('server:'.length)) : readFileSync(join(here, source), 'utf8');
  const svg = drawn
    .replace(/^<svg([^>]*?) width="[^"]*" height="[^"]*"/m, '<svg$1')
    .replace(/^<svg /m, `<svg style="display:block" width="${width}" height="${height}" `);
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><style>${fontFaces}html,body{margin:0;background:transparent}</style>${svg}`);
  await page.evaluate(() => document.fonts.ready);
  if (type === 'webp') {
    // Chromium's screenshots are PNG or JPEG; its canvas encodes WebP.
    const png = (await page.screenshot({ type: 'png' })).toString('base64');
    const webp = await page.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', 0.8).split(',')[1];
    }, png);
    writeFileSync(join(root, target), Buffer.from(webp, 'base64'));
  } else
    await page.screenshot({ path: join(root, target), omitBackground: type !== 'jpeg', type: type ?? 'png', quality: type ? 85 : undefined });
  // Pictures travel over slow mobile networks: quantise PNGs when Debian's pngquant is installed.
  if (!type) {
    try {
      execFileSync('pngquant', ['--quality=70-95', '--speed', '1', '--strip', '--force', '--skip-if-larger', '--output', join(root, target), join(root, target)]);
    } catch {
      // pngquant missing or the quantised file was not smaller: keep the full-colour export.
    }
  }
  console.log(target);
}
await browser.close();
