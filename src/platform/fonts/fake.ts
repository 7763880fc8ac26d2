import type { FontsModule } from './types';

const calls: ('firstScreen' | 'rest')[] = [];

export function resetFake(): void {
  calls.length = 0;
}

export const fonts: FontsModule & { calls: typeof calls } = {
  calls,
  async loadFirstScreen() {
    calls.push('firstScreen');
  },
  loadRest() {
    calls.push('rest');
  },
};
