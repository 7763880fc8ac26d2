import { loadAsync } from 'expo-font';

import { PoppinsFamily } from '@/core/theme/poppins';

import type { FontsModule } from './types';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// The Jest set-up swaps the module for its fake; this test is about the real one.
const { fonts } = jest.requireActual<{ fonts: FontsModule }>('./index');

const loadedFamilies = (call: number) => Object.keys(jest.mocked(loadAsync).mock.calls[call][0] as object);

test('the phones load the first screen’s faces first, the medium one after, under the families texts name', async () => {
  await fonts.loadFirstScreen();
  expect(loadedFamilies(0).sort()).toEqual(
    [PoppinsFamily.regular, PoppinsFamily.semiBold, PoppinsFamily.bold].sort(),
  );
  fonts.loadRest();
  expect(loadedFamilies(1)).toEqual([PoppinsFamily.medium]);
});
