import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomePressable } from '@/presentation/widgets/HomePressable';
import { QUICK_SERVICES, withAlpha } from './homeTables';

/** The row of quick-booking chips; each one leads to the search tab. */
export function QuickChips({ onTap }: { onTap: () => void }) {
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {QUICK_SERVICES.map((chip) => (
        <HomePressable key={chip.label} onTap={onTap} label={chip.label} testID={`home.chip.${chip.label}`}>
          <View style={styles.chip}>
            <View style={[styles.square, { backgroundColor: withAlpha(chip.color, 0.16) }]}>
              <MaterialCommunityIcons name={chip.icon} size={26} color={chip.color} />
            </View>
            <AppText style={styles.label} numberOfLines={1}>
              {chip.label}
            </AppText>
          </View>
        </HomePressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 14 },
  chip: { alignItems: 'center', width: 72 },
  square: { width: 60, height: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 6 },
});
