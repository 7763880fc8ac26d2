import { ScrollView, StyleSheet } from 'react-native';

import { AgendaChip } from './AgendaChip';
import { STATUS_CHIPS } from './agendaRules';
import { AgendaPalette as P } from './AgendaPalette';

const chosen = { fill: P.white, border: P.white, text: P.darkText };
const idle = { fill: P.card, border: P.line, text: P.white70 };

/** The six status filters; "Canceladas" lists exactly "CANCELLED_NO_REFUND". */
export function StatusChips({ value, onSelect }: { value: string; onSelect: (value: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {STATUS_CHIPS.map((chip) => (
        <AgendaChip
          key={chip.value}
          label={chip.label}
          selected={value === chip.value}
          selectedLook={chosen}
          idleLook={idle}
          onPress={() => onSelect(chip.value)}
          testID={`agenda.status.${chip.value}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
});
