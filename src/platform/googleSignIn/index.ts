// The sign-in module alone: the package's index also brings its button and native view.
import { statusCodes } from '@react-native-google-signin/google-signin/lib/module/errors/errorCodes';
import { isErrorWithCode } from '@react-native-google-signin/google-signin/lib/module/functions';
import { GoogleSignin } from '@react-native-google-signin/google-signin/lib/module/signIn/GoogleSignin';

import type { GoogleSignInModule } from './types';

// The device answer is { type: 'success', data: User } or { type: 'cancelled' }; read it
// structurally, since the library's web typings describe another shape.
type DeviceAnswer = { type?: string; data?: { idToken?: string | null } | null };

export const googleSignIn: GoogleSignInModule = {
  async signIn(settings) {
    // Configured anew for every sign-in.
    GoogleSignin.configure({
      webClientId: settings.serverClientId,
      scopes: settings.scopes,
      offlineAccess: false,
      forceCodeForRefreshToken: settings.forceCodeForRefreshToken,
    });
    try {
      await GoogleSignin.hasPlayServices();
      const answer = (await GoogleSignin.signIn()) as unknown as DeviceAnswer;
      if (answer.type === 'cancelled') return { status: 'cancelled' };
      let idToken = answer.data?.idToken ?? null;
      if (!idToken) idToken = (await GoogleSignin.getTokens()).idToken;
      return { status: 'success', idToken };
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled' };
      throw e;
    }
  },
};
