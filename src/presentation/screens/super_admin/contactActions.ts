import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { urlLauncher } from '@/platform/urlLauncher';

import { SA } from './sa_ui/SA';

const SNACK_SECONDS = 4;

/** A floating message: red for a failure, blue otherwise. */
export function consoleSnack(text: string, { error = false }: { error?: boolean } = {}): void {
  AppSnackbar.enqueue(text, { backgroundColor: error ? SA.red : SA.accent, seconds: SNACK_SECONDS });
}

/**
 * Opens `link` outside the app; when nothing takes it, and the screen is still shown,
 * says so with `failureText`.
 */
export async function openOutside(link: string, failureText: string, isShown: () => boolean): Promise<void> {
  let opened = false;
  try {
    opened = await urlLauncher.openExternal(link);
  } catch (e) {
    log('❌ No se pudo abrir el enlace: ', errorText(e));
  }
  if (!opened && isShown()) consoleSnack(failureText, { error: true });
}
