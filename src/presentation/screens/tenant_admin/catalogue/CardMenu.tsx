import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type MenuEntry = { value: string; label: string; icon?: Icon; destructive?: boolean };

/** A card's three-dot menu; choosing an entry closes it and hands over its value. */
export function CardMenu({
  entries,
  onChoose,
  testID,
}: {
  entries: readonly MenuEntry[];
  onChoose: (value: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Más opciones"
          testID={testID}
          style={styles.dots}
        >
          <MaterialCommunityIcons name="dots-vertical" size={22} color={P.inkSoft} />
        </Pressable>
      }
      contentStyle={styles.menu}
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.label}
          testID={`${testID}.${entry.value}`}
          accessibilityLabel={entry.label}
          titleStyle={{ color: entry.destructive ? P.red : P.ink }}
          leadingIcon={
            entry.icon
              ? ({ size }) => (
                  <MaterialCommunityIcons
                    name={entry.icon as Icon}
                    size={size}
                    color={entry.destructive ? P.red : P.inkSoft}
                  />
                )
              : undefined
          }
          onPress={() => {
            setOpen(false);
            onChoose(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  dots: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: P.card },
});
