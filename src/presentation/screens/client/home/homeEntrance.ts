/**
 * The home tab's entrance plays once per run of the app: this flag outlives every visit
 * of the tab and is never cleared.
 */
export const homeEntrance = { played: false };
