import type { ShareModule } from './types';

// Browsers without the Web Share API (desktop Chromium among them) answer false.
export const share: ShareModule = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) return false;
    try {
      await nav.share({ text });
      return true;
    } catch {
      return false;
    }
  },
};
