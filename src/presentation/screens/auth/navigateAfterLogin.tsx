import { StorageService } from '@/core/utils/StorageService';
import { lazyScreen } from '@/presentation/navigation/lazyScreen';
import { replacePage } from '@/presentation/navigation/pages';

import { routeByRole, type SessionHolders } from './routeByRole';

const ChangePasswordScreen = lazyScreen(
  () => import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  'ChangePasswordScreen',
);

/** After a sign-in: the forced password change first, otherwise the role's first screen. */
export async function navigateAfterLogin(
  holders: SessionHolders,
  isMounted: () => boolean,
  storage: StorageService = new StorageService(),
): Promise<void> {
  if (holders.auth.mustChangePassword) {
    if (isMounted()) replacePage(() => <ChangePasswordScreen />, { signIn: true });
    return;
  }
  await routeByRole(holders, isMounted, storage);
}
