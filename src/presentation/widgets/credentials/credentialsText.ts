import { clipboard } from '@/platform/clipboard';

/** How long copied credentials may stay on the clipboard. */
export const CLIPBOARD_CLEAR_MS = 60_000;

export type ShownCredentials = { name: string; email: string; temporaryPassword: string };

/** The message handed to the clipboard or the share sheet. */
export function credentialsShareText(c: ShownCredentials): string {
  return (
    `Hola ${c.name}, tu cuenta de Orvani ha sido creada.\n\n` +
    `📧 Email: ${c.email}\n🔑 Contraseña temporal: ${c.temporaryPassword}\n\n` +
    'Descarga la app e ingresa con estas credenciales.\nCambia tu contraseña en el primer login.'
  );
}

/**
 * Copies a text that carries a secret and clears the clipboard after a while, unless
 * something else was copied since.
 */
export async function copySecretText(text: string, clearAfterMs = CLIPBOARD_CLEAR_MS): Promise<void> {
  await clipboard.setString(text);
  setTimeout(() => {
    void clipboard
      .getString()
      .then((current) => (current === text ? clipboard.setString('') : undefined))
      .catch(() => undefined);
  }, clearAfterMs);
}
