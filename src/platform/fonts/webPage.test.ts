import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { FIRST_SCREEN_WEIGHTS, LATER_WEIGHTS } from './poppinsFaces';

// Written with the fonts by the asset generator (Jest's global set-up runs it).
const root = path.resolve(__dirname, '..', '..', '..');
const page = () => fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

// The web export names an asset by the MD5 of its bytes.
const exported = (weight: string) => {
  const bytes = fs.readFileSync(path.join(root, 'generated', 'fonts', `Poppins-${weight}.woff2`));
  return `/assets/generated/fonts/Poppins-${weight}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
};

test('the web page asks for the login’s weights at once, as the font loader fetches them', () => {
  const html = page();
  for (const weight of FIRST_SCREEN_WEIGHTS)
    expect(html).toContain(
      `<link rel="preload" href="${exported(weight)}" as="fetch" crossorigin="anonymous" />`,
    );
  for (const weight of LATER_WEIGHTS) expect(html).not.toContain(`Poppins-${weight}.`);
  expect(html).toContain('<div id="root"></div>');
});
