import { useEffect, useState } from 'react';

import { errorText } from '@/core/network/errorText';
import { sessionExpiry } from '@/core/network/sessionExpiry';
import { log } from '@/core/utils/log';
import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useHolderRegistry } from '@/presentation/providers/ProviderRoot';

import { resetRoleHolders, type SessionHolders } from './routeByRole';

/**
 * The backend refused the session: it ends once (however many calls were refused), every
 * role holder forgets the account, and the login screen opens alone, saying why.
 */
const openLogin = () => pushNamedAndRemoveAll(Routes.login);

export async function endExpiredSession(
  holders: SessionHolders,
  open: () => void = openLogin,
): Promise<void> {
  if (!(await holders.auth.expireSession())) return;
  resetRoleHolders(holders);
  try {
    open();
  } catch (e) {
    log('❌ Error abriendo el inicio de sesión: ', errorText(e));
  }
}

/**
 * Mounted once under the root: listens for refused sessions for the whole run. The role
 * holders are only looked up when a session is refused, so none is built before its use.
 */
export function SessionExpiryWatcher() {
  const [refusals, setRefusals] = useState(0);
  useEffect(() => sessionExpiry.subscribe(() => setRefusals((n) => n + 1)), []);
  return refusals > 0 ? <ExpiredSessionEnd key={refusals} /> : null;
}

function ExpiredSessionEnd() {
  const registry = useHolderRegistry();
  useEffect(() => {
    // The role holders' modules load here, not with the first screen.
    import('./useSessionHolders')
      .then((m) => endExpiredSession(m.sessionHoldersOf(registry)))
      .catch(async (e: unknown) => {
        log('❌ Error cerrando la sesión vencida: ', errorText(e));
        // Their code could not be fetched: the session still ends (the next sign-in resets
        // the role holders before anything is shown).
        if (await registry.get(AuthProvider).expireSession()) openLogin();
      })
      .catch((e: unknown) => log('❌ Error cerrando la sesión vencida: ', errorText(e)));
  }, [registry]);
  return null;
}
