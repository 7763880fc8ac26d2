/*
 * Fills in the barber form by its labels, saves, and checks the request, the messages and the
 * closing of the page. Some tests put the real BarberRepository over a fake backend to see the
 * request body or the server's refusal; the others replace single repository or provider methods.
 * The form has two ways to end: with an account a dialog shows the temporary password and the page
 * closes after "Entendido", without one a snackbar reports the result. `settle` is awaited after
 * each save, since the result arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BarberRepository } from '@/data/repositories/BarberRepository';
import { captureLog, fakeBackend, json } from '@/data/repositories/fakeFetch';
import { Barber } from '@/models/barber/Barber';
import { imagePicker } from '@/platform/imagePicker';
import type * as PickerFake from '@/platform/imagePicker/fake';

import { BarberCreateScreen } from './BarberCreateScreen';
import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';

const mockClose = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so the prefix of `mockClose` must stay. The inner arrow reads the
// variable when the screen asks for it, by which time it has been set.
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

/**
 * The cast changes types only. It relies on the module resolving to the fake under Jest, so that
 * the screen and the test hold the same object.
 */
const picker = imagePicker as unknown as typeof PickerFake.imagePicker;
/**
 * Searched for literally on the screen and in the log, so it must not be a text that could turn up
 * there for another reason.
 */
