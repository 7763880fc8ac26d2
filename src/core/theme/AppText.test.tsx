import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { AnimatedAppText, AppText, AppTextInput, poppinsStyle } from './AppText';
import { PoppinsFamily } from './poppins';

const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

test.each<[TextStyle['fontWeight'] | undefined, string]>([
  [undefined, PoppinsFamily.regular],
  ['100', PoppinsFamily.regular],
  ['300', PoppinsFamily.regular],
  ['light', PoppinsFamily.regular],
  ['normal', PoppinsFamily.regular],
  ['400', PoppinsFamily.regular],
  [400, PoppinsFamily.regular],
  ['500', PoppinsFamily.medium],
  ['medium', PoppinsFamily.medium],
  ['600', PoppinsFamily.semiBold],
  ['semibold', PoppinsFamily.semiBold],
  ['700', PoppinsFamily.bold],
  [700, PoppinsFamily.bold],
  ['bold', PoppinsFamily.bold],
  ['800', PoppinsFamily.bold],
  ['900', PoppinsFamily.bold],
  ['heavy', PoppinsFamily.bold],
])('a text of weight %p draws in %s, keeping its weight', (fontWeight, family) => {
  render(<AppText style={{ fontSize: 14, fontWeight }}>Hola</AppText>);
  const style = StyleSheet.flatten(screen.getByText('Hola').props.style);
  expect(style).toMatchObject({ fontFamily: family, fontSize: 14 });
  expect(style.fontWeight).toBe(fontWeight);
});

test('a family of its own wins over the weight', () => {
  render(<AppText style={[{ fontWeight: 'bold' }, { fontFamily: 'monospace' }]}>ID: #12</AppText>);
  expect(familyOf('ID: #12')).toBe('monospace');
});

test('the weight is read from the whole style: a later entry overrides an earlier one', () => {
  const styles = StyleSheet.create({ base: { fontWeight: '400' }, strong: { fontWeight: '700' } });
  render(<AppText style={[styles.base, false, null, [styles.strong]]}>Total</AppText>);
  expect(familyOf('Total')).toBe(PoppinsFamily.bold);
});

test('a nested text without a weight keeps the outer family; with one it takes its own', () => {
  render(
    <AppText style={{ fontWeight: '600' }}>
      ¿No tienes cuenta? <AppText style={{ color: '#C9A84C' }}>Ahora</AppText>{' '}
      <AppText style={{ fontWeight: 'bold' }}>Regístrate</AppText>
    </AppText>,
  );
  expect(familyOf('Ahora')).toBeUndefined();
  expect(familyOf('Regístrate')).toBe(PoppinsFamily.bold);
});

test('the input and the animated text draw in Poppins as well', () => {
  const opacity = new Animated.Value(1);
  render(
    <>
      <AppTextInput testID="field" style={{ fontWeight: '500' }} />
      <AnimatedAppText style={{ fontWeight: '700', opacity }}>Cargando</AnimatedAppText>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(PoppinsFamily.medium);
  expect(familyOf('Cargando')).toBe(PoppinsFamily.bold);
});

test('a shared style is flattened once: every text using it gets the same drawn style', () => {
  const { label } = StyleSheet.create({ label: { fontWeight: '600' } });
  expect(poppinsStyle(label)).toBe(poppinsStyle(label));
});

test('on web the texts are React Native’s own: the page’s CSS already draws them in Poppins', () => {
  const web = jest.requireActual<typeof import('./AppText.web')>('./AppText.web');
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  expect(web.AppText).toBe(native.Text);
  expect(web.AnimatedAppText).toBe(native.Animated.Text);
});

test('on web the input is React Native’s own, without the browser’s focus outline', () => {
  const web = jest.requireActual<typeof import('./AppText.web')>('./AppText.web');
  const ref = createRef<AppTextInput>();
  render(<web.AppTextInput ref={ref} testID="field" style={{ fontWeight: '500', color: 'red' }} />);
  const style = StyleSheet.flatten(screen.getByTestId('field').props.style);
  expect(style).toEqual({ outlineStyle: 'none', fontWeight: '500', color: 'red' });
  expect(typeof ref.current?.focus).toBe('function');
});

test('a ref on the input reaches React Native’s input', () => {
  const ref = createRef<AppTextInput>();
  render(<AppTextInput ref={ref} testID="field" />);
  expect(typeof ref.current?.focus).toBe('function');
});
