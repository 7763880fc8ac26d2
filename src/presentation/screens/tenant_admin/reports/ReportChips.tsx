import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useEasedTo, useToggle } from '@/presentation/widgets/Transitions';
import { AnimatedAppText } from '@/presentation/widgets/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The colours of a chip when off and when on. */
export type Tint = { fill: string; border?: string; text: string };

const FADED = 0.3;

/**
 * A selectable chip whose fill, border and text colour move between `off` and `on` over
 * `durationMs`; a disabled chip fades to 30 %. Colours have no native driver, the fade has.
 */
export function TintChip({
  on,
  enabled = true,
  durationMs,
  off: offTint,
  onTint,
  style,
  outerStyle,
  textStyle,
  label,
  icon,
  iconColor,
  ...rest
}: Omit<PressableProps, 'style' | 'children'> & {
  on: boolean;
  enabled?: boolean;
  durationMs: number;
  off: Tint;
  onTint: Tint;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  label: ReactNode;
  icon?: IconName;
  iconColor?: string;
}) {
  const tint = useToggle(on, durationMs);
  const colour = (from: string, to: string) =>
    tint.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Pressable {...rest} disabled={!enabled} style={outerStyle}>
      <FadeWhenDisabled enabled={enabled} durationMs={durationMs}>
        <Animated.View
          style={[
            style,
            {
              backgroundColor: colour(offTint.fill, onTint.fill),
              borderColor: colour(offTint.border ?? 'transparent', onTint.border ?? 'transparent'),
            },
          ]}
        >
          {icon ? <MaterialIcons name={icon} size={16} color={iconColor} /> : null}
          <AnimatedAppText style={[textStyle, { color: colour(offTint.text, onTint.text) }]}>
            {label}
          </AnimatedAppText>
        </Animated.View>
      </FadeWhenDisabled>
    </Pressable>
  );
}

/** Its content at full strength while enabled, faded to 30 % while not, the change eased. */
export function FadeWhenDisabled({
  enabled,
  durationMs,
  style,
  children,
}: {
  enabled: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const opacity = useEasedTo(enabled ? 1 : FADED, durationMs, { native: true });
  return <Animated.View style={[styles.grow, style, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
