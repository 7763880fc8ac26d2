/*
 * Rates a password as it is typed and shows the result as four bars and a word. PasswordMeter
 * computes the score on each render, takes label and colour from it, and tells the bars which of
 * them are lit; each Bar then animates its own colour.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

const IDLE = 'rgba(255,255,255,0.10)';

/** Strength 0 to 4: length, digit, mixed case, symbol; texts under 6 characters cap at 1. */
export function passwordScore(text: string): number {
  // Spreading the text counts code points, so an emoji made of one surrogate pair is one
  // character. 'aB3$x' earns 3 points but has 5 characters, so it ends at 1.
  let score = 0;
  if ([...text].length >= 8) score++;
  if (/[0-9]/.test(text)) score++;
  if (/[a-z]/.test(text) && /[A-Z]/.test(text)) score++;
  if (/[^A-Za-z0-9]/.test(text)) score++;
  return [...text].length < 6 && score >= 2 ? 1 : score;
}

export function strengthLevel(score: number): { label: string; color: string } {
  if (score <= 1) return { label: 'Débil', color: '#EF4444' };
  if (score === 2) return { label: 'Media', color: '#FBBF24' };
  return { label: 'Fuerte', color: '#10B981' };
}

function Bar({ on, color }: { on: boolean; color: string }) {
  // Starts at its target, so a bar that mounts lit does not fade in.
  const [lit] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate backgroundColor, so this runs in JavaScript.
    const run = Animated.timing(lit, { toValue: on ? 1 : 0, duration: 250, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [on, lit]);
  const backgroundColor = lit.interpolate({ inputRange: [0, 1], outputRange: [IDLE, color] });
  return (
    <Animated.View
      testID={on ? 'passwordMeter.bar.on' : 'passwordMeter.bar.off'}
      style={[styles.bar, { backgroundColor }]}
    />
  );
}

/** Informs about the password's strength as it is typed; it never blocks anything. */
export function PasswordMeter({ password }: { password: string }) {
  const score = passwordScore(password);
  const { label, color } = strengthLevel(score);
  // A score of 0 still lights one bar, matching the label "Débil".
  const lit = Math.max(score, 1);
  return (
    <View style={styles.row} accessibilityLabel={`Seguridad de la contraseña: ${label}`}>
      {[0, 1, 2, 3].map((i) => (
        <Bar key={i} on={i < lit} color={color} />
      ))}
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  label: { fontSize: 12, fontWeight: '600', marginLeft: 6, minWidth: 44 },
});
