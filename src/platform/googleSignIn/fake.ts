import type { GoogleSignInModule, GoogleSignInOutcome, GoogleSignInSettings } from './types';

type FakeState = { outcome: GoogleSignInOutcome | Error; calls: GoogleSignInSettings[] };

const state: FakeState = { outcome: { status: 'cancelled' }, calls: [] };

export function resetFake(): void {
  state.outcome = { status: 'cancelled' };
  state.calls = [];
}

export const googleSignIn: GoogleSignInModule & { state: FakeState } = {
  state,
  async signIn(settings) {
    state.calls.push(settings);
    if (state.outcome instanceof Error) throw state.outcome;
    return state.outcome;
  },
};
