import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { BookingPalette as C } from './BookingPalette';
import { SheetDragTracker, type SheetSizes } from './sheetDrag';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** Share of the window height the sheet opens at. */
  heightFraction: number;
  /** Shares of the window height the sheet can be dragged between; fixed when absent. */
  minFraction?: number;
  maxFraction?: number;
  children: ReactNode;
  testID?: string;
};

const DRAG_CLOSE = 100;

/**
 * A modal sheet from the bottom edge; a tap outside or the back button closes it. Its
 * handle drags it between its smallest and largest height; dragged further down than the
 * smallest, it closes.
 */
export function BottomSheet({
  visible,
  onDismiss,
  heightFraction,
  minFraction = heightFraction,
  maxFraction = heightFraction,
  children,
  testID,
}: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const initial = windowHeight * heightFraction;
  const min = windowHeight * minFraction;
  const max = windowHeight * maxFraction;
  const [height] = useState(() => new Animated.Value(initial));
  const [dy] = useState(() => new Animated.Value(0));
  // The height the current drag started from, and the height it has reached.
  const [drag] = useState(() => new SheetDragTracker(initial));

  // Plain responder events: the drag is measured from the finger's own page position.
  const handlers = useMemo(() => {
    const sizes: SheetSizes = { initial, min, max };
    const follow = (e: GestureResponderEvent) => {
      const next = drag.move(sizes, e.nativeEvent.pageY);
      height.setValue(next.height);
      dy.setValue(next.overshoot);
      return next;
    };
    return {
      // The handle is there to be dragged: it takes the gesture from its first touch.
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => drag.begin(e.nativeEvent.pageY),
      onResponderMove: (e: GestureResponderEvent) => void follow(e),
      onResponderRelease: (e: GestureResponderEvent) => {
        if (follow(e).overshoot > DRAG_CLOSE) {
          dy.setValue(0);
          onDismiss();
        } else {
          Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    };
  }, [drag, dy, height, initial, min, max, onDismiss]);

  // Every opening starts at the opening height.
  useEffect(() => {
    if (!visible) return;
    drag.reset(initial);
    height.setValue(initial);
    dy.setValue(0);
  }, [visible, drag, dy, height, initial]);

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={styles.content}
      >
        <Animated.View testID={testID} style={[styles.sheet, { height, transform: [{ translateY: dy }] }]}>
          <View
            {...handlers}
            style={styles.handleArea}
            testID={testID ? `${testID}.handle` : undefined}
            accessibilityLabel="Arrastrar"
          >
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  content: { backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: C.sheet,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  // No text selection starts from the handle: a selection would end the drag on web.
  handleArea: { alignItems: 'center', paddingVertical: 10, userSelect: 'none' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: C.white30 },
});
