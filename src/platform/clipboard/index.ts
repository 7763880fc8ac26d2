import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import type { ClipboardModule } from './types';

// The native (or, on web, the browser's) module the package's functions call, as they do:
// its index also carries the paste button, images, links and change events.
const native = ExpoClipboard as Partial<Pick<typeof ExpoClipboard, 'getStringAsync' | 'setStringAsync'>>;

function unavailable(method: string): Error {
  return new Error(`Clipboard.${method} is not available on this platform`);
}

export const clipboard: ClipboardModule = {
  async setString(text) {
    if (!native.setStringAsync) throw unavailable('setStringAsync');
    // Resolves false on web when the browser refuses; a refused copy is a failure.
    const done = await native.setStringAsync(text, {});
    if (done === false) throw new Error('Clipboard write refused');
  },
  async getString() {
    try {
      if (!native.getStringAsync) throw unavailable('getStringAsync');
      return await native.getStringAsync({});
    } catch {
      return '';
    }
  },
};
