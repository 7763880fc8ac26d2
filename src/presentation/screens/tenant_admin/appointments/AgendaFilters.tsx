import { StyleSheet, View } from 'react-native';

import type { Barber } from '@/models/barber/Barber';

import { AgendaPalette as P } from './AgendaPalette';
import { BarberChips } from './BarberChips';
import { StatusChips } from './StatusChips';

/** The barber chips (only with more than one barber), the status chips and the line under them. */
export function AgendaFilters({
  barbers,
  selectedBarberId,
  statusFilter,
  onSelectBarber,
  onSelectStatus,
}: {
  barbers: readonly Barber[];
  selectedBarberId: number | null;
  statusFilter: string;
  onSelectBarber: (id: number | null) => void;
  onSelectStatus: (value: string) => void;
}) {
  const showBarbers = barbers.length > 1;
  return (
    <>
      {showBarbers ? (
        <BarberChips barbers={barbers} selectedId={selectedBarberId} onSelect={onSelectBarber} />
      ) : null}
      <StatusChips value={statusFilter} onSelect={onSelectStatus} />
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: P.line, marginTop: 4 },
});
