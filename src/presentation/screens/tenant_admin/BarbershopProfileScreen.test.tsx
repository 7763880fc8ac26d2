/*
 * Exercises the barbershop profile screen against fake repositories, a fake image picker and a
 * mocked page navigation. Most tests render it through show, type or press by accessibility label,
 * let pending work finish with settle, and then inspect the drawn views, the snack texts and the
 * recorded calls. Closing is a mock, so the screen stays mounted after it and can still be
 * examined. The cases cover completeness, validation, saving, partial and full failures, leaving,
 * drawing and focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';
// The test renderer's text field, whose focus is a recorded mock.
// eslint-disable-next-line no-restricted-imports
import { Platform, TextInput } from 'react-native';

import { AppException } from '@/core/network/AppException';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { imagePicker } from '@/platform/imagePicker';
import type * as PickerFake from '@/platform/imagePicker/fake';

import { BarbershopProfileScreen } from './BarbershopProfileScreen';
import { adminScene, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { deferred } from '@/testing/deferred';

/**
 * The mock prefix matters: Jest moves jest.mock above the imports and lets its factory refer to
 * outside variables only when their names start this way.
 */
const mockClose = jest.fn();
const mockPushPage = jest.fn();
// Both entries reach the mocks through functions. The factory runs while the imports load, before
// the two constants have values, so reading them directly there would fail.
jest.mock('@/presentation/navigation/pages', () => ({
  pushPage: (...args: unknown[]) => mockPushPage(...args),
  usePageClose: () => mockClose,
}));

/**
 * The cast exposes answerWith, which the real picker's type does not offer, so that a test can
 * decide which picture is picked next.
 */
const picker = imagePicker as unknown as typeof PickerFake.imagePicker;
/**
 * Finds the field by its accessibility label, so the label must match the screen's text exactly,
 * including the asterisk of the required ones.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Name and address are filled while description, phone and email are absent, which gives the
 * completeness tests a known starting point.
 */
const shop = new Barbershop({
  id: 1,
  name: 'Navaja',
  address: 'Av. Uno 1',
  municipality: 'Providencia',
  category: 'Barbería',
  slug: 'navaja',
});

/**
 * Renders the screen with the shop above and an update that answers with what it was sent. A
 * test's own barbershop fakes are spread last and win over these defaults. The returned
 * updateBarbershop is the default mock, so it records calls only when the test has not replaced
 * it.
 */
async function show(fakes: Parameters<typeof adminScene>[0] = {}) {
  const updateBarbershop = jest.fn(async (b: Barbershop) => b);
  const scene = await adminScene({
    barbershops: { getBarbershopById: async () => shop, updateBarbershop, ...fakes.barbershops },
  });
  await renderCatalogue(<BarbershopProfileScreen />, scene);
  return { scene, updateBarbershop };
}

// The mocks live for the whole module, so calls from one test would otherwise count in the next.
// The reset also drops any answer that was set for pushPage.
beforeEach(() => {
  mockClose.mockClear();
  mockPushPage.mockReset();
});

test('the cover and completeness follow the typing; the save bar shows only for real changes', async () => {
  await show();
  // Six missing items at 25% mean that two of eight are present.
  expect(screen.getByTestId('profile.coverName')).toHaveTextContent('Navaja');
  // Logo, banner, description, GPS, phone and e-mail are missing.
  expect(screen.getByTestId('profile.percent')).toHaveTextContent('25%');
  expect(screen.queryByTestId('profile.saveBar')).toBeNull();

  // Spaces around an unchanged name are no real change, so the save bar must stay away.
  type('Nombre de la barbería *', '  Navaja  ');
  expect(screen.queryByTestId('profile.saveBar')).toBeNull();
  // An emptied name makes the cover fall back to its own text; the name is then put back so that
  // the next step starts without edits.
  type('Nombre de la barbería *', '');
  expect(screen.getByTestId('profile.coverName')).toHaveTextContent('Tu barbería');
  type('Nombre de la barbería *', 'Navaja');

  // The description is the third of eight items: 3 / 8 is 37.5%, shown rounded as 38%.
  type('Descripción', 'Cortes clásicos');
  expect(screen.getByTestId('profile.percent')).toHaveTextContent('38%');
  expect(screen.getByTestId('profile.saveBar')).toBeTruthy();
  // Discarding must bring back both signs of a clean form: no bar, and the percentage of the
  // stored shop.
  fireEvent.press(screen.getByLabelText('Descartar'));
  expect(screen.queryByTestId('profile.saveBar')).toBeNull();
  expect(screen.getByTestId('profile.percent')).toHaveTextContent('25%');
});

