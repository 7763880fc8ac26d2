import { Barber } from '@/models/barber/Barber';

import {
  accountRequest,
  barberCounters,
  barberFormErrors,
  plainBarberRecord,
  ratingLine,
  readCredentials,
  type BarberFormText,
} from './barberRules';

const form = (over: Partial<BarberFormText> = {}): BarberFormText => ({
  name: 'Ana',
  email: 'ana@x.cl',
  phone: '',
  specialty: '',
  bio: '',
  ...over,
});

test('counters: two active and one inactive give 3, 2 and 1', () => {
  const barbers = [true, false, true].map((isActive, id) => new Barber({ id, isActive }));
  expect(barberCounters(barbers)).toEqual({ total: 3, active: 2, inactive: 1 });
});

test.each([
  [4.67, undefined, '4.7  •  0 reseñas'],
  [5, 12, '5.0  •  12 reseñas'],
  [0, 3, null],
  [undefined, 3, null],
])('rating %p with %p reviews reads %p', (rating, totalReviews, line) => {
  expect(ratingLine({ rating, totalReviews })).toBe(line);
});

test.each<[string, Partial<BarberFormText>, boolean, object]>([
  ['a filled form', {}, true, {}],
  ['a name of spaces', { name: '   ' }, true, { name: 'Ingresa el nombre' }],
  ['an e-mail of spaces', { email: '  ' }, true, { email: 'Ingresa el email' }],
  ['an e-mail without at sign', { email: 'ana.x.cl' }, true, { email: 'Email inválido' }],
  ['both missing', { name: '', email: '' }, true, { name: 'Ingresa el nombre', email: 'Ingresa el email' }],
  ['a bad e-mail hidden without account', { email: 'nope' }, false, {}],
])('checks: %s', (_, over, createAccount, errors) => {
  expect(barberFormErrors(form(over), createAccount)).toEqual(errors);
});

test('the account request is trimmed and drops a blank phone', () => {
  expect(accountRequest(form({ name: ' Ana ', email: ' ana@x.cl ', phone: '  ' }))).toEqual({
    name: 'Ana',
    email: 'ana@x.cl',
    phone: null,
  });
  expect(accountRequest(form({ phone: ' +56 9 ' })).phone).toBe('+56 9');
});

test('the barber without account sends its fields trimmed, the e-mail typed before the switch included', () => {
  const record = plainBarberRecord(
    form({ name: ' Luis ', email: ' left@over.cl ', specialty: ' Fade ', bio: '  ' }),
    4,
    'La Barbería',
  );
  const json = record.toJson();
  expect(json).toMatchObject({
    id: 0,
    name: 'Luis',
    email: 'left@over.cl',
    phone: null,
    specialty: 'Fade',
    bio: null,
    isActive: true,
    barbershopId: 4,
    barbershopName: 'La Barbería',
    totalReviews: 0,
  });
});

test.each([
  [{ id: 9, name: 'Ana', email: 'a@x.cl', temporaryPassword: 'T-1' }, 'T-1'],
  [{ id: 9 }, ''],
])('credentials read from %p', (answer, password) => {
  expect(readCredentials(answer).temporaryPassword).toBe(password);
});

test.each([[null], [{}], [{ id: '9' }], [{ id: 1.5 }]])('an answer %p without an id fails', (answer) => {
  expect(() => readCredentials(answer)).toThrow('Error al crear barbero');
});
