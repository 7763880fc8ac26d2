import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type Choice<T> = { value: T; label: string; icon?: Icon; destructive?: boolean; selected?: boolean };

type Props<T> = {
  visible: boolean;
  title?: string;
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
  onDismiss: () => void;
  testID: string;
};

/** A list of choices over the page; tapping outside closes it without a choice. */
export function ChoiceSheet<T extends string | number>({
  visible,
  title,
  choices,
  onChoose,
  onDismiss,
  testID,
}: Props<T>) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="Cerrar"
        testID={`${testID}.backdrop`}
      >
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          {title ? (
            <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </AppText>
          ) : null}
          <ScrollView style={styles.scroll}>
            {choices.map((choice) => (
              <Pressable
                key={String(choice.value)}
                onPress={() => onChoose(choice.value)}
                accessibilityRole="menuitem"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected: choice.selected ?? false }}
                testID={`${testID}.${choice.value}`}
                style={[styles.item, choice.selected ? styles.selected : null]}
              >
                {choice.icon ? (
                  <MaterialCommunityIcons
                    name={choice.icon}
                    size={20}
                    color={choice.destructive ? P.red : P.inkSoft}
                    style={styles.icon}
                  />
                ) : null}
                <AppText style={[styles.label, { color: choice.destructive ? P.red : P.ink }]}>
                  {choice.label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,23,42,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: P.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 24,
    maxHeight: '70%',
  },
  scroll: { flexGrow: 0 },
  title: { fontSize: 14, fontWeight: 'bold', color: P.inkSoft, paddingHorizontal: 20, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  selected: { backgroundColor: P.paleBlue },
  icon: { marginRight: 14 },
  label: { fontSize: 16 },
});
