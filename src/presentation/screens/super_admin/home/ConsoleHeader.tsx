import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';
import { CrossFade } from '@/presentation/widgets/Transitions';

import { SA } from '../sa_ui/SA';

const TITLE_FADE_MS = 200;

/** The avatar letter: the trimmed name's first character, raised; "A" for none. */
export function adminLetter(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? 'A' : trimmed.charAt(0).toUpperCase();
}

export function ConsoleHeader({ title, userName }: { title: string; userName: string | null }) {
  const name = userName ?? 'Administrador';
  return (
    <View style={styles.row}>
      <View style={styles.avatar} testID="superAdmin.avatar">
        <AppText style={styles.avatarLetter}>{adminLetter(name)}</AppText>
      </View>
      <View style={styles.texts}>
        <CrossFade
          id={title}
          params={title}
          durationMs={TITLE_FADE_MS}
          render={(shown, leaving) => (
            <AppText
              style={styles.title}
              numberOfLines={1}
              accessibilityRole="header"
              testID={leaving ? 'superAdmin.title.leaving' : 'superAdmin.title'}
            >
              {shown}
            </AppText>
          )}
        />
        <AppText style={styles.subtitle} numberOfLines={1}>{`Bienvenido, ${name}`}</AppText>
      </View>
      <NotificationBell color="#FFFFFF" />
      <View style={styles.badge}>
        <MaterialCommunityIcons name="shield-check" size={13} color="#FFFFFF" />
        <AppText style={styles.badgeText}>ADMIN</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 10 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: SA.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800', letterSpacing: -0.3 },
  subtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 12.5, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: SA.red,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '800', letterSpacing: 0.4 },
});
