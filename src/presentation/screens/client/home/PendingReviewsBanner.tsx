import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomePressable } from '@/presentation/widgets/HomePressable';
import { HomeColors } from './homeTables';

export function pendingReviewsHeadline(count: number): string {
  return count === 1 ? '¡Califica tu última visita!' : `¡Tienes ${count} citas por calificar!`;
}

/** The amber invitation to rate finished visits. */
export function PendingReviewsBanner({ count, onTap }: { count: number; onTap: () => void }) {
  const headline = pendingReviewsHeadline(count);
  return (
    <HomePressable onTap={onTap} testID="home.pendingReviews">
      <View style={styles.card}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="star" size={22} color={HomeColors.amberLight} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.headline}>{headline}</AppText>
          <AppText style={styles.sub}>Tu opinión ayuda a otros clientes</AppText>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={HomeColors.amberLight} />
      </View>
    </HomePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 18,
    backgroundColor: 'rgba(245,158,11,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.45)',
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,158,11,0.2)',
    marginRight: 12,
  },
  texts: { flex: 1 },
  headline: { color: HomeColors.white, fontSize: 15, fontWeight: '700' },
  sub: { color: 'rgba(255,255,255,0.65)', fontSize: 12, marginTop: 2 },
});
