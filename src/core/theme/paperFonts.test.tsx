import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, Chip, configureFonts, PaperProvider, Text, TextInput } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { PoppinsFamily } from './poppins';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('Paper texts draw in the Poppins face of their variant’s weight', () => {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Text variant="displayLarge">Orvani</Text>
      <Text variant="headlineMedium">Tus citas</Text>
      <Text variant="bodyMedium">Sin citas por ahora</Text>
      <Text>Texto simple</Text>
      <Button mode="contained">Reservar</Button>
      <Chip>Corte</Chip>
    </PaperProvider>,
  );
  expect(drawn('Orvani')).toMatchObject({ fontFamily: PoppinsFamily.bold, fontWeight: '700', fontSize: 32 });
  expect(drawn('Tus citas')).toMatchObject({ fontFamily: PoppinsFamily.semiBold, fontWeight: '600' });
  expect(drawn('Sin citas por ahora')).toMatchObject({ fontFamily: PoppinsFamily.regular, fontSize: 14 });
  expect(drawn('Texto simple').fontFamily).toBe(PoppinsFamily.regular);
  // Labels are Paper's medium weight.
  expect(drawn('Reservar')).toMatchObject({ fontFamily: PoppinsFamily.medium, fontWeight: '500' });
  expect(drawn('Corte').fontFamily).toBe(PoppinsFamily.medium);
});

test('a Paper text field types in Poppins', () => {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <TextInput testID="field" label="Nombre" value="Ana" />
    </PaperProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(PoppinsFamily.regular);
});

test('every variant of the theme names the Poppins family of its weight', () => {
  const weightOf: Record<string, string> = {
    [PoppinsFamily.regular]: '400',
    [PoppinsFamily.medium]: '500',
    [PoppinsFamily.semiBold]: '600',
    [PoppinsFamily.bold]: '700',
  };
  for (const [variant, font] of Object.entries(AppTheme.lightTheme.fonts)) {
    expect([variant, weightOf[font.fontFamily]]).toEqual([variant, font.fontWeight]);
  }
});

test('on web every variant is Poppins: the theme’s with their sizes, Paper’s labels with Paper’s', () => {
  const { paperFonts } = jest.requireActual<typeof import('./paperFonts.web')>('./paperFonts.web');
  const fonts = paperFonts({ displayLarge: { weight: '700', fontSize: 32, lineHeight: 45 } });
  expect(fonts.displayLarge).toMatchObject({ fontFamily: PoppinsFamily.bold, fontSize: 32, lineHeight: 45 });
  // A dialog's buttons draw in labelLarge.
  const paper = configureFonts().labelLarge;
  expect(fonts.labelLarge).toEqual({ ...paper, fontFamily: PoppinsFamily.medium });
  for (const font of Object.values(fonts)) {
    if (typeof font === 'object') expect(Object.values(PoppinsFamily)).toContain(font.fontFamily);
  }
});
