import { ApiConfig } from '@/core/config/ApiConfig';

import { bookingLabel, isStepEnabled, nextStep, serviceImages, summaryLine } from './stepRules';

test.each([
  [{ barberId: null, serviceId: null, dateChosen: false }, 0],
  [{ barberId: 1, serviceId: null, dateChosen: true }, 1],
  [{ barberId: 1, serviceId: 2, dateChosen: false }, 2],
  [{ barberId: 1, serviceId: 2, dateChosen: true }, 3],
])('after a choice with %o the page goes to step %i', (choices, step) => {
  expect(nextStep(choices)).toBe(step);
});

test.each([
  [{ barberId: null, serviceId: null, dateChosen: false }, [true, false, false, false]],
  [{ barberId: 1, serviceId: null, dateChosen: false }, [true, true, false, false]],
  [{ barberId: 1, serviceId: 2, dateChosen: false }, [true, true, true, true]],
])('with %o the enabled steps are %o', (choices, enabled) => {
  expect([0, 1, 2, 3].map((step) => isStepEnabled(step, choices))).toEqual(enabled);
});

test.each([
  [0, null, undefined, 'Elige tu barbero'],
  [2, null, { price: 150 }, 'Elige el día'],
  [3, null, { price: 150 }, 'Elige tu horario'],
  [0, '10:30', { price: 150 }, 'Reservar 10:30 • $150'],
  [3, '10:30', { price: 149.6 }, 'Reservar 10:30 • $150'],
  [3, '10:30', undefined, 'Reservar 10:30'],
])('on step %i with time %s the button reads the right label', (step, time, service, label) => {
  expect(bookingLabel(step, time, service)).toBe(label);
});

test('the summary leaves out what was not found or chosen', () => {
  expect(summaryLine({ name: 'Ana Ruiz' }, { name: 'Corte' }, new Date(2025, 11, 17))).toBe(
    'Ana Ruiz  ·  Corte  ·  Mié 17',
  );
  expect(summaryLine(undefined, { name: 'Corte' }, null)).toBe('Corte');
  expect(summaryLine(undefined, undefined, null)).toBe('');
});

test.each([
  ['a repeated picture once', 'http://x/a.jpg', ['http://x/a.jpg', ' http://x/a.jpg '], ['http://x/a.jpg']],
  ['two distinct pictures', 'http://x/a.jpg', ['http://x/b.jpg'], ['http://x/a.jpg', 'http://x/b.jpg']],
  ['stored paths completed', null, ['/up/b.jpg', ''], [`${ApiConfig.baseUrl}/up/b.jpg`]],
])('a service card shows %s', (_, imageUrlCompleta, galleryList, expected) => {
  expect(serviceImages({ imageUrlCompleta, galleryList })).toEqual(expected);
});
