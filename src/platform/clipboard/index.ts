import * as Clipboard from 'expo-clipboard';

import type { ClipboardModule } from './types';

export const clipboard: ClipboardModule = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  async getString() {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
