import { PoppinsFamily } from '@/core/theme/AppTheme';

import type { PoppinsWeight } from './types';

/** The weights the login and registration screens draw: loaded before the first screen. */
export const FIRST_SCREEN_WEIGHTS: readonly PoppinsWeight[] = ['400', '600', '700'];
export const LATER_WEIGHTS: readonly PoppinsWeight[] = ['500'];

/** The one-family-per-weight names of the theme, by CSS weight. */
export const FAMILY_BY_WEIGHT: Record<PoppinsWeight, string> = {
  '400': PoppinsFamily.regular,
  '500': PoppinsFamily.medium,
  '600': PoppinsFamily.semiBold,
  '700': PoppinsFamily.bold,
};
