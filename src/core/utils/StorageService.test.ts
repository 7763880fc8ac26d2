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
  expect(await storage.isOnboardingCompleted()).toBe(false);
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
  await storage.setOnboardingCompleted();
  await storage.setBiometricEnabled(true);
  await storage.savePendingFcmToken('fcm-1');
  await storage.deleteUser();
  expect(await storage.isOnboardingCompleted()).toBe(true);
  expect(await storage.getPendingFcmToken()).toBe('fcm-1');
  expect(await storage.isBiometricEnabled()).toBe(false);
  expect(await storage.getUserRole()).toBeNull();
  expect(lines).toContain('✅ Usuario eliminado (onboarding + FCM pendiente preservados)');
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
