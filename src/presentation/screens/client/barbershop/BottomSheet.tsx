import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { BookingPalette as C } from './BookingPalette';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** Share of the window height the sheet opens at. */
  heightFraction: number;
  children: ReactNode;
  testID?: string;
};

const DRAG_CLOSE = 100;

/** A modal sheet from the bottom edge; a tap outside, the back button or a drag down closes it. */
export function BottomSheet({ visible, onDismiss, heightFraction, children, testID }: Props) {
  const { height } = useWindowDimensions();
  const [dy] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => dy.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE) {
            dy.setValue(0);
            onDismiss();
          } else {
            Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [dy, onDismiss],
  );

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={styles.content}
      >
        <Animated.View
          testID={testID}
          style={[styles.sheet, { height: height * heightFraction, transform: [{ translateY: dy }] }]}
        >
          <View {...pan.panHandlers} style={styles.handleArea}>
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
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: C.white30 },
});
