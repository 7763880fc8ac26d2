import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from './barberPalette';

type Props = {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onPress: () => void;
  /** Compact in the timeline, larger in the detail. */
  size: 'small' | 'large';
  testID?: string;
};

export function ActionButton({ label, icon, color, onPress, size, testID }: Props) {
  const large = size === 'large';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: withAlpha(color, 0.15),
          borderColor: withAlpha(color, 0.3),
          borderRadius: large ? 12 : 8,
          borderWidth: large ? 1.5 : 1,
          paddingVertical: large ? 14 : 8,
        },
      ]}
    >
      <MaterialIcons name={icon} size={large ? 18 : 14} color={color} />
      <AppText style={[styles.label, { color, fontSize: large ? 13 : 11 }]}>{label}</AppText>
    </Pressable>
  );
}

/** The two ways a barber closes a confirmed appointment, worded and coloured alike everywhere. */
export function CloseButtons({
  size,
  onComplete,
  onNoShow,
  testIDs,
}: {
  size: Props['size'];
  onComplete: () => void;
  onNoShow: () => void;
  testIDs: { complete: string; noShow: string };
}) {
  return (
    <>
      <ActionButton
        label="Completar"
        icon="check"
        color={BarberPalette.green}
        size={size}
        onPress={onComplete}
        testID={testIDs.complete}
      />
      <ActionButton
        label="No vino"
        icon="person-off"
        color={BarberPalette.orange}
        size={size}
        onPress={onNoShow}
        testID={testIDs.noShow}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontWeight: '700' },
});
