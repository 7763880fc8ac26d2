import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { setLogSink } from './log';
import { StorageService } from './StorageService';

const storage = new StorageService();
const prefs = preferences as typeof preferences & { values: Map<string, unknown> };

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => restore());

test('a fresh installation reads as empty', async () => {
  expect(await storage.getToken()).toBeNull();
  expect(await storage.getUserId()).toBeNull();
  expect(await storage.isBiometricEnabled()).toBe(false);
  expect(await storage.isOnboardingCompleted(1)).toBe(false);
  expect(await storage.getPendingFcmToken()).toBeNull();
});

test('the token lives in the protected store only', async () => {
  await storage.saveToken('abc.def.ghi');
  expect((secureStore as unknown as { items: Map<string, string> }).items.get('auth_token')).toBe(
    'abc.def.ghi',
  );
  expect([...prefs.values.values()]).not.toContain('abc.def.ghi');
  expect(lines).toEqual(['✅ Token guardado']);
});

test('saveUser writes every key, with CLIENT and empty texts for missing values', async () => {
  await storage.saveUser({ id: 7, name: 'Ana', email: 'ana@x.cl' });
  expect(Object.fromEntries(prefs.values)).toEqual({
    user_data: '{id: 7, name: Ana, email: ana@x.cl, role: null, barbershopId: null}',
    user_role: 'CLIENT',
    user_id: '7',
    user_name: 'Ana',
    user_email: 'ana@x.cl',
    barbershop_id: '',
  });
  expect(await storage.getUserId()).toBe(7);
  expect(await storage.getBarbershopId()).toBeNull();
});

test.each([
  ['abc', null],
  ['', null],
  ['12', 12],
  ['1.5', null],
])('getUserId of stored %j gives %j', async (stored, expected) => {
  prefs.values.set('user_id', stored);
  expect(await storage.getUserId()).toBe(expected);
});

test('deleteUser keeps onboarding and the pending push token, and drops biometrics', async () => {
  await storage.saveUser({ id: 1, role: 'BARBER' });
  await storage.setOnboardingCompleted(4);
  await storage.setBiometricEnabled(true);
  await storage.savePendingFcmToken('fcm-1');
  await storage.deleteUser();
  expect(await storage.isOnboardingCompleted(4)).toBe(true);
  expect(await storage.getPendingFcmToken()).toBe('fcm-1');
  expect(await storage.isBiometricEnabled()).toBe(false);
  expect(await storage.getUserRole()).toBeNull();
  expect(lines).toContain('✅ Usuario eliminado (onboarding + FCM pendiente preservados)');
});

describe('the set-up flag', () => {
  it('counts only for the barbershop it was set for', async () => {
    await storage.setOnboardingCompleted(4);
    await storage.setOnboardingCompleted(9);
    await storage.setOnboardingCompleted(4);
    expect(prefs.values.get('onboarding_completed')).toBe('4,9');
    expect(await storage.isOnboardingCompleted(4)).toBe(true);
    expect(await storage.isOnboardingCompleted(9)).toBe(true);
    expect(await storage.isOnboardingCompleted(5)).toBe(false);
    expect(lines).toEqual(Array(3).fill('✅ Onboarding marcado como completado'));
  });

  it.each<[string, string | boolean]>([
    ['a plain true from before', true],
    ['the text true', 'true'],
    ['unreadable text', 'x,,1.5'],
  ])('%s counts as not set', async (_, stored) => {
    prefs.values.set('onboarding_completed', stored);
    expect(await storage.isOnboardingCompleted(4)).toBe(false);
    await storage.setOnboardingCompleted(4);
    expect(prefs.values.get('onboarding_completed')).toBe('4');
  });

  it('without a barbershop stores nothing and reads as not set', async () => {
    await storage.setOnboardingCompleted(3);
    await storage.setOnboardingCompleted(null);
    expect(prefs.values.get('onboarding_completed')).toBe('3');
    expect(await storage.isOnboardingCompleted(null)).toBe(false);
  });

  it('keeps the last twenty barbershops', async () => {
    for (let id = 1; id <= 21; id++) await storage.setOnboardingCompleted(id);
    expect(await storage.isOnboardingCompleted(1)).toBe(false);
    expect(await storage.isOnboardingCompleted(2)).toBe(true);
    expect(await storage.isOnboardingCompleted(21)).toBe(true);
  });
});

test.each<[string, () => Promise<unknown>, unknown, string]>([
  ['getToken', () => storage.getToken(), null, '❌ Error obteniendo token: '],
  ['isBiometricEnabled', () => storage.isBiometricEnabled(), false, '❌ Error obteniendo biometría: '],
  ['getUserId', () => storage.getUserId(), null, '❌ Error obteniendo ID: '],
  ['saveUser', () => storage.saveUser({ id: 1 }), undefined, '❌ Error guardando usuario: '],
])('a store failure in %s gives the neutral result and a diagnostic', async (_name, call, neutral, line) => {
  const boom = () => Promise.reject(new Error('disk full'));
  (secureStore.getItem as jest.Mock).mockImplementationOnce(boom);
  for (const fn of [preferences.getString, preferences.getBool, preferences.setString] as jest.Mock[])
    fn.mockImplementationOnce(boom);
  await expect(call()).resolves.toBe(neutral);
  expect(lines).toEqual([`${line}Error: disk full`]);
});

test('saveUser stops at the failing key', async () => {
  (preferences.setString as jest.Mock).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('x'));
  await storage.saveUser({ id: 3, role: 'BARBER' });
  expect(prefs.values.has('user_id')).toBe(false);
});
