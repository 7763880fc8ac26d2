import type { LinksModule } from './types';

type FakeState = {
  initial: string | null | Error;
  onLink: ((url: string) => void) | null;
  onError: ((error: unknown) => void) | null;
};

const state: FakeState = { initial: null, onLink: null, onError: null };

export function resetFake(): void {
  Object.assign(state, { initial: null, onLink: null, onError: null });
}

export const links: LinksModule & { state: FakeState; emit(url: string): void; fail(error: unknown): void } =
  {
    state,
    emit: (url) => state.onLink?.(url),
    fail: (error) => state.onError?.(error),
    async getInitialLink() {
      if (state.initial instanceof Error) throw state.initial;
      return state.initial;
    },
    addLinkListener(onLink, onError) {
      state.onLink = onLink;
      state.onError = onError;
      return () => {
        state.onLink = null;
        state.onError = null;
      };
    },
  };
