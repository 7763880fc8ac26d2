import { StorageService } from '@/core/utils/StorageService';
import { replacePage } from '@/presentation/navigation/pages';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { routeByRole, type SessionHolders } from './routeByRole';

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
