import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { badgeOf } from './listRules';

const BANNER = 110;
const LOGO = 56;

function StatPill({ icon, color, value }: { icon: 'heart' | 'account-group'; color: string; value: number }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name={icon} size={13} color={color} />
      <AppText style={styles.pillText}>{value}</AppText>
    </View>
  );
}

/**
 * One barbershop of the list; the card and both buttons open its page. The buttons are the
 * card's look only: one control, read by its texts, with no controls inside it.
 */
export function BarbershopListCard({ shop, onOpen }: { shop: Barbershop; onOpen: () => void }) {
  const badge = badgeOf(shop);
  const initials = <AppText style={styles.initials}>{shop.initials}</AppText>;
  return (
    <Pressable
      style={styles.card}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`list.shop.${shop.id}`}
    >
      <View style={styles.banner}>
        <LinearGradient colors={['#1D4ED8', '#0F172A']} style={StyleSheet.absoluteFill} />
        {shop.bannerUrlCompleta ? (
          <View style={StyleSheet.absoluteFill}>
            <CachedImage imageUrl={shop.bannerUrlCompleta} fit="cover" borderRadius={0} />
          </View>
        ) : null}
        <LinearGradient
          colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <MaterialCommunityIcons name={badge.icon} size={11} color="#FFFFFF" />
            <AppText style={styles.badgeText}>{badge.label}</AppText>
          </View>
        ) : null}
        {shop.category ? (
          <View style={styles.category}>
            <AppText style={styles.categoryText} numberOfLines={1}>
              {shop.category}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.logo}>
        {shop.logoUrlCompleta ? (
          <CachedImage
            imageUrl={shop.logoUrlCompleta}
            width={LOGO}
            height={LOGO}
            borderRadius={14}
            fallback={initials}
          />
        ) : (
          initials
        )}
      </View>
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={1}>
          {shop.name}
        </AppText>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker" size={13} color="rgba(255,255,255,0.6)" />
          <AppText style={styles.town} numberOfLines={1}>
            {shop.municipality}
          </AppText>
        </View>
        {shop.hasReviews ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="star" size={14} color="#FBBF24" />
            <AppText style={styles.rating}>{shop.ratingFormatted}</AppText>
            <AppText style={styles.reviews}>{`(${shop.totalReviews} reseñas)`}</AppText>
          </View>
        ) : null}
        <View style={styles.pills}>
          <StatPill icon="heart" color="#EF4444" value={shop.likesCount} />
          <StatPill icon="account-group" color="#60A5FA" value={shop.followersCount} />
        </View>
        <View style={styles.buttons}>
          <View style={[styles.button, styles.outlined]} testID={`list.shop.${shop.id}.services`}>
            <AppText style={styles.outlinedText}>Ver Servicios</AppText>
          </View>
          <View style={[styles.button, styles.filled]} testID={`list.shop.${shop.id}.book`}>
            <MaterialCommunityIcons name="calendar" size={15} color="#FFFFFF" />
            <AppText style={styles.filledText}>Reservar</AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 18,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    overflow: 'hidden',
  },
  banner: { height: BANNER, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  category: {
    position: 'absolute',
    top: 10,
    right: 10,
    maxWidth: '50%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(10,14,26,0.8)',
  },
  categoryText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
  logo: {
    position: 'absolute',
    top: BANNER - LOGO / 2,
    left: 14,
    width: LOGO,
    height: LOGO,
    borderRadius: 14,
    backgroundColor: '#DBEAFE',
    borderWidth: 2,
    borderColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: '#2563EB', fontSize: 22, fontWeight: '800' },
  body: { paddingTop: LOGO / 2 + 6, paddingHorizontal: 14, paddingBottom: 14, gap: 4 },
  name: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  town: { color: 'rgba(255,255,255,0.6)', fontSize: 13, flexShrink: 1 },
  rating: { color: '#FBBF24', fontSize: 13, fontWeight: '700' },
  reviews: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  pills: { flexDirection: 'row', gap: 8, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1, borderColor: 'rgba(96,165,250,0.6)' },
  outlinedText: { color: '#60A5FA', fontSize: 14, fontWeight: '700' },
  filled: { backgroundColor: '#2563EB' },
  filledText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
