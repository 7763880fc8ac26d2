/*
 * Draws the promotions as a horizontal pager and moves it on by a timer. The measured width sets
 * the page width, which in turn sets the snapping, the side padding and the scroll target of a
 * step. A step either jumps or runs an animated value whose listener scrolls the pager, while
 * scroll events report back where the pager really stands. Swipes and timer steps both record
 * their page through the same function, so the rotation carries on from the page last shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from './AppText';
import { nextPromoPage, PROMOTIONS } from './promotions';
import { useReduceMotion } from './useReduceMotion';
import { scrollableRegion } from './scrollableRegion';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ROTATE_MS = 4000;
/**
 * The rest is split between the two sides: at a width of 400 a page takes 368 and the padding is
 * 16 on the left and right, so the neighbouring cards peek in.
 */
const PAGE_SHARE = 0.92;
const HEIGHT = 96;
const GLIDE_MS = 500;

/** The rotating promotions: one step every 4 s, from whatever page the user swiped to. */
export function PromoBanner() {
  const scroll = useRef<ScrollView | null>(null);
  // Stays 0 until the first layout; until then cards are 300 wide, nothing snaps and the timer
  // only counts.
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // The same page as the state above, in a ref so that the interval reads the latest one without
  // being restarted on a page change.
  const current = useRef(0);
  const reduceMotion = useReduceMotion();
  const pageWidth = Math.round(width * PAGE_SHARE);
  // Last reported scroll position, where the next glide sets out from.
  const offset = useRef(0);
  // The pager's own scroll animation has the platform's length and curve: the step is
  // driven here instead, 500 ms ease-in-out, one scroll position per frame.
  const [glideX] = useState(() => new Animated.Value(0));
  // The step last started, kept so that the next step, a finger or unmounting can stop it.
  const glide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Setting the value by hand also calls this listener, not just the frames of a run.
    const id = glideX.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => {
      glide.current?.stop();
      glideX.removeListener(id);
    };
  }, [glideX]);

  // Ref and state must change together: the timer counts from the ref, the selected flag is drawn
  // from the state.
  const showPage = (page: number) => {
    current.current = page;
    setCurrentPage(page);
  };

  // A new page width or motion setting restarts the full 4 s wait; a swipe does not, so the next
  // step may follow it sooner.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextPromoPage(current.current);
      // A pager not yet laid out (or gone) is not moved; the page still counts on.
      if (scroll.current && pageWidth > 0) {
        // With pages of 368, page 2 stands at 736; the wrap to page 0 has target 0 and glides back
        // across the pages.
        const target = next * pageWidth;
        glide.current?.stop();
        if (reduceMotion) {
          scroll.current.scrollTo({ x: target, animated: false });
        } else {
          // The pager may have been dragged since the last glide, so the value is first brought to
          // its real position; otherwise the run would begin with a jump.
          glideX.setValue(offset.current);
          glide.current = Animated.timing(glideX, {
            toValue: target,
            duration: GLIDE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          });
          glide.current.start();
        }
      }
      // The page counts as shown when the glide starts, not when it ends.
      showPage(next);
    }, ROTATE_MS);
    return () => clearInterval(timer);
  }, [pageWidth, reduceMotion, glideX]);

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or infinity.
    if (pageWidth <= 0) return;
    // Rounds to the nearest page: an offset of 700 with pages of 368 is 1.9, so page 2. The clamp
    // keeps an overscroll past either end on a real page.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    showPage(Math.min(PROMOTIONS.length - 1, Math.max(0, page)));
  };

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="promoBanner">
      <ScrollView
        ref={scroll}
        horizontal
        {...scrollableRegion('Promociones')}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        onMomentumScrollEnd={onSwiped}
        onScrollEndDrag={onSwiped}
        // A finger on the pager takes over from a step under way.
        onScrollBeginDrag={() => glide.current?.stop()}
        onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {PROMOTIONS.map((promo, i) => (
          <View
            key={promo.title}
            style={[styles.page, { width: pageWidth > 0 ? pageWidth : 300 }]}
            testID={`promoBanner.page.${i}`}
            accessibilityState={{ selected: i === currentPage }}
          >
            <LinearGradient
              colors={promo.colors}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.card, { shadowColor: promo.colors[0] }]}
            >
              <View style={styles.texts}>
                <AppText style={styles.title} numberOfLines={1}>
                  {promo.title}
                </AppText>
                <AppText style={styles.subtitle} numberOfLines={1}>
                  {promo.subtitle}
                </AppText>
              </View>
              <View style={styles.iconBox}>
                <MaterialCommunityIcons name={promo.icon as IconName} size={28} color="#FFFFFF" />
              </View>
            </LinearGradient>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The frame is 108 high, 12 more than a page.
 */
const styles = StyleSheet.create({
  frame: { height: HEIGHT + 12, marginTop: 4 },
  page: { height: HEIGHT, paddingHorizontal: 5 },
  card: {
    flex: 1,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 2 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
