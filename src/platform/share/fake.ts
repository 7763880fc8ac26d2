import type { ShareModule } from './types';

const shared: string[] = [];

export function resetFake(): void {
  shared.length = 0;
}

export const share: ShareModule & { shared: string[] } = {
  shared,
  async shareText(text) {
    shared.push(text);
    return true;
  },
};
