import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_SCALE = 0.97;
const PRESS_MS = 110;

/** A tap target that shrinks slightly while pressed. */
export function HomePressable({
  onTap,
  label,
  testID,
  style,
  children,
}: {
  onTap: () => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  return (
    <Pressable
      onPress={onTap}
      onPressIn={() => animateTo(PRESSED_SCALE)}
      onPressOut={() => animateTo(1)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
