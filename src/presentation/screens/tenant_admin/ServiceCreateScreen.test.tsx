/*
 * Exercises the service form for creating and editing, with navigation mocked and an image picker
 * whose answers the tests supply. Fake service calls echo, refuse or fail, and the tests compare
 * what was sent, which messages appeared and whether the page closed. The cover photo is uploaded
 * as part of saving the form, whereas gallery photos are added and removed at once on a stored
 * service. Picker answers are set before the press that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { Service } from '@/models/service/Service';
import { imagePicker } from '@/platform/imagePicker';
import type * as PickerFake from '@/platform/imagePicker/fake';

import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { ServiceCreateScreen } from './ServiceCreateScreen';

/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is shared by the
 * tests, so the not-called check needs its calls cleared between them.
 */
const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

/**
 * The cast only changes the type: it exposes the fake's answerWith and requests, which the tests
 * use to supply a photo and to read the size limits asked for.
 */
const picker = imagePicker as unknown as typeof PickerFake.imagePicker;
/**
 * Replaces the whole text of the field, so typing into a form opened on a stored service
 * overwrites the old value instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The price has a fraction, so rounding or reformatting on the way through the form would show up.
 * The gallery is a JSON text, not an array, and mixes a server path with a full address.
 */
const stored = new Service({
  id: 7,
  name: 'Corte',
  price: 99.5,
  durationMinutes: 40,
  imageUrl: '/uploads/services/7/image-3.png',
  galleryUrls: '["/uploads/g/1.png","https://cdn.test/2.png"]',
  barbershopId: 1,
});

/**
 * Stands for a server that saves what it gets. A new service arrives with id 0, which || replaces
 * with 90, while an edited one keeps its id, here 7. Using ?? would leave the 0 in place.
 */
const echo = () => jest.fn(async (s: Service) => new Service({ ...s, id: s.id || 90 }));

test('editing untouched keeps the price 99.5, the 40 minutes and the current cover', async () => {
  const updateService = echo();
  const scene = await adminScene({ services: { updateService } });
  await renderCatalogue(<ServiceCreateScreen service={stored} />, scene);
  expect(screen.getByDisplayValue('99.5')).toBeTruthy();
  expect(screen.getByText('Editar Servicio')).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar Cambios'));
  await settle();
  // Nothing was typed, so what is sent must equal the stored values, including the gallery text
  // character for character.
  const sent = updateService.mock.calls[0][0];
  expect([sent.price, sent.durationMinutes, sent.imageUrl, sent.galleryUrls]).toEqual([
    99.5,
    40,
    '/uploads/services/7/image-3.png',
    stored.galleryUrls,
  ]);
  expect(snackTexts()).toEqual(['Servicio actualizado exitosamente']);
  expect(mockClose).toHaveBeenCalledWith(true);
});

