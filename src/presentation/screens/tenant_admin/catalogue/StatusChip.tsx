import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

export function StatusChip({ isActive }: { isActive: boolean }) {
  return (
    <View style={[styles.chip, { backgroundColor: isActive ? P.greenPale : P.redPale }]}>
      <AppText style={[styles.text, { color: isActive ? P.green : P.red }]}>
        {isActive ? 'Activo' : 'Inactivo'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginLeft: 8 },
  text: { fontSize: 11, fontWeight: '600' },
});
