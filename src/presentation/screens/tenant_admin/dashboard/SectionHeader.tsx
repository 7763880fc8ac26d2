/*
 * Gives the dashboard's sections a common heading row: a title and, when a label is passed, a link
 * with a chevron.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { DashboardPalette as A } from './DashboardPalette';
import { dashboardStyles as s } from './dashboardStyles';

/** A section's title, with an optional light-blue action at the right. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  /**
   * The label alone decides whether the action is drawn, so pass it together with `onAction`: a
   * handler without a label shows nothing to tap.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {actionLabel ? (
        <Pressable onPress={onAction} accessibilityRole="button" style={s.row} hitSlop={8}>
          <AppText style={{ color: A.lightBlue, fontSize: 13 }}>{actionLabel}</AppText>
          <MaterialIcons name="chevron-right" size={18} color={A.lightBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` pushes the action to the far edge; a title on its own stays at the start.
 */
const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { color: A.white, fontWeight: 'bold', fontSize: 17 },
});
