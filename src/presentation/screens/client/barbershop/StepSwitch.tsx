import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** Fades the new step in, sliding from the side it comes from (right when going forward). */
export function StepSwitch({
  step,
  forward,
  children,
}: {
  step: number;
  forward: boolean;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  const [width, setWidth] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [step, progress]);

  const shift = width * 0.12 * (forward ? 1 : -1);
  return (
    <View testID={`step${step}`} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={{
          opacity: progress,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}
