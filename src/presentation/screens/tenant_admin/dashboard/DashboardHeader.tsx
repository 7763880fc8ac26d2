/*
 * Draws the dashboard's top row from plain props: it loads nothing itself and hands the menu tap
 * back to its caller. The `active` flag drives the dot's colour, the text's colour and the wording
 * together, so the three cannot disagree. The greeting and the avatar's letter come from the
 * shared dashboard rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';

import { DashboardPalette as A } from './DashboardPalette';
import { dashboardStyles as s } from './dashboardStyles';
import { greeting, initialOf } from './dashboardRules';

/** The menu button, the greeting with the barbershop and its status, the bell and the avatar. */
export function DashboardHeader({
  shopName,
  active,
  userName,
  onOpenMenu,
}: {
  /**
   * Held to one line, so a long name is cut short instead of making the header taller.
   */
  shopName: string;
  active: boolean;
  /**
   * May be null; it goes to `initialOf` as it is, so that function decides what the avatar shows
   * without a name.
   */
  userName: string | null;
  onOpenMenu: () => void;
}) {
  // The clock is read during render and no timer is set here, so the greeting changes only when
  // the header is drawn again.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onOpenMenu}
        accessibilityRole="button"
        accessibilityLabel="Menú"
        style={styles.menu}
        testID="adminHome.menu"
      >
        <MaterialIcons name="menu" size={24} color={A.white} />
      </Pressable>
      <View style={s.grow}>
        <AppText style={styles.greeting}>{`${greeting(new Date())} 👋`}</AppText>
        <AppText style={styles.shop} numberOfLines={1} testID="adminHome.shop">
          {shopName}
        </AppText>
        <View style={s.row}>
          <View style={[styles.statusDot, { backgroundColor: active ? A.green : A.amber }]} />
          <AppText style={[s.small, { color: active ? A.green : A.amber }]}>
            {active ? 'Recibiendo reservas' : 'Inactiva'}
          </AppText>
        </View>
      </View>
      <NotificationBell color={A.white} />
      <View style={styles.avatar}>
        <AppText style={s.avatarText}>{initialOf(userName)}</AppText>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 40 side, which makes it a circle; keep the two in step when
 * resizing.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  menu: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: A.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { color: A.dim, fontSize: 12 },
  shop: { color: A.white, fontSize: 18, fontWeight: 'bold' },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: A.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
