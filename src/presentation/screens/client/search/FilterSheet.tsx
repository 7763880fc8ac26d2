import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { haptics } from '@/platform/haptics';
import { AppText } from '@/presentation/widgets/AppText';
import { ModalLayer } from '@/presentation/widgets/ModalLayer';

import { CATEGORY_CHOICES, CLEARED_PENDING, townChoices, type PendingChoices } from './listRules';

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The filter sheet. It works on pending choices of its own; only "Aplicar filtros" hands
 * them over, and closing it any other way drops them.
 */
export function FilterSheet({
  initial,
  onApply,
  onDismiss,
}: {
  initial: PendingChoices;
  onApply: (choices: PendingChoices) => void;
  onDismiss: () => void;
}) {
  const [pending, setPending] = useState(initial);
  const backdrop = useTheme().colors.backdrop;
  const choose = (change: Partial<PendingChoices>) => {
    void haptics.selection();
    setPending((p) => ({ ...p, ...change }));
  };
  return (
    <ModalLayer
      label="Filtrar barberías"
      onDismiss={onDismiss}
      backdropColor={backdrop}
      placement="bottom"
      animationType="fade"
    >
      <View style={styles.sheet}>
        <ScrollView testID="filters.sheet" contentContainerStyle={styles.content}>
          <View style={styles.handle} />
          <AppText style={styles.title}>Filtrar barberías</AppText>
          <AppText style={styles.section}>Municipio</AppText>
          <View style={styles.chips}>
            {townChoices().map((town) => (
              <Chip
                key={town}
                label={town}
                selected={pending.town === town}
                onPress={() => choose({ town })}
                testID={`filters.town.${town}`}
              />
            ))}
          </View>
          <AppText style={styles.section}>Categoría</AppText>
          <View style={styles.chips}>
            {CATEGORY_CHOICES.map((category) => (
              <Chip
                key={category}
                label={category}
                selected={pending.category === category}
                onPress={() => choose({ category })}
                testID={`filters.category.${category}`}
              />
            ))}
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={() => setPending(CLEARED_PENDING)}
              style={styles.clear}
              accessibilityRole="button"
              testID="filters.clear"
            >
              <AppText style={styles.clearText}>Limpiar</AppText>
            </Pressable>
            <Pressable
              onPress={() => onApply(pending)}
              style={styles.apply}
              accessibilityRole="button"
              testID="filters.apply"
            >
              <AppText style={styles.applyText}>Aplicar filtros</AppText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '85%',
    backgroundColor: '#111827',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { padding: 20, paddingTop: 10 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginBottom: 14,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', marginBottom: 8 },
  section: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 13,
    fontWeight: '700',
    marginTop: 14,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  chipSelected: { backgroundColor: '#2563EB', borderColor: '#2563EB' },
  chipText: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  chipTextSelected: { color: '#FFFFFF', fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 22 },
  clear: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: '#60A5FA', fontSize: 15, fontWeight: '700' },
  apply: {
    flex: 2,
    height: 46,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
