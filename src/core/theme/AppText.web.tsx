// eslint-disable-next-line no-restricted-imports
import { Animated, Text, TextInput } from 'react-native';

// On web the page's default font draws every text in Poppins, by CSS weight: the app's
// texts are React Native's own.

/** The app's text. */
export const AppText = Text;

/** The app's plain text input. */
export const AppTextInput = TextInput;

/** What a ref to an AppTextInput holds. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppTextInput = TextInput;

/** The app's animated text. */
// eslint-disable-next-line no-restricted-syntax
export const AnimatedAppText = Animated.Text;
