/** Android's date and time pickers are the system's own dialogs: no calendar sheet to teach. */
export function registerCalendarTexts(): void {}
