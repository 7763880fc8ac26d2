import { captureLog } from '@/data/repositories/fakeFetch';
import { biometrics } from '@/platform/biometrics/fake';

import { BiometricAuthService } from './BiometricAuthService';

const lines = captureLog();

test.each([
  ['biometrics', true, false, true],
  ['only a screen lock', false, true, true],
  ['neither', false, false, false],
  ['a failing question', new Error('boom'), true, false],
])('a device with %s can authenticate: %s', async (_, canCheck, supported, expected) => {
  Object.assign(biometrics.state, { canCheck, supported });
  await expect(new BiometricAuthService().canAuthenticate()).resolves.toBe(expected);
});

test('the prompt gives the reason and accepts the device credential', async () => {
  biometrics.state.outcome = { status: 'passed' };
  await expect(new BiometricAuthService().authenticate()).resolves.toBe(true);
  expect(biometrics.state.prompts[0]).toEqual({
    reason: 'Inicia sesión en Orvani',
    title: 'Authentication required',
    hint: 'Verify identity',
    cancelLabel: 'Cancel',
    biometricOnly: false,
    sensitiveTransaction: true,
  });
});

test.each([
  ['a cancel', { status: 'refused' as const }, []],
  [
    'a platform error',
    { status: 'error' as const, code: 'lockout', description: 'Demasiados intentos' },
    ['❌ Error biométrico: lockout - Demasiados intentos'],
  ],
  ['an unexpected failure', new Error('boom'), ['❌ Error inesperado en autenticación: Error: boom']],
])('%s gives false', async (_, outcome, diagnostics) => {
  biometrics.state.outcome = outcome;
  await expect(new BiometricAuthService().authenticate()).resolves.toBe(false);
  expect(lines).toEqual(diagnostics);
});