const PASSWORD = 'Orv-Q8ZT4M';
const lines = captureLog();

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('an account: the trimmed request, the password shown once in its dialog and never in the log', async () => {
  // The answers are used in order: the first for the creation, the empty list for the request that
  // follows it.
  const backend = fakeBackend(
    json(201, { id: 41, name: 'Luis Soto', email: 'luis@x.cl', temporaryPassword: PASSWORD }),
    json(200, []),
  );
  const scene = await adminScene({ barbers: new BarberRepository(backend.api) });
  await renderCatalogue(<BarberCreateScreen />, scene);
  type('Nombre Completo *', '  Luis Soto ');
  type('Correo Electrónico *', ' luis@x.cl ');
  type('Teléfono', '   ');
  fireEvent.press(screen.getByText('CREAR BARBERO Y CUENTA'));
  await settle();

  const create = backend.sent[0];
  expect(create.url).toMatch(/\/api\/barbers\/with-account$/);
  // Compares the whole body, so the phone made of three spaces must be left out entirely; an empty
  // string or a null would fail here.
  expect(JSON.parse(String(create.body))).toEqual({
    barbershopId: 1,
    name: 'Luis Soto',
    email: 'luis@x.cl',
    isActive: true,
  });
  expect(screen.getAllByText(PASSWORD)).toHaveLength(1);
  // The page must wait for the dialog to be confirmed. Closing earlier would take away a password
  // that is shown just once.
  expect(mockClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Entendido'));
  await settle();
  expect(screen.queryByText(PASSWORD)).toBeNull();
  expect(mockClose).toHaveBeenCalledWith(true);
  // Makes sure something was captured at all; with an empty log the next check would pass without
  // proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes(PASSWORD))).toEqual([]);
});

// Each row spoils one field and leaves the other valid, so the message can be traced to that
// field. The first column only names the test, which is why the callback ignores it.
test.each([
  ['a name of spaces', '   ', 'luis@x.cl', 'Ingresa el nombre'],
  ['an e-mail without at sign', 'Luis', 'luis.x.cl', 'Email inválido'],
])('%s is refused and nothing is sent', async (_, name, email, message) => {
  const createBarberWithAccount = jest.fn();
  const scene = await adminScene({ barbers: { createBarberWithAccount } });
  await renderCatalogue(<BarberCreateScreen />, scene);
  type('Nombre Completo *', name);
  type('Correo Electrónico *', email);
  fireEvent.press(screen.getByText('CREAR BARBERO Y CUENTA'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(createBarberWithAccount).not.toHaveBeenCalled();
});

test('without account the e-mail typed before the switch is sent; two taps in one frame send once', async () => {
  // Returns what it was given plus an id, as a server would, so the call's argument shows exactly
  // what the form built.
  const createBarber = jest.fn(async (b: Barber) => new Barber({ ...b, id: 50 }));
  const scene = await adminScene({ barbers: { createBarber } });
  await renderCatalogue(<BarberCreateScreen />, scene);
  // Typed while the account switch is still on; the text has to survive turning it off.
  type('Correo Electrónico *', 'old@x.cl');
  fireEvent(screen.getByLabelText('Crear cuenta de acceso'), 'valueChange', false);
  type('Nombre Completo *', ' Dueño ');
  type('Especialidad', ' Barba ');
  // Both taps come before a redraw, so a save button disabled through state alone would let the
  // second one pass.
  doubleTap(screen.getByTestId('barberForm.save'));
  await settle();
  expect(createBarber).toHaveBeenCalledTimes(1);
  const sent = createBarber.mock.calls[0][0];
  // The first three were typed, two of them with spaces that must be gone. "Navaja" is typed
  // nowhere in this test, so it has to come from the scene's barbershop.
  expect([sent.name, sent.email, sent.specialty, sent.barbershopName]).toEqual([
    'Dueño',
    'old@x.cl',
    'Barba',
    'Navaja',
  ]);
  expect(snackTexts()).toContain('Barbero creado exitosamente');
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('the photo goes to the barber just created, and a failed upload says so', async () => {
  picker.answerWith({ path: 'file:///pick/1.jpg' });
  const uploadPhoto = jest.fn(async () => {
    throw new Error('Error subiendo');
  });
  const scene = await adminScene({ barbers: { uploadPhoto } });
  // The list's last entry is not the new barber (a reload may have reordered it).
  scene.admin.barbers = [new Barber({ id: 3, name: 'Zoe' })];
  // Id 77 exists only in this return value. An upload sent to 3 would mean that the form took the
  // barber from the list.
  jest.spyOn(scene.admin, 'createBarber').mockResolvedValue(new Barber({ id: 77, name: 'Ana' }));
  await renderCatalogue(<BarberCreateScreen />, scene);
  fireEvent.press(screen.getByLabelText('Subir Foto'));
  await settle();
  fireEvent(screen.getByLabelText('Crear cuenta de acceso'), 'valueChange', false);
  type('Nombre Completo *', 'Ana');
  fireEvent.press(screen.getByText('CREAR BARBERO'));
  await settle();
  expect(uploadPhoto).toHaveBeenCalledWith(77, 'file:///pick/1.jpg');
  expect(snackTexts()).toContain('Barbero creado, pero no se pudo subir la foto');
  // The failed photo replaces the success message instead of adding a second one.
  expect(snackTexts()).not.toContain('Barbero creado exitosamente');
  // Comparing the full list also shows that the picker was opened exactly once.
  expect(picker.requests).toEqual([{ maxWidth: 800, maxHeight: 800, quality: 85 }]);
});

test('with an account a failed photo upload is told after the dialog', async () => {
  picker.answerWith({ path: 'file:///pick/2.jpg' });
  const scene = await adminScene({
    barbers: {
      createBarberWithAccount: async () => ({ id: 9, name: 'Eva', email: 'e@x.cl', temporaryPassword: 'T' }),
      getBarbers: async () => [],
      uploadPhoto: async () => {
        throw new Error('no');
      },
    },
  });
  await renderCatalogue(<BarberCreateScreen />, scene);
  fireEvent.press(screen.getByLabelText('Subir Foto'));
  await settle();
  type('Nombre Completo *', 'Eva');
  type('Correo Electrónico *', 'e@x.cl');
  fireEvent.press(screen.getByText('CREAR BARBERO Y CUENTA'));
  await settle();
  // Nothing may be announced while the password dialog is open; the photo message is held back
  // until it has been dismissed.
  expect(snackTexts()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('Entendido')));
  await settle();
  expect(snackTexts()).toEqual(['Barbero creado, pero no se pudo subir la foto']);
});

test('a refused creation shows the message without "Exception: " and keeps the form', async () => {
  // The real repository turns the 409 body into the exception, so the expected text covers the
  // whole path from server message to snackbar, with a single "Error: " in front.
  const scene = await adminScene({
    barbers: new BarberRepository(fakeBackend(json(409, { message: 'El correo ya está registrado' })).api),
  });
  await renderCatalogue(<BarberCreateScreen />, scene);
  type('Nombre Completo *', 'Eva');
  type('Correo Electrónico *', 'e@x.cl');
  fireEvent.press(screen.getByText('CREAR BARBERO Y CUENTA'));
  await settle();
  expect(snackTexts()).toEqual(['Error: El correo ya está registrado']);
  expect(screen.getByDisplayValue('e@x.cl')).toBeTruthy();
  expect(mockClose).not.toHaveBeenCalled();
});

test('without a barbershop id nothing is sent', async () => {
  const createBarberWithAccount = jest.fn();
  // The null takes the place of the scene's barbershop id. The name and e-mail below are valid, so
  // the refusal can only come from the missing id.
  const scene = await adminScene({ barbers: { createBarberWithAccount } }, null);
  await renderCatalogue(<BarberCreateScreen />, scene);
  type('Nombre Completo *', 'Eva');
  type('Correo Electrónico *', 'e@x.cl');
  fireEvent.press(screen.getByText('CREAR BARBERO Y CUENTA'));
  await settle();
  expect(snackTexts()).toEqual(['No se encontró tu barbería.']);
  expect(createBarberWithAccount).not.toHaveBeenCalled();
});
