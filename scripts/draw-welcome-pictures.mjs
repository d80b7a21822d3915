// Draws the welcome screen's pictures (public/packages/ui_user/assets/images/) with Debian's
// Chromium: three flat illustrations per language, 780 × 650 (the screen's width / 1.2 at 2×),
// as JPEG. Run it again after changing a drawing: `node scripts/draw-welcome-pictures.mjs`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT } from './common.mjs';

/**
 * The target folder sits under `public`, and the file names built in the loop below are the rest
 * of the contract: moving either one means changing whatever refers to these pictures.
 */
const OUT = join(ROOT, 'public', 'packages', 'ui_user', 'assets', 'images');
/**
 * Width and height set both the SVG's box and the browser's viewport, so the drawing fills the
 * screenshot exactly. The coordinates in the texts and drawings are fixed numbers for 780 × 650;
 * another size here would crop them or leave empty space, not scale them.
 */
const WIDTH = 780;
const HEIGHT = 650;

/**
 * Each row is two headline lines and a sentence below them. A row's position also picks its
 * background and drawing, so the three arrays must keep the same order. The words go into the SVG
 * markup unescaped, so `&` or `<` has to be written as an entity, and SVG text does not wrap: a
 * long line runs off the right edge.
 */
const TEXTS = {
  id: [
    ['Belanja segar,', 'diantar cepat', 'Sayur, buah dan kebutuhan dapur sampai di rumahmu.'],
    ['Harga hemat', 'setiap hari', 'Promo gajian, flash sale dan gratis ongkir.'],
    ['Kumpulkan', 'LeafCoin', 'Dapatkan cashback di setiap belanja.'],
  ],
  en: [
    ['Fresh groceries,', 'delivered fast', 'Vegetables, fruit and pantry staples to your door.'],
    ['Savings', 'every day', 'Payday deals, flash sales and free delivery.'],
    ['Collect', 'LeafCoins', 'Earn cashback on every order.'],
  ],
};

const BACKGROUNDS = ['#e8f6ee', '#fff4e0', '#e9f1fb'];

// The three drawings, in a 780 × 650 box; the header covers the top 56 px at half size.
const DRAWINGS = [
  // A basket of vegetables.
  `<g transform="translate(390 430)">
     <ellipse cx="0" cy="150" rx="230" ry="22" fill="#000" opacity="0.06"/>
     <circle cx="-90" cy="-40" r="62" fill="#e5483b"/><path d="M-90 -102c6-20 22-30 38-30" stroke="#2f8f46" stroke-width="10" fill="none" stroke-linecap="round"/>
     <circle cx="60" cy="-60" r="70" fill="#3aa55c"/><circle cx="20" cy="-95" r="40" fill="#4cbf6e"/><circle cx="100" cy="-100" r="44" fill="#2f8f46"/>
     <g transform="translate(0 50)"><path d="M140 -20 l60 -100 l18 10 l-52 104z" fill="#f08a24"/><path d="M195 -120 l24 -26 M202 -116 l34 -12" stroke="#2f8f46" stroke-width="9" stroke-linecap="round"/></g>
     <path d="M-200 0 h400 l-40 150 h-320z" fill="#c98a4b"/>
     <path d="M-190 40 h380 M-178 85 h356 M-165 125 h330" stroke="#a96d34" stroke-width="8"/>
     <path d="M-120 0 v150 M-40 0 v150 M40 0 v150 M120 0 v150" stroke="#a96d34" stroke-width="8"/>
   </g>`,
  // A price tag with a percent sign.
  `<g transform="translate(390 440)">
     <ellipse cx="0" cy="140" rx="220" ry="22" fill="#000" opacity="0.06"/>
     <path d="M-170 -90 h250 l110 110 l-110 110 h-250 a24 24 0 0 1 -24 -24 v-172 a24 24 0 0 1 24 -24z" fill="#f6b73c"/>
     <circle cx="130" cy="20" r="20" fill="#fff4e0"/>
     <text x="-60" y="60" font-family="DejaVu Sans" font-weight="700" font-size="150" fill="#ffffff" text-anchor="middle">%</text>
     <circle cx="-230" cy="-120" r="18" fill="#11ac4a"/><circle cx="220" cy="-140" r="12" fill="#e5483b"/><circle cx="250" cy="90" r="14" fill="#11ac4a"/>
   </g>`,
  // Coins with a leaf.
  `<g transform="translate(390 450)">
     <ellipse cx="0" cy="130" rx="210" ry="22" fill="#000" opacity="0.06"/>
     <ellipse cx="-70" cy="80" rx="120" ry="34" fill="#d9a11f"/><rect x="-190" y="40" width="240" height="40" fill="#d9a11f"/><ellipse cx="-70" cy="40" rx="120" ry="34" fill="#f6c945"/>
     <ellipse cx="80" cy="30" rx="120" ry="34" fill="#d9a11f"/><rect x="-40" y="-20" width="240" height="50" fill="#d9a11f"/><ellipse cx="80" cy="-20" rx="120" ry="34" fill="#f6c945"/>
     <path d="M80 -40 c-60 -10 -70 -90 0 -140 c70 50 60 130 0 140z" fill="#11ac4a"/><path d="M80 -40 v-120" stroke="#0b7f35" stroke-width="6"/>
   </g>`,
];

/**
 * Builds a whole page for one picture by joining the parts found at the same index: `picture('en',
 * 1)` sets "Savings" over "every day" on `#fff4e0`, with the price tag below.
 */
function picture(language, index) {
  const [line1, line2, sub] = TEXTS[language][index];
  // SVG paints in document order: the background first, then the pale circles, the words, and the
  // drawing on top. The words' baselines end at 282, so a drawing that reaches higher would cover
  // them.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <rect width="${WIDTH}" height="${HEIGHT}" fill="${BACKGROUNDS[index]}"/>
    <circle cx="700" cy="120" r="150" fill="#ffffff" opacity="0.55"/>
    <circle cx="60" cy="560" r="110" fill="#ffffff" opacity="0.45"/>
    <text font-family="DejaVu Sans" font-weight="700" font-size="50" fill="#202939">
      <tspan x="56" y="170">${line1}</tspan><tspan x="56" y="232" fill="#11ac4a">${line2}</tspan>
    </text>
    <text x="56" y="282" font-family="DejaVu Sans" font-size="24" fill="#4b5565">${sub}</text>
    ${DRAWINGS[index]}
  </svg>`;
  // Without the zero margin the browser's default body margin would shift the picture and cut off
  // its right and bottom edges.
  return `<!doctype html><html><body style="margin:0">${svg}</body></html>`;
}

// With `recursive`, missing parent folders are made and an existing folder is no error, so the
// script can be run repeatedly.
mkdirSync(OUT, { recursive: true });
/**
 * `playwright-core` brings no browser of its own, so a path to an installed one must be given.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
for (const language of ['id', 'en']) {
  // Two languages by three rows give six files. A fourth row would need this bound raised as well
  // as an entry in all three arrays.
  for (let index = 0; index < 3; index += 1) {
    await page.setContent(picture(language, index));
    // Rows count from 0 but file names from 1: row 2 in English becomes
    // `img_incentivized_registration_en_3.jpg`.
    const file = join(OUT, `img_incentivized_registration_${language}_${index + 1}.jpg`);
    await page.screenshot({ path: file, type: 'jpeg', quality: 72 });
    console.log(file);
  }
}
await browser.close();
