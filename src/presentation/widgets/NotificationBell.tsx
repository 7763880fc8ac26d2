import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pushPage } from '@/presentation/navigation/pages';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { NotificationsScreen } from '@/presentation/screens/shared/NotificationsScreen';

import { AppText } from './AppText';

export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The header bell: unread badge, opens the notification list. */
export function NotificationBell({ color = '#FFFFFF' }: { color?: string }) {
  const holder = useProvider(AppNotificationProvider);
  const theme = useTheme();
  const count = holder.unreadCount;

  useEffect(() => {
    void holder.refreshUnreadCount();
  }, [holder]);

  const open = async () => {
    await pushPage(() => <NotificationsScreen />);
    void holder.refreshUnreadCount();
  };

  return (
    <Pressable
      testID="notificationBell"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notificaciones, ${count} sin leer` : 'Notificaciones'}
      onPress={() => void open()}
      hitSlop={8}
      style={styles.button}
    >
      <View>
        <MaterialIcons name={count >= 1 ? 'notifications' : 'notifications-none'} size={26} color={color} />
        {count > 0 ? (
          <View
            testID="notificationBell.badge"
            style={[styles.badge, { borderColor: theme.colors.background }]}
          >
            <AppText style={styles.badgeText}>{badgeText(count)}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: 'bold', lineHeight: 11 },
});
