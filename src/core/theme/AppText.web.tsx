import type { ComponentPropsWithRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Animated, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

// On web the page's default font draws every text in Poppins, by CSS weight: the app's
// texts are React Native's own.

/** The app's text. */
export const AppText = Text;

/**
 * The app's plain text input. The browser's focus outline would draw a rectangle inside
 * the app's own field boxes: each field shows its own focused look instead.
 */
export function AppTextInput({ style, ...props }: ComponentPropsWithRef<typeof TextInput>) {
  return <TextInput {...props} style={[styles.input, style]} />;
}

/** What a ref to an AppTextInput holds. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppTextInput = TextInput;

/** The app's animated text. */
// eslint-disable-next-line no-restricted-syntax
export const AnimatedAppText = Animated.Text;

const styles = StyleSheet.create({
  // Chrome draws its own ring for an "auto" outline whatever its width: only "none" hides it.
  input: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
});
