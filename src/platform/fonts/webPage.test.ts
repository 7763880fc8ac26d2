import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { FAMILY_BY_WEIGHT, FIRST_SCREEN_WEIGHTS, LATER_WEIGHTS } from './poppinsFaces';

// Written with the fonts by the asset generator (Jest's global set-up runs it).
const root = path.resolve(__dirname, '..', '..', '..');
const page = () => fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

// The web export names an asset by the MD5 of its bytes.
const exported = (file: string) => {
  const bytes = fs.readFileSync(path.join(root, 'generated', file));
  const [name, ext] = file.split('.');
  return `/assets/generated/${name}.${createHash('md5').update(bytes).digest('hex')}.${ext}`;
};
const poppins = (weight: string) => exported(`fonts/Poppins-${weight}.woff2`);

test('the web page fetches the login’s weights at once, and declares every face the app draws', () => {
  const html = page();
  for (const weight of FIRST_SCREEN_WEIGHTS)
    expect(html).toContain(
      `<link rel="preload" href="${poppins(weight)}" as="font" type="font/woff2" crossorigin="anonymous" />`,
    );
  for (const weight of LATER_WEIGHTS) expect(html).not.toMatch(new RegExp(`<link[^>]*Poppins-${weight}\\.`));
  // Each weight under the weight-picking family and under the theme's one-weight family.
  for (const weight of [...FIRST_SCREEN_WEIGHTS, ...LATER_WEIGHTS]) {
    const src = `src: url(${poppins(weight)}) format('woff2'); font-display: swap;`;
    expect(html).toContain(`@font-face { font-family: Poppins; font-weight: ${weight}; ${src} }`);
    expect(html).toContain(
      `@font-face { font-family: ${FAMILY_BY_WEIGHT[weight]}; font-weight: 100 900; ${src} }`,
    );
  }
  // The icon sets, under the families their modules draw with.
  for (const [set, family] of [
    ['MaterialIcons', 'material'],
    ['MaterialCommunityIcons', 'material-community'],
  ])
    expect(html).toContain(
      `@font-face { font-family: ${family}; src: url(${exported(`icons/${set}.ttf`)}) format('truetype'); font-display: block; }`,
    );
  expect(html).toContain('<div id="root"></div>');
});
