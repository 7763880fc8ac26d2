import { createContext, useContext, useMemo, type ComponentPropsWithRef, type ReactElement } from 'react';
// The one place that draws React Native's own texts.
/* eslint-disable no-restricted-imports */
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  unstable_TextAncestorContext as TextAncestorContext,
  type StyleProp,
  type TextStyle,
} from 'react-native';
/* eslint-enable no-restricted-imports */

import { PoppinsFamily, poppinsFamilyFor, type PoppinsFamilyName } from './poppins';

// React Native has no default text style: every text names its Poppins family itself.

const familyStyles = Object.fromEntries(
  Object.values(PoppinsFamily).map((fontFamily) => [fontFamily, { fontFamily }]),
) as Record<PoppinsFamilyName, TextStyle>;

type Resolved = { ownFamily: boolean; ownWeight: boolean; drawn: StyleProp<TextStyle> };

// Registered styles are shared by every text that uses them: flatten each once.
const resolvedStyles = new WeakMap<object, Resolved>();
const noStyle: Resolved = { ownFamily: false, ownWeight: false, drawn: familyStyles[PoppinsFamily.regular] };

function resolve(style: StyleProp<unknown>): Resolved {
  if (!style || typeof style !== 'object') return noStyle;
  let resolved = resolvedStyles.get(style);
  if (!resolved) {
    const flat = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as TextStyle;
    resolved = {
      ownFamily: flat.fontFamily != null,
      ownWeight: flat.fontWeight != null,
      drawn: [style as StyleProp<TextStyle>, familyStyles[poppinsFamilyFor(flat.fontWeight ?? undefined)]],
    };
    resolvedStyles.set(style, resolved);
  }
  return resolved;
}

/**
 * The style with the Poppins family of its weight, unless it names a family of its own.
 * A text nested in another without a weight of its own keeps the outer one's family.
 */
export function poppinsStyle<S>(style: StyleProp<S>, nested = false): StyleProp<S> {
  const { ownFamily, ownWeight, drawn } = resolve(style);
  if (ownFamily || (nested && !ownWeight)) return style;
  return drawn as StyleProp<S>;
}

// Set by the outermost app text: a nested one without a weight inherits the outer face.
// React Native's own flag also covers app texts inside Paper's; its Jest mock sets none.
const InsideText = createContext(false);
function useNested(): boolean {
  const insideApp = useContext(InsideText);
  const insideAny = useContext(TextAncestorContext);
  return insideApp || insideAny;
}

function usePoppinsStyle<S>(style: StyleProp<S>, nested: boolean): StyleProp<S> {
  return useMemo(() => poppinsStyle(style, nested), [style, nested]);
}

// Around the text, not inside it: its children stay as the caller gave them.
const outermost = (nested: boolean, text: ReactElement) =>
  nested ? text : <InsideText value>{text}</InsideText>;

/** The app's text: React Native's, drawn in Poppins on the phones. */
export function AppText({ style, ...props }: ComponentPropsWithRef<typeof Text>) {
  const nested = useNested();
  return outermost(nested, <Text {...props} style={usePoppinsStyle(style, nested)} />);
}

/** The app's plain text input, drawn in Poppins on the phones. */
export function AppTextInput({ style, ...props }: ComponentPropsWithRef<typeof TextInput>) {
  return <TextInput {...props} style={usePoppinsStyle(style, false)} />;
}

/** What a ref to an AppTextInput holds. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppTextInput = TextInput;

/** The app's animated text, drawn in Poppins on the phones. */
export function AnimatedAppText({ style, ...props }: ComponentPropsWithRef<typeof Animated.Text>) {
  const nested = useNested();
  // eslint-disable-next-line no-restricted-syntax
  return outermost(nested, <Animated.Text {...props} style={usePoppinsStyle(style, nested)} />);
}
