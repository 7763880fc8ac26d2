/*
 * Checks how a sign-in answer is read from JSON text, which defaults fill its gaps, which wrong
 * types are refused, and the exact text written back.
 */
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { AuthResponse } from './AuthResponse';

/**
 * Goes through the real parser, so number spelling in the text matters as well as the mapping.
 */
const read = (text: string) => parseObject(text, AuthResponse.fromJson);

test('reads a sign-in answer', () => {
  const r = read(
    '{"token": "a.b.c", "userId": 7, "name": "Ana", "email": "ana@example.com", "role": "TENANT_ADMIN", "barbershopId": 3, "mustChangePassword": true}',
  );
  expect({ ...r }).toEqual({
    token: 'a.b.c',
    userId: 7,
    name: 'Ana',
    email: 'ana@example.com',
    role: 'TENANT_ADMIN',
    barbershopId: 3,
    mustChangePassword: true,
  });
});

// Both an absent key and an explicit null, as for `barbershopId`, end as the default.
test('an answer without a token keeps the empty default for the session to refuse', () => {
  const r = read('{"userId": 7, "role": "CLIENT", "barbershopId": null}');
  expect([r.token, r.barbershopId, r.mustChangePassword, r.name]).toEqual(['', undefined, false, '']);
});

// Types aren't coerced: "7" in quotes isn't an integer, and neither is 7.0, although its value is
// whole.
test.each([
  '{"token": 5}',
  '{"userId": "7"}',
  '{"userId": 7.0}',
  '{"barbershopId": "3"}',
  '{"mustChangePassword": "false"}',
])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});

// The input has its keys in another order, which shows that the output order comes from the
// writer.
test('writes the seven keys in order', () => {
  expect(stringifyJson(read('{"role": "CLIENT", "userId": 7, "token": "t"}').toJson())).toBe(
    '{"token":"t","userId":7,"name":"","email":"","role":"CLIENT","barbershopId":null,"mustChangePassword":false}',
  );
});
