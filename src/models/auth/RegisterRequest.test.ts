/*
 * Compares the exact JSON text of the registration body with and without its two optional keys.
 */
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { RegisterRequest } from './RegisterRequest';

const form = { name: 'Ana', email: 'ana@example.com', phone: '+56911112222', password: 'x', role: 'CLIENT' };
const base = '"name":"Ana","email":"ana@example.com","phone":"+56911112222","password":"x","role":"CLIENT"';

// The third row matters most: an empty barbershop name is still written, so the writer must test
// for undefined and not for truthiness.
test.each<[string | undefined, string | undefined, string]>([
  [undefined, undefined, `{${base}}`],
  ['Central', 'Santiago', `{${base},"barbershopName":"Central","municipality":"Santiago"}`],
  ['', undefined, `{${base},"barbershopName":""}`],
  [undefined, 'Maipú', `{${base},"municipality":"Maipú"}`],
])('barbershop %p in %p writes %s', (barbershopName, municipality, body) => {
  expect(stringifyJson(new RegisterRequest({ ...form, barbershopName, municipality }).toJson())).toBe(body);
});
