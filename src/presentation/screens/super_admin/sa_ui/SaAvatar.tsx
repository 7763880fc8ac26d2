import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ApiConfig } from '@/core/config/ApiConfig';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { SA, withOpacity } from './SA';

/** The letter shown without a logo: the trimmed name's first character, raised; "B" for none. */
export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? 'B' : trimmed.charAt(0).toUpperCase();
}

export function SaAvatar({ logoUrl, name, size }: { logoUrl?: string | null; name: string; size: number }) {
  const radius = size * 0.26;
  const fallback = (
    <LinearGradient
      testID="saAvatar.fallback"
      colors={[withOpacity(SA.accent, 0.4), withOpacity(SA.accent, 0.12)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.box, { width: size, height: size, borderRadius: radius }]}
    >
      <AppText style={[styles.letter, { fontSize: size * 0.4 }]}>{avatarLetter(name)}</AppText>
    </LinearGradient>
  );
  if (!logoUrl) return fallback;
  return (
    <CachedImage
      imageUrl={ApiConfig.getFullUrl(logoUrl)}
      width={size}
      height={size}
      fit="cover"
      borderRadius={radius}
      fallback={fallback}
      testID="saAvatar.image"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(SA.accent, 0.3),
    overflow: 'hidden',
  },
  letter: { color: SA.lightAccent, fontWeight: '800' },
});
