// The deep modules the calendar sheets read: the package index would add every language it
// ships (and on web a second registry with no translations).
import en from 'react-native-paper-dates/src/translations/en';
import es from 'react-native-paper-dates/src/translations/es';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';

/** The texts of the date and time calendar sheets, in Spanish and English. */
export function registerCalendarTexts(): void {
  registerTranslation('es', es);
  registerTranslation('en', en);
}
