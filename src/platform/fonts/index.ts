import { loadAsync } from 'expo-font';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

import { FAMILY_BY_WEIGHT, FIRST_SCREEN_WEIGHTS, LATER_WEIGHTS } from './poppinsFaces';
import type { FontsModule, PoppinsWeight } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files = require('../../../generated/fonts/poppins') as Record<PoppinsWeight, number>;

const load = (weights: readonly PoppinsWeight[]) =>
  loadAsync(Object.fromEntries(weights.map((w) => [FAMILY_BY_WEIGHT[w], files[w]])));

export const fonts: FontsModule = {
  loadFirstScreen: () => load(FIRST_SCREEN_WEIGHTS),
  loadRest() {
    load(LATER_WEIGHTS).catch((e: unknown) => log('❌ Arranque: fuentes falló: ', errorText(e)));
  },
};
