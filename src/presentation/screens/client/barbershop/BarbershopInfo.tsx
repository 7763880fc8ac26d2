import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AnimatedAppText, AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';
import { lookColor, useLookTransition } from '@/presentation/widgets/useLookTransition';

import { BookingPalette as C } from './BookingPalette';
import type { IconName } from './EmptyBox';

const AnimatedIcon = Animated.createAnimatedComponent(MaterialCommunityIcons);
const CLEAR = 'rgba(0,0,0,0)';

export type BarbershopView = {
  id: number;
  name: string;
  municipality: string;
  category?: string | null;
  hasReviews: boolean;
  ratingFormatted: string;
  totalReviews?: number | null;
  initials: string;
  logoUrlCompleta?: string | null;
  bannerUrlCompleta?: string | null;
  isLiked?: boolean | null;
  isFollowing?: boolean | null;
  likesCount: number;
  followersCount: number;
};

/** The picture behind the title bar, or a gradient, under a shade; it fills the bar. */
export function Banner({
  barbershop,
  width,
  height,
}: {
  barbershop: BarbershopView;
  width: number;
  height: number;
}) {
  return (
    <View style={styles.banner}>
      {barbershop.bannerUrlCompleta ? (
        <CachedImage
          imageUrl={barbershop.bannerUrlCompleta}
          width={width}
          height={height}
          fit="cover"
          borderRadius={0}
        />
      ) : (
        <LinearGradient
          testID="barbershop.bannerGradient"
          colors={['rgba(37,99,235,0.5)', C.card]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.55)', 'rgba(0,0,0,0)', C.background]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

type InfoProps = {
  barbershop: BarbershopView;
  tabIndex: number;
  reviewCount: number;
  onLayout: (e: LayoutChangeEvent) => void;
  onLike: () => void;
  onFollow: () => void;
  onTab: (index: number) => void;
};

/** Logo, name, town and category, rating, social bar and tabs. */
export function BarbershopInfo({
  barbershop,
  tabIndex,
  reviewCount,
  onLayout,
  onLike,
  onFollow,
  onTab,
}: InfoProps) {
  const initials = <AppText style={styles.logoInitials}>{barbershop.initials}</AppText>;
  return (
    <View style={styles.info} onLayout={onLayout}>
      <View style={styles.identity}>
        <View style={styles.logo}>
          {barbershop.logoUrlCompleta ? (
            <CachedImage
              imageUrl={barbershop.logoUrlCompleta}
              width={56}
              height={56}
              fit="cover"
              borderRadius={28}
              fallback={initials}
            />
          ) : (
            initials
          )}
        </View>
        <View style={styles.identityText}>
          <AppText numberOfLines={1} style={styles.name} accessibilityRole="header">
            {barbershop.name}
          </AppText>
          <View style={styles.placeRow}>
            <MaterialCommunityIcons name="map-marker" size={14} color={C.white60} />
            <AppText numberOfLines={1} style={styles.place}>
              {`${barbershop.municipality} • ${barbershop.category || 'Barbería'}`}
            </AppText>
            {barbershop.hasReviews ? (
              <View style={styles.ratingChip} testID="barbershop.rating">
                <MaterialCommunityIcons name="star" size={13} color={C.amber} />
                <AppText style={styles.ratingText}>
                  {`${barbershop.ratingFormatted} (${barbershop.totalReviews ?? 0})`}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <SocialBar barbershop={barbershop} onLike={onLike} onFollow={onFollow} />
      <Tabs tabIndex={tabIndex} reviewCount={reviewCount} onTab={onTab} />
    </View>
  );
}

function SocialBar({
  barbershop,
  onLike,
  onFollow,
}: {
  barbershop: BarbershopView;
  onLike: () => void;
  onFollow: () => void;
}) {
  const liked = barbershop.isLiked ?? false;
  const following = barbershop.isFollowing ?? false;
  return (
    <View style={styles.social}>
      <SocialButton
        color={C.like}
        tint={C.like12}
        count={barbershop.likesCount}
        icon={liked ? 'heart' : 'heart-outline'}
        active={liked}
        label={liked ? 'Te gusta' : 'Me gusta'}
        onTap={onLike}
        testID="barbershop.like"
      />
      <View style={styles.divider} />
      <SocialButton
        color={C.follow}
        tint={C.follow12}
        count={barbershop.followersCount}
        icon={following ? 'account-multiple' : 'account-plus'}
        active={following}
        label={following ? 'Siguiendo' : 'Seguir'}
        onTap={onFollow}
        testID="barbershop.follow"
      />
    </View>
  );
}

function SocialButton({
  color,
  tint,
  count,
  icon,
  active,
  label,
  onTap,
  testID,
}: {
  color: string;
  tint: string;
  count: number;
  icon: IconName;
  active: boolean;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const look = useLookTransition(active);
  const fg = lookColor(look, C.white70, color);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
      style={styles.socialPressable}
    >
      <Animated.View style={[styles.socialButton, { backgroundColor: lookColor(look, CLEAR, tint) }]}>
        <AnimatedIcon name={icon} size={22} color={fg} />
        <View style={styles.socialTexts}>
          <AnimatedAppText numberOfLines={1} style={[styles.socialLabel, { color: fg }]}>
            {label}
          </AnimatedAppText>
          {count > 0 ? (
            <AnimatedAppText style={[styles.socialCount, { color: lookColor(look, C.white50, color) }]}>
              {count}
            </AnimatedAppText>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

function Tabs({
  tabIndex,
  reviewCount,
  onTab,
}: {
  tabIndex: number;
  reviewCount: number;
  onTab: (i: number) => void;
}) {
  const tabs: { label: string; icon: TabIcon }[] = [
    { label: 'Reservar', icon: 'calendar-check' },
    { label: reviewCount > 0 ? `Reseñas (${reviewCount})` : 'Reseñas', icon: 'message-draw' },
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <TabButton
          key={index}
          label={tab.label}
          icon={tab.icon}
          current={index === tabIndex}
          onPress={() => onTab(index)}
          testID={`barbershop.tab.${index}`}
        />
      ))}
    </View>
  );
}

function TabButton(props: {
  label: string;
  icon: TabIcon;
  current: boolean;
  onPress: () => void;
  testID: string;
}) {
  const look = useLookTransition(props.current);
  const fg = lookColor(look, C.white50, C.white);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      aria-selected={props.current}
      testID={props.testID}
      style={styles.tabPressable}
    >
      <Animated.View style={[styles.tab, { backgroundColor: lookColor(look, CLEAR, C.accent) }]}>
        <AnimatedIcon name={props.icon} size={18} color={fg} />
        <AnimatedAppText
          style={[styles.tabLabel, { color: fg }, props.current ? styles.tabLabelCurrent : null]}
        >
          {props.label}
        </AnimatedAppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: C.card,
  },
  info: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 14 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    borderColor: C.accent,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoInitials: { color: C.accent, fontSize: 24, fontWeight: '800' },
  identityText: { flex: 1, marginLeft: 12 },
  name: { color: C.white, fontSize: 20, fontWeight: '800' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { color: C.white60, fontSize: 13, marginLeft: 3, flexShrink: 1 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(251,191,36,0.12)',
  },
  ratingText: { color: C.amber, fontSize: 12, fontWeight: '700', marginLeft: 3 },
  social: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: C.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    padding: 4,
  },
  divider: { width: 1, marginVertical: 8, backgroundColor: C.line },
  socialPressable: { flex: 1 },
  socialButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 12,
  },
  socialTexts: { marginLeft: 8, flexShrink: 1 },
  socialLabel: { fontSize: 14, fontWeight: '700' },
  socialCount: { fontSize: 11 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: C.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    padding: 4,
  },
  tabPressable: { flex: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabLabel: { color: C.white50, fontSize: 14, marginLeft: 6 },
  tabLabelCurrent: { fontWeight: '700' },
});
