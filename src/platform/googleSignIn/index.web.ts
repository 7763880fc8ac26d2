import type { GoogleSignInModule } from './types';

// No Google account chooser on the web build: it answers as a closed chooser.
export const googleSignIn: GoogleSignInModule = {
  async signIn() {
    return { status: 'cancelled' };
  },
};
