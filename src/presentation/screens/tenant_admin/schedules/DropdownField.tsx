import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from '../catalogue/CataloguePalette';
import { ChoiceSheet } from '../catalogue/ChoiceSheet';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props<T> = {
  label: string;
  icon: Icon;
  items: readonly { label: string; value: T }[];
  selected: T | null;
  onChange: (value: T) => void;
  testID: string;
};

/** A drop-down choice; a selected value missing from the items shows no label. */
export function DropdownField<T extends string | number>({
  label,
  icon,
  items,
  selected,
  onChange,
  testID,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const current = items.find((i) => i.value === selected);
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={styles.box}
      >
        <MaterialCommunityIcons name={icon} size={20} color={P.blue} />
        <AppText style={[styles.value, current ? null : styles.placeholder]} numberOfLines={1}>
          {current?.label ?? 'Selecciona'}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={22} color={P.inkSoft} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        title={label}
        choices={items.map((i) => ({ ...i, selected: i.value === selected }))}
        onDismiss={() => setOpen(false)}
        onChoose={(value) => {
          setOpen(false);
          onChange(value);
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 13, color: P.inkSoft, marginBottom: 6, fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    borderWidth: 1,
    borderColor: P.line,
    borderRadius: 12,
    backgroundColor: P.card,
    paddingHorizontal: 12,
  },
  value: { flex: 1, fontSize: 15, color: P.ink },
  placeholder: { color: P.grey },
});
