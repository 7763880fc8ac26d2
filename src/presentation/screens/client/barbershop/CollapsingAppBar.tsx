import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BANNER_COLLAPSIBLE } from './BarbershopPageController';
import { BookingPalette as C } from './BookingPalette';

export const TOOLBAR_HEIGHT = 56;
/** How far the page scrolls before the bar is down to its toolbar. */
export const COLLAPSE_DISTANCE = BANNER_COLLAPSIBLE;
export const EXPANDED_HEIGHT = TOOLBAR_HEIGHT + COLLAPSE_DISTANCE;

type Props = {
  title: string;
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  /** The top system inset, above the toolbar. */
  topInset: number;
  background: ReactNode;
  onBack: () => void;
};

/**
 * The page's title bar: the banner behind the title at full height, shrinking to the
 * toolbar as the page scrolls, then pinned. It moves by transforms only, so the scroll
 * can drive it on the native thread.
 */
export function CollapsingAppBar({ title, scrollY, topInset, background, onBack }: Props) {
  const collapsed = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [0, COLLAPSE_DISTANCE],
    extrapolate: 'clamp',
  });
  const shift = Animated.multiply(collapsed, -1);
  // The banner gives way to the plain bar colour as the bar closes.
  const bannerOpacity = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE * 0.4, COLLAPSE_DISTANCE],
    outputRange: [1, 0.85, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="barbershop.appBar"
      style={[styles.bar, { height: EXPANDED_HEIGHT + topInset, transform: [{ translateY: shift }] }]}
    >
      <Animated.View
        testID="barbershop.appBar.background"
        style={[StyleSheet.absoluteFill, { opacity: bannerOpacity }]}
      >
        {background}
      </Animated.View>
      {/* Counter-moved: the toolbar stays at the top while the bar slides up under it. */}
      <Animated.View style={{ transform: [{ translateY: collapsed }] }}>
        <Toolbar title={title} topInset={topInset} onBack={onBack} />
      </Animated.View>
    </Animated.View>
  );
}

/** The back button and the title, under the top system inset. */
export function Toolbar({
  title,
  topInset,
  onBack,
}: {
  title: string;
  topInset: number;
  onBack: () => void;
}) {
  return (
    <View style={[styles.toolbar, { paddingTop: topInset, height: TOOLBAR_HEIGHT + topInset }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="barbershop.back"
        style={styles.backButton}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={C.white} />
      </Pressable>
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/** The place the bar takes at the top of the page's content. */
export function AppBarSpace({ topInset }: { topInset: number }) {
  return <View style={{ height: EXPANDED_HEIGHT + topInset }} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 4,
    overflow: 'hidden',
    backgroundColor: C.background,
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: C.white,
    fontSize: 18,
    fontWeight: '700',
    marginRight: 12,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 6,
  },
});
