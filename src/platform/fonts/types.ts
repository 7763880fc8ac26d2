/** The CSS weights of Poppins the app ships. */
export type PoppinsWeight = '400' | '500' | '600' | '700';

/** The app's text font, loaded in two rounds so the first screen waits only for its own weights. */
export type FontsModule = {
  /** Loads the weights the login screen draws; resolves when they can be used (or failed). */
  loadFirstScreen(): Promise<void>;
  /** Starts loading the other weights; returns at once. */
  loadRest(): void;
};
