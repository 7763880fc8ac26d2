import type { UrlLauncherModule } from './types';

export const urlLauncher: UrlLauncherModule = {
  // A blocked pop-up gives null: nothing took the address.
  async openExternal(url) {
    return window.open(url, '_blank') !== null;
  },
};
