import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';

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

type IconSet = ComponentType<{ name: string; testID?: string }> & { glyphMap: Record<string, number> };

describe.each([
  ['MaterialIcons', MaterialIcons as unknown as IconSet, 'email'],
  ['MaterialCommunityIcons', MaterialCommunityIcons as unknown as IconSet, 'content-cut'],
])('the %s the app is built with', (set, Icon, used) => {
  test('holds the glyphs the source names, with the library codes, and only those', () => {
    const full = fullMap(set);
    expect(Icon.glyphMap[used]).toBe(full[used]);
    expect(Object.keys(Icon.glyphMap).length).toBeLessThan(Object.keys(full).length / 10);
  });

  test('draws a collected glyph', async () => {
    render(<Icon name={used} testID="icon" />);
    await act(async () => {
      await Promise.resolve();
    });
    expect([screen.getByTestId('icon').props.children].flat()[0]).toBe(
      String.fromCodePoint(Icon.glyphMap[used]),
    );
  });

  test('names a glyph the build did not collect instead of drawing nothing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Icon name={'zz-not-collected'} />)).toThrow(
      /"zz-not-collected" of .* is not in the built icon set/,
    );
  });
});
