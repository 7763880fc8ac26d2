import type { PushMessage, PushModule } from './types';

type Listener<T> = ((value: T) => void) | null;

type FakeState = {
  token: string | null | Error;
  initial: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  onMessage: Listener<PushMessage>;
  onOpened: Listener<PushMessage>;
  onToken: Listener<string>;
  calls: string[];
};

const fresh = (): FakeState => ({
  token: null,
  initial: null,
  backgroundHandler: null,
  onMessage: null,
  onOpened: null,
  onToken: null,
  calls: [],
});

const state: FakeState = fresh();

export function resetFake(): void {
  Object.assign(state, fresh());
}

export const push: PushModule & { state: FakeState } = {
  state,
  async initialize() {
    state.calls.push('initialize');
  },
  registerBackgroundHandler(handler) {
    state.calls.push('registerBackgroundHandler');
    state.backgroundHandler = handler;
  },
  async getDeviceToken() {
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  onMessage(listener) {
    state.onMessage = listener;
    return () => (state.onMessage = null);
  },
  onMessageOpenedApp(listener) {
    state.onOpened = listener;
    return () => (state.onOpened = null);
  },
  async getInitialMessage() {
    state.calls.push('getInitialMessage');
    return state.initial;
  },
  onTokenRefresh(listener) {
    state.onToken = listener;
    return () => (state.onToken = null);
  },
};
