import { StyleSheet, Text, View } from 'react-native';

import { CataloguePalette as P } from './CataloguePalette';

export function StatusChip({ isActive }: { isActive: boolean }) {
  return (
    <View style={[styles.chip, { backgroundColor: isActive ? P.greenPale : P.redPale }]}>
      <Text style={[styles.text, { color: isActive ? P.green : P.red }]}>
        {isActive ? 'Activo' : 'Inactivo'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginLeft: 8 },
  text: { fontSize: 11, fontWeight: '600' },
});
