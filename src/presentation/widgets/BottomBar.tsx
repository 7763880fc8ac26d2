import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';

import { useScreenVisible } from './useScreenVisible';

/**
 * A screen's bottom bar (tabs, a wizard's buttons, a booking button). While its screen
 * is shown, floating snackbars rest above it, so they never cover its taps.
 */
export function BottomBar({ onLayout, ...props }: ComponentProps<typeof View>) {
  const visible = useScreenVisible();
  const ref = useRef<View>(null);
  const [id] = useState(() => AppSnackbar.newFloorId());
  const [rise, setRise] = useState<number | null>(null);

  // How far the bar's top edge stands above the window's bottom edge.
  const measure = useCallback(
    () =>
      ref.current?.measureInWindow((_x, y, _width, height) => {
        if (height > 0) setRise(Math.max(0, Math.round(Dimensions.get('window').height - y)));
      }),
    [],
  );

  const laidOut = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    // Until the window position is known: the bar alone, on the bottom edge.
    const { height } = e.nativeEvent.layout;
    setRise((known) => known ?? height);
    measure();
  };

  useEffect(() => {
    if (!visible || rise === null) return;
    AppSnackbar.setFloor(id, rise);
    return () => AppSnackbar.clearFloor(id);
  }, [id, visible, rise]);

  // Shown again (back from a screen above): the page may have moved meanwhile.
  useEffect(() => {
    if (visible) measure();
  }, [visible, measure]);

  return <View ref={ref} onLayout={laidOut} {...props} />;
}
