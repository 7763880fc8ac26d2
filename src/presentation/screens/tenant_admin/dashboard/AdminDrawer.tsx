import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { haptics } from '@/platform/haptics';
import { urlLauncher } from '@/platform/urlLauncher';
import { pushNamed, pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { pushPage } from '@/presentation/navigation/pages';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { withOpacity } from '../appointments/AgendaPalette';
import { HalfTurn } from './DashboardMotion';
import { Collapsible, useToggle } from '@/presentation/widgets/Transitions';
import { OnboardingWizardScreen } from '../onboarding/OnboardingWizardScreen';
import { CustomersScreen } from '../customers/CustomersScreen';
import { ReportsScreen } from '../reports/ReportsScreen';
import { initialsOf, supportLink, supportMessage } from './dashboardRules';
import { WhatsAppIcon } from './WhatsAppIcon';
import { AppText } from '@/presentation/widgets/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Entry = {
  icon: IconName;
  title: string;
  action: () => void;
  badge?: string;
  highlighted?: boolean;
  leading?: ReactNode;
  color?: string;
};
type Section = { key: string; icon: IconName; title: string; color: string; entries: Entry[] };

const BG = '#0A0E1A';
const SECTION_MS = 250;
const CARD = '#111827';
const BLUE = '#2563EB';
const WHATSAPP = '#25D366';
const RED = '#D32F2F';
const AMBER = '#F59E0B';
const HEADER_GRADIENT = ['#2563EB', '#1E40AF'] as const;

