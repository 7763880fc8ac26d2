import { useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onTap: () => void;
  children: ReactNode;
  /** Absent: the card is read by its own texts. */
  accessibilityLabel?: string;
  testID?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

const useNativeDriver = Platform.OS !== 'web';

/** A card that shrinks a little while pressed and runs `onTap` on a completed tap. */
function PressableCard({ onTap, children, accessibilityLabel, testID, selected, style }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const animate = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 110,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();

  return (
    <Pressable
      onPress={onTap}
      onPressIn={() => animate(0.97)}
      onPressOut={() => animate(1)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}

// The page's private building block; the hooks rule wants a capitalised function name.
export { PressableCard as _PressableCard };
