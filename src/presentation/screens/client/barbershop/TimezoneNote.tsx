import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';

/** The reminder that the times are the barbershop's local time. */
export function TimezoneNote({ municipality }: { municipality: string }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="information-outline" size={18} color={C.orange} />
      <AppText style={styles.text}>
        {`Los horarios mostrados corresponden a la hora local de ${municipality}, Valmora`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: C.orange12,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.3)',
  },
  text: { color: C.white70, fontSize: 12, marginLeft: 8, flex: 1 },
});