/** The administrator's side menu; `onClose` hides it (every choice closes it first). */
export function AdminDrawer({ onClose }: { onClose: () => void }) {
  const auth = useProvider(AuthProvider);
  const admin = useProvider(TenantAdminProvider);
  const insets = useSafeAreaInsets();
  const isShown = useShown();
  const [openSection, setOpenSection] = useState<string | null>('principal');

  const shopName = admin.barbershop?.name ?? '';
  const shop = shopName === '' ? 'Mi barbería' : shopName;
  const adminName = (auth.userName ?? '').trim() || 'Administrador';
  const logo = admin.barbershop?.logoUrlCompleta || null;

  const go = (open: () => void) => {
    onClose();
    open();
  };
  const named = (route: string, arg?: unknown) => () => go(() => pushNamed(route, arg));
  const page = (render: () => ReactElement) => () => go(() => void pushPage(render));

  const openSupport = async () => {
    const message = supportMessage(auth.userName, admin.barbershop?.name);
    const link = supportLink(AppConfig.supportChatUrl, AppConfig.supportWhatsapp, message);
    onClose();
    if (link === null) {
      AppSnackbar.enqueue('El chat de soporte no está configurado', { backgroundColor: AMBER, seconds: 4 });
      return;
    }
    let opened = false;
    try {
      opened = await urlLauncher.openExternal(link);
    } catch {
      opened = false;
    }
    if (!opened) AppSnackbar.enqueue('No se pudo abrir WhatsApp', { backgroundColor: RED, seconds: 4 });
  };

  const logout = async () => {
    const yes = await showConfirmDialog({
      title: 'Cerrar Sesión',
      message: '¿Estás seguro que deseas cerrar sesión?',
      confirmText: 'Cerrar Sesión',
      cancelText: 'Cancelar',
      destructive: true,
      tone: 'slate',
    });
    if (!yes || !isShown()) return;
    await auth.logout();
    if (!isShown()) return;
    // The login screen resets every role holder as it opens signed out.
    pushNamedAndRemoveAll(Routes.login);
  };

  const sections: Section[] = [
    {
      key: 'principal',
      icon: 'dashboard',
      title: 'Principal',
      color: '#3B82F6',
      entries: [
        { icon: 'dashboard', title: 'Dashboard', highlighted: true, action: onClose },
        { icon: 'calendar-month', title: 'Agenda de Citas', action: named(Routes.tenantAdminAppointments) },
        { icon: 'bar-chart', title: 'Reportes', action: page(() => <ReportsScreen />) },
      ],
    },
    {
      key: 'gestion',
      icon: 'business-center',
      title: 'Gestión',
      color: '#8B5CF6',
      entries: [
        {
          icon: 'auto-awesome',
          title: 'Configurar mi barbería',
          badge: 'Asistente',
          action: page(() => <OnboardingWizardScreen fromMenu />),
        },
        { icon: 'store', title: 'Mi Barbería', action: named(Routes.tenantAdminProfile) },
        { icon: 'people', title: 'Barberos', action: named(Routes.tenantAdminBarbers) },
        { icon: 'content-cut', title: 'Servicios', action: named(Routes.tenantAdminServices) },
        { icon: 'schedule', title: 'Horarios', action: named(Routes.tenantAdminSchedules) },
        { icon: 'groups', title: 'Clientes', action: page(() => <CustomersScreen />) },
      ],
    },
    {
      key: 'monetizacion',
      icon: 'payments',
      title: 'Monetización',
      color: '#F59E0B',
      entries: [
        {
          icon: 'account-balance-wallet',
          title: 'Pagos y Anticipos',
          action: named(Routes.tenantAdminPaymentSettings),
        },
        {
          icon: 'military-tech',
          title: 'Mis Niveles',
          action: named(Routes.tenantAdminLevels),
        },
        { icon: 'credit-card', title: 'Mercado Pago', action: named(Routes.tenantAdminMercadoPago) },
      ],
    },
    {
      key: 'otros',
      icon: 'more-horiz',
      title: 'Otros',
      color: '#94A3B8',
      entries: [
        {
          icon: 'settings',
          title: 'Configuración',
          badge: 'Pronto',
          action: () => {
            onClose();
            AppSnackbar.enqueue('Configuración - Próximamente', { backgroundColor: BLUE, seconds: 4 });
          },
        },
        {
          icon: 'help',
          title: 'Ayuda',
          badge: 'WhatsApp',
          color: WHATSAPP,
          leading: <WhatsAppIcon size={22} color={WHATSAPP} />,
          action: () => void openSupport(),
        },
      ],
    },
  ];

  return (
    <View style={styles.drawer} testID="adminDrawer">
      <Pressable
        onPress={named(Routes.tenantAdminProfile)}
        style={[styles.header, { paddingTop: insets.top + 16 }]}
        accessibilityRole="button"
        testID="adminDrawer.header"
      >
        <LinearGradient
          colors={HEADER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          testID="adminDrawer.headerGradient"
        />
        <View>
          <View style={styles.logoFrame} testID="adminDrawer.logo">
            {logo ? (
              <CachedImage
                imageUrl={logo}
                width={67}
                height={67}
                borderRadius={16}
                fallback={<Initials name={shop} />}
              />
            ) : (
              <Initials name={shop} />
            )}
          </View>
          <View style={styles.pencil} testID="adminDrawer.pencil">
            <MaterialIcons name="edit" size={12} color={BLUE} />
          </View>
        </View>
        <View style={styles.grow}>
          <AppText style={styles.shop} numberOfLines={2}>
            {shop}
          </AppText>
          <View style={styles.row}>
            <MaterialIcons name="person" size={14} color="rgba(255,255,255,0.8)" />
            <AppText style={styles.adminName} numberOfLines={1}>
              {adminName}
            </AppText>
          </View>
          <AppText style={styles.chip}>ADMIN</AppText>
        </View>
      </Pressable>
      <ScrollView style={styles.grow} contentContainerStyle={styles.sections}>
        {sections.map((s) => (
          <SectionCard
            key={s.key}
            section={s}
            open={openSection === s.key}
            onToggle={() => {
              void haptics.selection();
              setOpenSection(openSection === s.key ? null : s.key);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          onPress={() => void logout()}
          accessibilityRole="button"
          style={styles.logout}
          testID="adminDrawer.logout"
        >
          <MaterialIcons name="logout" size={20} color={RED} />
          <AppText style={styles.logoutText}>Cerrar Sesión</AppText>
        </Pressable>
        <AppText style={styles.version}>Orvani v2.0.0</AppText>
      </View>
    </View>
  );
}

/** One collapsible section: its colours and its height change over 250 ms as it opens or closes. */
function SectionCard({
  section: s,
  open,
  onToggle,
}: {
  section: Section;
  open: boolean;
  onToggle: () => void;
}) {
  const tint = useToggle(open, SECTION_MS, Easing.out(Easing.cubic));
  const backgroundColor = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [CARD, withOpacity(s.color, 0.07)],
  });
  const borderColor = tint.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255,255,255,0.06)', withOpacity(s.color, 0.35)],
  });
  return (
    <Animated.View style={[styles.section, { backgroundColor, borderColor }]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHeader}
        testID={`adminDrawer.section.${s.key}`}
      >
        <View style={[styles.iconChip, { backgroundColor: withOpacity(s.color, 0.18) }]}>
          <MaterialIcons name={s.icon} size={18} color={s.color} />
        </View>
        <View style={styles.grow}>
          <AppText style={styles.sectionTitle}>{s.title}</AppText>
          <AppText style={styles.subtitle} numberOfLines={1}>
            {open ? `${s.entries.length} opciones` : s.entries.map((e) => e.title).join(' · ')}
          </AppText>
        </View>
        <HalfTurn turned={open}>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={22}
            color={open ? s.color : 'rgba(255,255,255,0.5)'}
          />
        </HalfTurn>
      </Pressable>
      <Collapsible open={open} durationMs={SECTION_MS}>
        {s.entries.map((e) => {
          const accent = e.color ?? s.color;
          return (
            <Pressable
              key={e.title}
              onPress={e.action}
              accessibilityRole="button"
              style={[styles.item, e.highlighted && { backgroundColor: withOpacity(accent, 0.16) }]}
              testID={`adminDrawer.item.${e.title}`}
            >
              {e.leading ?? <MaterialIcons name={e.icon} size={20} color={accent} />}
              <AppText
                style={[styles.itemText, { fontWeight: e.highlighted ? 'bold' : '500' }]}
                numberOfLines={1}
              >
                {e.title}
              </AppText>
              {e.badge ? (
                <AppText
                  style={[styles.badge, { color: accent, backgroundColor: withOpacity(accent, 0.18) }]}
                >
                  {e.badge}
                </AppText>
              ) : e.highlighted ? (
                <View style={[styles.dot, { backgroundColor: accent }]} />
              ) : (
                <MaterialIcons name="chevron-right" size={20} color="rgba(255,255,255,0.3)" />
              )}
            </Pressable>
          );
        })}
      </Collapsible>
    </Animated.View>
  );
}

function Initials({ name }: { name: string }) {
  return (
    <View style={styles.initials}>
      <AppText style={styles.initialsText}>{initialsOf(name)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: BG },
  header: {
    flexDirection: 'row',
    gap: 14,
    alignItems: 'center',
    padding: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  logoFrame: { width: 72, height: 72, borderRadius: 18, backgroundColor: '#FFFFFF', padding: 2.5 },
  pencil: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#1E40AF',
  },
  initials: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 24 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shop: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 17 },
  adminName: { color: 'rgba(255,255,255,0.8)', fontSize: 13, flexShrink: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: 'bold',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  sections: { padding: 12, gap: 10 },
  section: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  iconChip: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  subtitle: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  badge: {
    fontSize: 11,
    fontWeight: 'bold',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 8, alignItems: 'center' },
  logout: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 12,
    paddingVertical: 12,
  },
  logoutText: { color: RED, fontWeight: 'bold', fontSize: 15 },
  version: { color: 'rgba(255,255,255,0.35)', fontSize: 11 },
});