test('a name of spaces is refused before anything is sent', async () => {
  const { updateBarbershop } = await show();
  // The save button exists only while the form has changes, so the edits have to come before the
  // press.
  type('Nombre de la barbería *', '   ');
  type('Descripción', 'x');
  fireEvent.press(screen.getByLabelText('Guardar cambios'));
  await settle();
  expect(screen.getByText('Ingresa el nombre')).toBeTruthy();
  expect(snackTexts()).toEqual(['Revisa los campos marcados en rojo']);
  expect(updateBarbershop).not.toHaveBeenCalled();
});

// Untouched values such as the category and the slug must travel with the changed ones, so the
// sent record is checked for both.
test('a save sends trimmed texts, the chosen town, and closes', async () => {
  const { updateBarbershop } = await show();
  type('Descripción', '  Cortes  ');
  fireEvent.press(screen.getByLabelText('Ñuñoa'));
  fireEvent.press(screen.getByLabelText('Guardar cambios'));
  await settle();
  expect(updateBarbershop.mock.calls[0][0]).toMatchObject({
    description: 'Cortes',
    municipality: 'Ñuñoa',
    category: 'Barbería',
    slug: 'navaja',
  });
  expect(snackTexts()).toEqual(['Cambios guardados correctamente']);
  expect(mockClose).toHaveBeenCalled();
});

// The texts and the logo are separate requests. The update succeeds and the upload throws, so the
// result must be a partial success: a specific message, no plain success message and no closing.
test('a failed logo upload is told and keeps the screen open with the picture', async () => {
  const uploadLogo = jest.fn(async () => {
    throw new AppException('Error al subir logo');
  });
  const { updateBarbershop } = await show({ barbershops: { uploadLogo } });
  // The answer has to be prepared before the press, because the press is what asks the picker.
  picker.answerWith({ path: 'file:///logo.jpg' });
  fireEvent.press(screen.getByLabelText('Cambiar logo'));
  await settle();
  expect(snackTexts()).toEqual(['Logo seleccionado correctamente']);
  fireEvent.press(screen.getByLabelText('Guardar cambios'));
  await settle();
  expect(updateBarbershop).toHaveBeenCalledTimes(1);
  expect(uploadLogo).toHaveBeenCalledWith(1, 'file:///logo.jpg');
  expect(snackTexts()).toContain('Cambios guardados, pero no se pudo subir el logo. Inténtalo de nuevo.');
  expect(snackTexts()).not.toContain('Cambios guardados correctamente');
  expect(mockClose).not.toHaveBeenCalled();
  // Still picked, so the form stays dirty for another try.
  expect(screen.getByTestId('profile.saveBar')).toBeTruthy();
});

// The upload would succeed here, so its absence shows that a failed update ends the save before
// any picture is sent.
test('a failed update shows the failure and uploads nothing', async () => {
  const uploadLogo = jest.fn(async () => '/uploads/l.png');
  await show({
    barbershops: {
      updateBarbershop: async () => {
        throw new AppException('Error 500');
      },
      uploadLogo,
    },
  });
  picker.answerWith({ path: 'file:///logo.jpg' });
  fireEvent.press(screen.getByLabelText('Cambiar logo'));
  await settle();
  fireEvent.press(screen.getByLabelText('Guardar cambios'));
  await settle();
  // The logo pick has already put in a message of its own, so the newest one is checked. The raw
  // "Error 500" is replaced by a general text for the reader.
  expect(snackTexts().at(-1)).toBe('Error al guardar cambios: Algo salió mal. Intenta de nuevo.');
  expect(uploadLogo).not.toHaveBeenCalled();
  expect(mockClose).not.toHaveBeenCalled();
});

// The chips must offer the stored category even when it is not one of the standard ones; otherwise
// the shop's current choice would be invisible.
test('a stored category outside the list stays as a selected chip', async () => {
  const odd = new Barbershop({ id: 1, name: 'Navaja', address: 'x', category: 'Tatuajes' });
  const scene = await adminScene({ barbershops: { getBarbershopById: async () => odd } });
  await renderCatalogue(<BarbershopProfileScreen />, scene);
  expect(screen.getByLabelText('Tatuajes')).toHaveProp('accessibilityState', { selected: true });
});

test('the share card shows the encoded booking link', async () => {
  const scene = await adminScene({
    barbershops: {
      // The slug holds a slash and a question mark, which would otherwise start a new path segment
      // and a query. Encoded, they become %2F and %3F.
      getBarbershopById: async () => new Barbershop({ id: 1, name: 'N', address: 'x', slug: 'a/b?c' }),
    },
  });
  await renderCatalogue(<BarbershopProfileScreen />, scene);
  expect(screen.getByTestId('shareLink.url')).toHaveTextContent(/\/book\/a%2Fb%3Fc$/);
});

