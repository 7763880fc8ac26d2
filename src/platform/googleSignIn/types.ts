export type GoogleSignInSettings = {
  /** The backend's OAuth client id, for which the ID token is issued. */
  serverClientId: string;
  scopes: string[];
  forceCodeForRefreshToken: boolean;
};

/** "cancelled": the account chooser was closed without a choice. */
export type GoogleSignInOutcome = { status: 'cancelled' } | { status: 'success'; idToken: string | null };

/** The Google account chooser. Failures other than a cancel are raised. */
export type GoogleSignInModule = {
  signIn(settings: GoogleSignInSettings): Promise<GoogleSignInOutcome>;
};
