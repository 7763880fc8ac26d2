import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/presentation/widgets/AppText';

type Props = { title: string; onBack: () => void; background: string; color: string; testID: string };

/** The app bar of the appointment pages: a back arrow and the title. */
export function PageBar({ title, onBack, background, color, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top, backgroundColor: background }]}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID={`${testID}.back`}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={color} />
      </Pressable>
      <AppText style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
