import { Share } from 'react-native';

import type { ShareModule } from './types';

export const share: ShareModule = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
};