// Both halves use one rendered screen, which works because the mocked close does not remove it.
// The mock is cleared between them so that the later counts start from zero.
test('leaving with unsaved edits asks first; a clean form leaves at once', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('Volver'));
  await settle();
  expect(mockClose).toHaveBeenCalledTimes(1);
  mockClose.mockClear();

  type('Teléfono', '+56 9 1234 5678');
  fireEvent.press(screen.getByLabelText('Volver'));
  await settle();
  expect(screen.getByText('¿Salir sin guardar?')).toBeTruthy();
  fireEvent.press(screen.getByText('Seguir editando'));
  await settle();
  expect(mockClose).not.toHaveBeenCalled();
  // Staying must keep the typed text as well as the page.
  expect(screen.getByDisplayValue('+56 9 1234 5678')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Volver'));
  await settle();
  fireEvent.press(screen.getByText('Salir'));
  await settle();
  expect(mockClose).toHaveBeenCalledTimes(1);
});

test('while it saves, the save button shows a small white ring and GUARDANDO...', async () => {
  // A promise the test settles itself holds the save halfway, so the busy look can be inspected
  // before the answer arrives.
  const answer = deferred<Barbershop>();
  await show({ barbershops: { updateBarbershop: () => answer.promise } });
  type('Descripción', 'Cortes');
  fireEvent.press(screen.getByLabelText('Guardar cambios'));
  await settle();
  expect(screen.getByTestId('profile.save')).toHaveTextContent('GUARDANDO...');
  expect(screen.getByTestId('profile.save.spinner').props.color).toBe('#FFFFFF');
  answer.resolve(shop);
  await settle();
  expect(mockClose).toHaveBeenCalled();
});

test('an empty cover: a diagonal blue banner under the shade, and a blue logo', async () => {
  await show();
  /** The gradient drawn around a test id, as the screen gave it (the views below hold it converted). */
  const gradient = (testID: string) => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
    while (node && typeof node.props.colors?.[0] !== 'string') node = node.parent;
    return node?.props as { colors: string[]; locations?: number[]; start?: object; end?: object };
  };
  expect(gradient('profile.bannerEmpty')).toMatchObject({
    colors: ['rgba(37,99,235,0.5)', '#111827'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  });
  expect(screen.getByText('Agrega un banner')).toBeTruthy();
  expect(gradient('profile.bannerShade')).toMatchObject({
    colors: ['rgba(0,0,0,0.25)', 'rgba(0,0,0,0)', 'rgba(10,14,26,0.9)'],
    locations: [0, 0.5, 1],
  });
  expect(gradient('profile.logoEmpty')).toMatchObject({
    colors: ['#2563EB', '#1E40AF'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });
});

describe('a completeness chip leads to its field', () => {
  // A mock's contexts are the this values of its calls, here the text inputs that were focused.
  // Their test ids show which field got the focus, in call order.
  const focused = () =>
    jest.mocked(TextInput.prototype.focus).mock.contexts.map((input) => (input as TextInput).props.testID);

  it.each([
    ['description', 'profile.description'],
    ['address', 'profile.address'],
    ['phone', 'profile.phone'],
    ['email', 'profile.email'],
  ])('the %s chip focuses %s', async (key, field) => {
    // This shop has no description, address, phone or email, so a chip is offered for each of the
    // four rows.
    const bare = new Barbershop({ id: 1, name: 'Navaja', slug: 'navaja' });
    const scene = await adminScene({ barbershops: { getBarbershopById: async () => bare } });
    await renderCatalogue(<BarbershopProfileScreen />, scene);
    fireEvent.press(screen.getByTestId(`profile.todo.${key}`));
    // The list must equal one field exactly, so a second focus, or a record left from an earlier
    // row, would fail the test.
    expect(focused()).toEqual([field]);
  });

  // The browser scrolls to a field it focuses, and a scroll view that dismisses the keyboard
  // on every scroll (as react-native-web does with on-drag) takes the focus away again.
  it.each([
    ['android', 'on-drag'],
    ['web', 'none'],
  ])('on %s the form hides the keyboard on: %s', async (os, mode) => {
    // Replaced before rendering, because the screen reads the platform while it draws the scroll
    // view.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await show();
    expect(screen.getByTestId('profile.scroll').props.keyboardDismissMode).toBe(mode);
  });
});
