import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomeColors } from './homeTables';

/** A section title with an optional tappable action on the right. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  testID,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel} ${title}`}
          testID={testID}
          style={styles.action}
        >
          <AppText style={styles.actionText}>{actionLabel}</AppText>
          <MaterialCommunityIcons name="chevron-right" size={18} color={HomeColors.lightBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { color: HomeColors.white, fontSize: 18, fontWeight: '700' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: HomeColors.lightBlue, fontSize: 13, fontWeight: '600' },
});
