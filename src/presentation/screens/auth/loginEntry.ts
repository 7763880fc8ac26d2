import { StorageService } from '@/core/utils/StorageService';
import type { AuthProvider } from '@/presentation/providers/AuthProvider';

/** What the login shows first: quick unlock (with the stored name) or the password form. */
export type LoginEntry = { biometricAvailable: boolean; savedUserName: string | null };

/** Quick unlock needs it switched on and a stored session still valid. */
export async function readLoginEntry(auth: AuthProvider, storage: StorageService): Promise<LoginEntry> {
  const enabled = await auth.isBiometricEnabled();
  const valid = await auth.hasValidSession();
  const savedUserName = await storage.getUserName();
  return { biometricAvailable: enabled && valid, savedUserName };
}

let primed: { auth: AuthProvider; entry: LoginEntry } | null = null;

/**
 * Read while start-up ends, so the login's first frame is already its form rather than a
 * spinner and a second render. Any change of the session drops it: the login then reads
 * the stored state again.
 */
export async function primeLoginEntry(auth: AuthProvider, storage = new StorageService()): Promise<void> {
  primed = null;
  try {
    await auth.sessionRestore;
    const entry = await readLoginEntry(auth, storage);
    primed = { auth, entry };
    const drop = () => {
      primed = null;
      auth.removeListener(drop);
    };
    auth.addListener(drop);
  } catch {
    // The login reads it itself.
  }
}

/** The primed entry for this session holder, once; null when the login must read it. */
export function takeLoginEntry(auth: AuthProvider): LoginEntry | null {
  const taken = primed?.auth === auth ? primed.entry : null;
  primed = null;
  return taken;
}
