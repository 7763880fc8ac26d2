import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { ClipboardModule } from './types';

export const clipboard: ClipboardModule = {
  async setString(text) {
    // Resolves false on web when the browser refuses; a refused copy is a failure.
    const done = await setStringAsync(text);
    if (done === false) throw new Error('Clipboard write refused');
  },
  async getString() {
    try {
      return await getStringAsync();
    } catch {
      return '';
    }
  },
};
