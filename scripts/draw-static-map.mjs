// Draws the double's still map picture (double/fixtures/static_map.jpg) with Debian's Chromium:
// streets, a park and a canal in the maps service's colours, 656 × 224 (a 328 × 112 preview at
// 2×), as JPEG. Run it again after changing the drawing: `node scripts/draw-static-map.mjs`.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT } from './common.mjs';

const WIDTH = 656;
const HEIGHT = 224;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="100%" height="100%" fill="#f1efe9"/>
  <path d="M420 0 h120 v90 h-120z" fill="#c8e6c0"/>
  <path d="M-10 170 C120 150 220 200 340 176 S560 150 670 168" stroke="#a8d4f2" stroke-width="18" fill="none"/>
  <g stroke="#ffffff" stroke-linecap="round" fill="none">
    <path d="M0 60 H656 M0 128 H656" stroke-width="14"/>
    <path d="M90 0 V224 M250 0 V224 M560 0 V224" stroke-width="10"/>
    <path d="M0 20 L300 224 M380 0 L330 224" stroke-width="8"/>
  </g>
  <path d="M0 128 H656" stroke="#fbd38d" stroke-width="6"/>
  <g fill="#e2ddd3">
    <rect x="110" y="76" width="120" height="36" rx="3"/><rect x="270" y="76" width="130" height="36" rx="3"/>
    <rect x="110" y="8" width="120" height="36" rx="3"/><rect x="580" y="76" width="70" height="36" rx="3"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({
    path: join(ROOT, 'double', 'fixtures', 'static_map.jpg'),
    type: 'jpeg',
    quality: 80,
  });
} finally {
  await browser.close();
}
