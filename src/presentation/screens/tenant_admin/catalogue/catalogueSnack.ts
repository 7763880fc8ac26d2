import { AppSnackbar } from '@/core/utils/AppSnackbar';

import { CataloguePalette as P } from './CataloguePalette';

export type SnackKind = 'success' | 'error' | 'warning';

const COLOURS: Record<SnackKind, string> = { success: P.green, error: P.red, warning: P.orange };

/** The catalogue's plain floating message. */
export function showSnack(message: string, kind: SnackKind, seconds = 4): void {
  AppSnackbar.enqueue(message, { backgroundColor: COLOURS[kind], seconds });
}
