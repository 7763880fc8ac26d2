import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
} from 'react-native';

import { imageCache } from '@/platform/imageCache';
import type { DecodeBound } from '@/platform/imageCache/types';
import { cssOnce } from '@/presentation/widgets/motion';

const PALE = '#E8EEFC';
const INK = '#2A5CDB';
const FADE_MS = 200;

// In a browser the arrival fade is a CSS animation: no JS work per frame.
const WEB = Platform.OS === 'web';
const WEB_FADE = WEB
  ? {
      in: cssOnce({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }, FADE_MS, 'ease-in'),
      out: cssOnce({ '0%': { opacity: 1 }, '100%': { opacity: 0 } }, FADE_MS, 'ease-out'),
    }
  : null;

export type CachedImageProps = {
  /** A complete absolute address; callers complete stored paths first. */
  imageUrl?: string | null;
  /** Box size in logical pixels; absent or Infinity leaves that side unbounded. */
  width?: number;
  height?: number;
  fit?: 'cover' | 'contain';
  /** 12 when absent. */
  borderRadius?: number;
  /** Shown instead of the default icons when there is no address or the picture fails. */
  fallback?: ReactNode;
  testID?: string;
};

function bounded(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

/** Pictures are decoded and kept at no more than twice the box, in whole pixels. */
export function decodeBound(width?: number, height?: number): DecodeBound {
  return {
    maxWidth: bounded(width) ? Math.floor(width * 2) : undefined,
    maxHeight: bounded(height) ? Math.floor(height * 2) : undefined,
  };
}

function boxSize(width?: number, height?: number): { width: DimensionValue; height: DimensionValue } {
  return { width: bounded(width) ? width : '100%', height: bounded(height) ? height : '100%' };
}

function iconSize(width?: number, height?: number): number {
  const sides = [width, height].filter(bounded);
  const side = sides.length ? Math.min(...sides) : 96;
  return Math.max(16, Math.min(48, Math.round(side * 0.4)));
}

type Phase = { url: string; source: string | null; failed: boolean };

/** A network picture with an on-disk cache, a loading box and a fallback. */
export function CachedImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  borderRadius = 12,
  fallback,
  testID = 'cachedImage',
}: CachedImageProps) {
  const url = imageUrl ?? '';
  const { maxWidth, maxHeight } = decodeBound(width, height);
  const [phase, setPhase] = useState<Phase>(() => ({
    url,
    source: url ? (imageCache.peek(url, { maxWidth, maxHeight }) ?? null) : null,
    failed: false,
  }));
  const [picture] = useState(() => new Animated.Value(0));
  const [loading] = useState(() => new Animated.Value(1));
  const [arrivedUrl, setArrivedUrl] = useState<string | null>(null);

  // A new address starts over; the cache answers at once when it knows the picture.
  const current: Phase =
    phase.url === url
      ? phase
      : { url, source: url ? (imageCache.peek(url, { maxWidth, maxHeight }) ?? null) : null, failed: false };
  if (current !== phase) setPhase(current);

  useEffect(() => {
    if (!url || current.source !== null || current.failed) return;
    let alive = true;
    imageCache.resolve(url, { maxWidth, maxHeight }).then(
      (source) => alive && setPhase((p) => (p.url === url ? { ...p, source } : p)),
      () => alive && setPhase((p) => (p.url === url ? { ...p, failed: true } : p)),
    );
    return () => {
      alive = false;
    };
  }, [url, maxWidth, maxHeight, current.source, current.failed]);

  useEffect(() => {
    picture.setValue(0);
    loading.setValue(1);
  }, [url, picture, loading]);

  const size = boxSize(width, height);
  const icon = iconSize(width, height);

  if (!url) {
    return (
      <View testID={`${testID}.empty`} style={[styles.pale, size]}>
        {fallback ?? <MaterialCommunityIcons name="image-outline" size={icon} color={INK} />}
      </View>
    );
  }

  if (current.failed) {
    return (
      <View testID={`${testID}.failed`} style={[styles.pale, size, { borderRadius }, styles.clip]}>
        {fallback ?? <MaterialCommunityIcons name="image-broken-variant" size={icon} color={INK} />}
      </View>
    );
  }

  const arrived = () => {
    if (WEB_FADE) {
      setArrivedUrl(url);
      return;
    }
    Animated.parallel([
      Animated.timing(picture, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(loading, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  };
  const webArrived = arrivedUrl === url;

  return (
    <View testID={testID} style={[size, { borderRadius }, styles.clip]}>
      {current.source !== null ? (
        <Animated.Image
          testID={`${testID}.picture`}
          source={{ uri: current.source }}
          resizeMode={fit}
          onLoad={arrived}
          onError={() => setPhase((p) => (p.url === url ? { ...p, failed: true } : p))}
          style={[
            StyleSheet.absoluteFill,
            WEB_FADE ? ((webArrived ? WEB_FADE.in : styles.hidden) as ImageStyle) : { opacity: picture },
          ]}
        />
      ) : null}
      {/* The loading box is decoration: a screen reader skips it and its spinner. */}
      <Animated.View
        testID={`${testID}.loading`}
        aria-hidden
        style={[
          StyleSheet.absoluteFill,
          styles.pale,
          styles.passThrough,
          WEB_FADE ? webArrived && WEB_FADE.out : { opacity: loading },
        ]}
      >
        {/* A browser keeps spinning a hidden indicator (a CSS loop): stop it once the picture is in. */}
        <ActivityIndicator size="small" color={INK} animating={!webArrived} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pale: { backgroundColor: PALE, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
  hidden: { opacity: 0 },
});
