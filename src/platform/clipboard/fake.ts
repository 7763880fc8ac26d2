import type { ClipboardModule } from './types';

export function resetFake(): void {
  clipboard.texts.length = 0;
}

export const clipboard: ClipboardModule & { texts: string[] } = {
  texts: [],
  async setText(text) {
    clipboard.texts.push(text);
  },
};
