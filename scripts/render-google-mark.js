#!/usr/bin/env node
/* global __dirname */
/**
 * Renders the phones' Google "G" (assets/google-mark.png at 1x, 2x and 3x) from the vector the
 * web draws (src/presentation/widgets/auth_ui/GoogleMark.web.tsx), with the browser's own
 * anti-aliasing, so the phones need no vector library for one small mark.
 * Run once after the mark changes: node scripts/render-google-mark.js
 */
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');
const SIZE = 22;

/** The SVG text the web file builds from its quoted pieces. */
function markSvg() {
  const source = fs.readFileSync(
    path.join(root, 'src/presentation/widgets/auth_ui/GoogleMark.web.tsx'),
    'utf8',
  );
  const declaration = /const MARK =([\s\S]*?);\n/.exec(source);
  if (!declaration) throw new Error('GoogleMark.web.tsx has no MARK');
  return [...declaration[1].matchAll(/'([^']*)'/g)].map((m) => m[1]).join('');
}

async function main() {
  const svg = markSvg().replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" id="mark" `);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.locator('#mark').screenshot({
        path: path.join(root, 'assets', `google-mark${suffix}.png`),
        omitBackground: true,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