// Name and duration are valid in each case, which leaves the price as the sole reason for refusal.
// Negative, non-numeric and blank input each have their own message.
test.each([
  ['-5', 'El precio no puede ser negativo'],
  ['diez', 'Ingresa un número válido'],
  ['', 'Ingresa el precio'],
])('a price of %p is refused with %p', async (price, message) => {
  const createService = echo();
  const scene = await adminScene({ services: { createService } });
  await renderCatalogue(<ServiceCreateScreen />, scene);
  type('Nombre del Servicio *', 'Corte');
  type('Precio ($) *', price);
  fireEvent.press(screen.getByText('30 min'));
  fireEvent.press(screen.getByText('Guardar Servicio'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(createService).not.toHaveBeenCalled();
});

test('a free service, priced 0, is created', async () => {
  const createService = echo();
  const scene = await adminScene({ services: { createService } });
  await renderCatalogue(<ServiceCreateScreen />, scene);
  type('Nombre del Servicio *', 'Lavado');
  type('Precio ($) *', '0');
  fireEvent.press(screen.getByText('30 min'));
  fireEvent.press(screen.getByText('Guardar Servicio'));
  await settle();
  expect(createService).toHaveBeenCalledTimes(1);
  // Zero is a valid price, so the form must tell it apart from a blank field; a plain truthiness
  // check would refuse it.
  expect(createService.mock.calls[0][0].price).toBe(0);
  expect(snackTexts()).toEqual(['Servicio creado exitosamente']);
});

test('a new service needs a duration; then it is created once, trimmed, with its cover', async () => {
  picker.answerWith({ path: 'file:///pick/c.jpg' });
  const createService = echo();
  const uploadPhoto = jest.fn(async () => '/uploads/services/90/image-1.jpg');
  const scene = await adminScene({ services: { createService, uploadPhoto } });
  await renderCatalogue(<ServiceCreateScreen />, scene);
  type('Nombre del Servicio *', '  Barba  ');
  // A description of spaces alone counts as none and is sent as undefined, while the name and the
  // price lose their outer spaces: ' 8000 ' becomes the number 8000.
  type('Descripción', '   ');
  type('Precio ($) *', ' 8000 ');
  fireEvent.press(screen.getByLabelText('Subir Imagen'));
  await settle();
  fireEvent.press(screen.getByText('Guardar Servicio'));
  await settle();
  // The refusal keeps everything entered so far, including the chosen photo, so picking 45 minutes
  // is all that is needed before saving again.
  expect(snackTexts()).toContain('Selecciona una duración');
  expect(createService).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('45 min'));
  // Both taps fall within one save, and a second create call would mean a duplicate service.
  doubleTap(screen.getByTestId('serviceForm.save'));
  await settle();
  expect(createService).toHaveBeenCalledTimes(1);
  const sent = createService.mock.calls[0][0];
  expect([sent.id, sent.name, sent.description, sent.price, sent.durationMinutes]).toEqual([
    0,
    'Barba',
    undefined,
    8000,
    45,
  ]);
  // The id 90 exists only in the reply to the create call, so this also proves that the cover is
  // uploaded after the service is created and under its new id.
  expect(uploadPhoto).toHaveBeenCalledWith(90, 'file:///pick/c.jpg');
  // The list keeps the messages of the whole test in order, so the earlier refusal is still in it.
  expect(snackTexts()).toEqual([
    '✅ Imagen optimizada correctamente',
    'Selecciona una duración',
    'Servicio creado exitosamente',
  ]);
  // A cover is requested within 800 by 800, while the gallery test below expects 1200 by 1200 at
  // the same quality.
  expect(picker.requests).toEqual([{ maxWidth: 800, maxHeight: 800, quality: 85 }]);
});

test.each([
  [undefined, 'Servicio creado, pero no se pudo subir la imagen'],
  [stored, 'Servicio actualizado, pero no se pudo subir la imagen'],
])('a failed cover upload after a save says so', async (service, message) => {
  picker.answerWith({ path: 'file:///pick/c.jpg' });
  const scene = await adminScene({
    services: {
      createService: echo(),
      updateService: echo(),
      // The save itself succeeds through echo and just the upload throws. The service is already
      // stored by then, so the form must report the missing image and still close with true.
      uploadPhoto: async () => {
        throw new Error('Error al subir foto: 500');
      },
    },
  });
  await renderCatalogue(<ServiceCreateScreen service={service} />, scene);
  fireEvent.press(screen.getByLabelText('Subir Imagen'));
  await settle();
  type('Nombre del Servicio *', 'Corte');
  type('Precio ($) *', '100');
  fireEvent.press(screen.getByText('60 min'));
  fireEvent.press(screen.getByText(service ? 'Guardar Cambios' : 'Guardar Servicio'));
  await settle();
  expect(snackTexts().at(-1)).toBe(message);
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('the gallery: tiles from the stored list, a photo added, one removed after confirming', async () => {
  picker.answerWith({ path: 'file:///pick/g.jpg' });
  // The tiles are expected to follow the service returned by the upload: it lists three photos, so
  // three delete buttons appear without a reload.
  const added = new Service({
    ...stored,
    galleryUrls: '["/uploads/g/1.png","https://cdn.test/2.png","/uploads/g/3.png"]',
  });
  const uploadGalleryPhoto = jest.fn(async () => added);
  const removeGalleryPhoto = jest.fn(
    async () => new Service({ ...stored, galleryUrls: '["https://cdn.test/2.png"]' }),
  );
  const scene = await adminScene({ services: { uploadGalleryPhoto, removeGalleryPhoto } });
  await renderCatalogue(<ServiceCreateScreen service={stored} />, scene);
  expect(screen.getAllByLabelText('Eliminar foto')).toHaveLength(2);

  fireEvent.press(screen.getByText('Agregar foto a la galería'));
  await settle();
  expect(uploadGalleryPhoto).toHaveBeenCalledWith(7, 'file:///pick/g.jpg');
  expect(picker.requests).toEqual([{ maxWidth: 1200, maxHeight: 1200, quality: 85 }]);
  expect(screen.getAllByLabelText('Eliminar foto')).toHaveLength(3);
  expect(snackTexts()).toEqual(['✅ Foto agregada a la galería']);

  // Cancelling is tried first, to show that pressing delete on a tile sends nothing until the
  // dialog is confirmed.
  fireEvent.press(screen.getAllByLabelText('Eliminar foto')[0]);
  await settle();
  fireEvent.press(screen.getByText('Cancelar'));
  await settle();
  expect(removeGalleryPhoto).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByLabelText('Eliminar foto')[0]);
  await settle();
  fireEvent.press(screen.getByTestId('dialog.confirm'));
  await settle();
  // The path is passed exactly as it is stored in the gallery list, not as a full address built
  // for display.
  expect(removeGalleryPhoto).toHaveBeenCalledWith(7, '/uploads/g/1.png');
  expect(screen.getAllByLabelText('Eliminar foto')).toHaveLength(1);
  expect(snackTexts().at(-1)).toBe('✅ Foto eliminada');
});

// The same refusal goes through both the create and the update call, and the two differ only in
// the opening words of the message. The form must stay open with the typed name, so that nothing
// has to be entered again.
test.each([
  [undefined, 'Guardar Servicio', 'Error al crear servicio: La duración no es válida'],
  [stored, 'Guardar Cambios', 'Error al actualizar servicio: La duración no es válida'],
])('a refused save shows the readable failure and keeps the form', async (service, button, message) => {
  const refuse = async () => {
    // The leading "Error: Exception: " is technical noise that the expected messages no longer
    // contain.
    throw new AppException('Error: Exception: La duración no es válida');
  };
  const scene = await adminScene({ services: { createService: refuse, updateService: refuse } });
  await renderCatalogue(<ServiceCreateScreen service={service} />, scene);
  type('Nombre del Servicio *', 'Corte');
  type('Precio ($) *', '100');
  fireEvent.press(screen.getByText('60 min'));
  fireEvent.press(screen.getByText(button));
  await settle();
  expect(snackTexts()).toEqual([message]);
  expect(screen.getByDisplayValue('Corte')).toBeTruthy();
  expect(mockClose).not.toHaveBeenCalled();
});

test('a failed gallery upload says so and keeps the tiles', async () => {
  picker.answerWith({ path: 'file:///pick/g.jpg' });
  const scene = await adminScene({
    services: {
      // Unlike a refused save, the message here is a fixed text: the 413 from the exception is not
      // shown. The stored gallery must stay as it was, with its two tiles.
      uploadGalleryPhoto: async () => {
        throw new AppException('Error al subir foto: 413');
      },
    },
  });
  await renderCatalogue(<ServiceCreateScreen service={stored} />, scene);
  fireEvent.press(screen.getByText('Agregar foto a la galería'));
  await settle();
  expect(snackTexts()).toEqual(['Error al subir la foto']);
  expect(screen.getAllByLabelText('Eliminar foto')).toHaveLength(2);
});
