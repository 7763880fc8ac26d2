import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_SCALE = 0.97;
const PRESS_MS = 110;

/**
 * The pressed look of a tap target: drawn at 0.97 while a finger is down. A card whose own
 * buttons sit beside its tap target (never inside it) scales as a whole with this.
 */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  return { scale, pressIn: () => animateTo(PRESSED_SCALE), pressOut: () => animateTo(1) };
}

type PressScale = ReturnType<typeof usePressScale>;

/** A tap target that shrinks slightly while pressed. */
export function HomePressable({
  onTap,
  label,
  testID,
  style,
  press,
  children,
}: {
  onTap: () => void;
  /** Absent: the target is read by the texts it shows. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A card's scale, drawn around more than this target; absent: the target scales itself. */
  press?: PressScale;
  children: ReactNode;
}) {
  const own = usePressScale();
  const { scale, pressIn, pressOut } = press ?? own;
  return (
    <Pressable
      onPress={onTap}
      onPressIn={pressIn}
      onPressOut={pressOut}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={style}
    >
      {press ? children : <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>}
    </Pressable>
  );
}
