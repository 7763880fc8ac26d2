import type { TextStyle } from 'react-native';

/** Poppins ships one family per weight; a weight on another family would be synthesised. */
export const PoppinsFamily = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export type PoppinsFamilyName = (typeof PoppinsFamily)[keyof typeof PoppinsFamily];

// React Native's named weights; the numeric ones are read as numbers below.
const byName: Record<string, PoppinsFamilyName> = {
  ultralight: PoppinsFamily.regular,
  thin: PoppinsFamily.regular,
  light: PoppinsFamily.regular,
  normal: PoppinsFamily.regular,
  regular: PoppinsFamily.regular,
  condensed: PoppinsFamily.regular,
  medium: PoppinsFamily.medium,
  semibold: PoppinsFamily.semiBold,
  bold: PoppinsFamily.bold,
  condensedBold: PoppinsFamily.bold,
  heavy: PoppinsFamily.bold,
  black: PoppinsFamily.bold,
};

/**
 * The family that draws a weight: Android cannot pick a face of a custom font by weight,
 * so each weight names its own family. Poppins has nothing lighter than 400 here.
 */
export function poppinsFamilyFor(weight: TextStyle['fontWeight']): PoppinsFamilyName {
  if (weight === undefined) return PoppinsFamily.regular;
  const n = Number(weight);
  if (!Number.isFinite(n)) return byName[weight] ?? PoppinsFamily.regular;
  if (n >= 700) return PoppinsFamily.bold;
  if (n >= 600) return PoppinsFamily.semiBold;
  if (n >= 500) return PoppinsFamily.medium;
  return PoppinsFamily.regular;
}

/** A text style of the theme as Paper's variants take it. */
export type ThemeTextStyle = { weight: '400' | '600' | '700'; fontSize: number; lineHeight: number };
