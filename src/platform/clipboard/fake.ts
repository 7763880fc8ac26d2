import type { ClipboardModule } from './types';

let content = '';
const writes: string[] = [];

export function resetFake(): void {
  content = '';
  writes.length = 0;
}

export const clipboard: ClipboardModule & { writes: string[]; readonly content: string } = {
  writes,
  get content() {
    return content;
  },
  async setString(text) {
    writes.push(text);
    content = text;
  },
  async getString() {
    return content;
  },
};
