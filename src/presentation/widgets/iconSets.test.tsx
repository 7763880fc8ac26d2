import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

const fullMap = (set: string) =>
  JSON.parse(
    fs.readFileSync(
      path.join(
        path.dirname(require.resolve('@expo/vector-icons/package.json')),
        'build/vendor/react-native-vector-icons/glyphmaps',
        `${set}.json`,
      ),
      'utf8',
    ),
  ) as Record<string, number>;

type IconSet = ComponentType<{ name: string; testID?: string; style?: object }>;
type Built = { default: IconSet; glyphMap: Record<string, number> };

// The web's own modules (drawn with the fonts the page declares) beside the phones'.
const web = (set: string) => require(`../../../generated/icons/${set}.web.js`) as Built;
const phone = (Icon: unknown) => ({ default: Icon as IconSet, glyphMap: (Icon as Built).glyphMap });

describe.each([
  ['MaterialIcons', 'phone app', phone(MaterialIcons), 'email', 'material'],
  ['MaterialCommunityIcons', 'phone app', phone(MaterialCommunityIcons), 'content-cut', 'material-community'],
  ['MaterialIcons', 'web app', web('MaterialIcons'), 'email', 'material'],
  ['MaterialCommunityIcons', 'web app', web('MaterialCommunityIcons'), 'content-cut', 'material-community'],
])('the %s the %s is built with', (set, _platform, { default: Icon, glyphMap }, used, family) => {
  test('holds the glyphs the source names, with the library codes, and only those', () => {
    const full = fullMap(set);
    expect(glyphMap[used]).toBe(full[used]);
    expect(Object.keys(glyphMap).length).toBeLessThan(Object.keys(full).length / 10);
  });

  test('draws a collected glyph in its font, whatever the style says', async () => {
    render(<Icon name={used} testID="icon" style={{ fontFamily: 'Poppins', fontWeight: '700' }} />);
    await act(async () => {
      await Promise.resolve();
    });
    const icon = screen.getByTestId('icon');
    expect([icon.props.children].flat()[0]).toBe(String.fromCodePoint(glyphMap[used]));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: family, fontWeight: 'normal' });
  });

  test('names a glyph the build did not collect instead of drawing nothing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Icon name={'zz-not-collected'} />)).toThrow(
      /"zz-not-collected" of .* is not in the built icon set/,
    );
  });
});
