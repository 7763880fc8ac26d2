import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { icon: Icon; title: string; line: string; button: string; onPress: () => void; testID: string };

export function EmptyState({ icon, title, line, button, onPress, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={48} color={P.blue} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.line}>{line}</AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
        testID={`${testID}.add`}
        style={styles.button}
      >
        <MaterialCommunityIcons name="plus" size={20} color="#FFFFFF" />
        <AppText style={styles.buttonText}>{button}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: P.ink, marginTop: 18, textAlign: 'center' },
  line: { fontSize: 14, color: P.inkSoft, marginTop: 6, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: P.accent,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
