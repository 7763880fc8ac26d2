import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CataloguePalette as P } from './CataloguePalette';
import { ChoiceSheet, type Choice } from './ChoiceSheet';

export type MenuEntry = Choice<string>;

/** Edit, switch and delete: the menu of a record that can be switched off. */
export function switchableEntries(isActive: boolean): MenuEntry[] {
  return [
    { value: 'edit', label: 'Editar', icon: 'pencil' },
    isActive
      ? { value: 'toggle', label: 'Desactivar', icon: 'eye-off' }
      : { value: 'toggle', label: 'Activar', icon: 'eye' },
    { value: 'delete', label: 'Eliminar', icon: 'delete', destructive: true },
  ];
}

/**
 * A card's three-dot menu; choosing an entry closes it and hands over its value. `title`
 * heads the sheet with what it is for.
 */
export function CardMenu({
  entries,
  onChoose,
  testID,
  title,
}: {
  entries: readonly MenuEntry[];
  onChoose: (value: string) => void;
  testID: string;
  title?: string;
}) {
  const [open, setOpen] = useState(false);
  // One choice per opening, even for two taps that land before the sheet closes.
  const chosen = useRef(false);
  return (
    <>
      <Pressable
        onPress={() => {
          chosen.current = false;
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel="Más opciones"
        testID={testID}
        style={styles.dots}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={P.inkSoft} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        title={title}
        choices={entries}
        onDismiss={() => setOpen(false)}
        onChoose={(value) => {
          if (chosen.current) return;
          chosen.current = true;
          setOpen(false);
          onChoose(value);
        }}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dots: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
