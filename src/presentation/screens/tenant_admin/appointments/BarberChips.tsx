import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Barber } from '@/models/barber/Barber';
import { AppText } from '@/presentation/widgets/AppText';

import { AgendaChip, darkIdle } from './AgendaChip';
import { initialOf } from './agendaRules';
import { AgendaPalette as P } from './AgendaPalette';

const chosen = { fill: P.lightBlue, border: P.blue, text: P.white };

type Props = { barbers: readonly Barber[]; selectedId: number | null; onSelect: (id: number | null) => void };

/** "Todos" and one chip per barber, in list order. */
export function BarberChips({ barbers, selectedId, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      <AgendaChip
        label="Todos"
        selected={selectedId === null}
        selectedLook={chosen}
        idleLook={darkIdle}
        leading={<MaterialIcons name="groups" size={16} color={selectedId === null ? P.white : P.white50} />}
        onPress={() => onSelect(null)}
        testID="agenda.barber.all"
      />
      {barbers.map((b) => (
        <AgendaChip
          key={b.id}
          label={b.name}
          selected={selectedId === b.id}
          selectedLook={chosen}
          idleLook={darkIdle}
          leading={
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{initialOf(b.name)}</AppText>
            </View>
          }
          onPress={() => onSelect(b.id)}
          testID={`agenda.barber.${b.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: P.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: P.white, fontSize: 11, fontWeight: '700' },
});
