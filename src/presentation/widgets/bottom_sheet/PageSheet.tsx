import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../motion';
import { useReduceMotionAnswer } from '../useReduceMotion';
import { DraggableSheet, type DraggableSheetProps } from './DraggableSheet';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = Omit<DraggableSheetProps, 'open' | 'style'> & {
  /** The veil over the screen below. */
  backdropColor: string;
};

const ENTER_MS = 250;

/**
 * A bottom sheet that is a page of its own, drawn over the screen below it (a transparent
 * modal route): it rises on opening, a tap on the veil or a drag past its smallest height
 * dismisses it, and it stays above the keyboard, no taller than the room left over it.
 */
export function PageSheet({ backdropColor, onDismiss, children, ...sheet }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // Android shrinks the page itself for the keyboard; iOS and others lay it over the page.
  const lift = Platform.OS === 'android' ? 0 : keyboard;
  const [room, setRoom] = useState(windowHeight);
  const reduce = useReduceMotionAnswer();
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduce === null) return;
    if (reduce) rise.setValue(1);
    else Animated.timing(rise, { toValue: 1, duration: ENTER_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [reduce, rise]);

  return (
    <View style={styles.page} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: rise }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          // The sheet's own close button is the way out for a screen reader.
          accessible={false}
          importantForAccessibility="no"
          testID={sheet.testID ? `${sheet.testID}.backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={{
          paddingBottom: lift,
          transform: [
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }) },
          ],
        }}
      >
        <DraggableSheet
          {...sheet}
          onDismiss={onDismiss}
          style={{ maxHeight: Math.max(0, room - lift - insets.top) }}
        >
          {children}
        </DraggableSheet>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
});
