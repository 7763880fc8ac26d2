import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HomePressable } from '@/presentation/widgets/HomePressable';

/** A tap target that shrinks while pressed; without `onTap` it is a plain box. */
export function SaPressable({
  onTap,
  label,
  testID,
  style,
  children,
}: {
  onTap?: () => void;
  /** Absent: the target is read by the texts it shows. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!onTap) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <HomePressable onTap={onTap} label={label} testID={testID} style={style}>
      {children}
    </HomePressable>
  );
}
