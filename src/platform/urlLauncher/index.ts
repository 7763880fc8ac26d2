import { Linking } from 'react-native';

import type { UrlLauncherModule } from './types';

export const urlLauncher: UrlLauncherModule = {
  // openURL resolves once the system took the address and rejects when no app can.
  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};
