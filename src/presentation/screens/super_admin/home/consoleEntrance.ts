/** The console's entrance plays once per run of the app; the flag is never cleared. */
export const consoleEntrance = { played: false };
