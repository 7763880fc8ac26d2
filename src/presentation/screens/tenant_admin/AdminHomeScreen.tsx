import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { money, plainMoney } from '@/core/utils/amountFormat';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import type { Appointment } from '@/models/appointment/Appointment';
import { haptics } from '@/platform/haptics';
import { pushNamed } from '@/presentation/navigation/navigator';
import { pushPage } from '@/presentation/navigation/pages';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';
import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

import { withOpacity } from './appointments/AgendaPalette';
import { openAppointmentDetail } from './appointments/adminPages';
import { CustomersScreen } from './customers/CustomersScreen';
import { AdminDrawer } from './dashboard/AdminDrawer';
import { CountUp, wholeNumber } from './dashboard/CountUp';
import { GrowingBar, PulseDot, ScalePressable, Skeleton, SlideIn } from './dashboard/DashboardMotion';
import { greeting, initialOf, revealWindow, easeOutCubic, ENTRANCE_RISE } from './dashboard/dashboardRules';
import { ReportsScreen } from './reports/ReportsScreen';
import { AppText } from '@/presentation/widgets/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const A = {
  bg: '#0A0E1A',
  card: '#111827',
  blue: '#2563EB',
  lightBlue: '#60A5FA',
  green: '#10B981',
  amber: '#F59E0B',
  violet: '#8B5CF6',
  white: '#FFFFFF',
  dim: 'rgba(255,255,255,0.55)',
  line: 'rgba(255,255,255,0.08)',
};

// The entrance plays once per run of the app.
let entrancePlayed = false;

const openAgenda = () => pushNamed(Routes.tenantAdminAppointments);
const openReports = () => void pushPage(() => <ReportsScreen />);
const openCustomers = () => void pushPage(() => <CustomersScreen />);
const openBarbers = () => pushNamed(Routes.tenantAdminBarbers);
const openServices = () => pushNamed(Routes.tenantAdminServices);

/** The administrator's home: the day at a glance and the way into every screen. */
export function AdminHomeScreen({ storage = new StorageService() }: { storage?: StorageService }) {
  const admin = useProvider(TenantAdminProvider);
  const auth = useProvider(AuthProvider);
  const insets = useSafeAreaInsets();
  const isShown = useShown();
  const reduceMotion = useReduceMotionAnswer();
  const [storageService] = useState(storage);
  const [enter] = useState(() => new Animated.Value(entrancePlayed ? 1 : 0));
  const entranceStarted = useRef(false);
  const [onboarding, setOnboarding] = useState<{ checked: boolean; completed: boolean }>({
    checked: false,
    completed: false,
  });
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const visible = useScreenVisible();

  useEffect(() => {
    // The agenda and the profile are pages over the dashboard: their tab stays lit while
    // they cover it, and "Inicio" lights again once the dashboard is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setCurrentIndex(0);
  }, [visible]);

  useEffect(() => {
    if (reduceMotion === null || entranceStarted.current) return;
    entranceStarted.current = true;
    if (entrancePlayed || reduceMotion) {
      enter.setValue(1);
      return;
    }
    entrancePlayed = true;
    Animated.timing(enter, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [reduceMotion, enter]);

  useEffect(() => {
    storageService
      .isOnboardingCompleted()
      .catch(() => false)
      .then((completed) => {
        if (isShown()) setOnboarding({ checked: true, completed });
      });
  }, [storageService, isShown]);

  const barbershopId = auth.barbershopId;
  const loadData = useCallback(async () => {
    await Promise.resolve();
    try {
      if (barbershopId !== null) {
        await Promise.all([
          admin.loadBarbershop(barbershopId),
          admin.loadBarbers(barbershopId),
          admin.loadServices(barbershopId),
          admin.loadAppointments(barbershopId),
        ]);
        admin.calculateMetrics();
      }
    } catch (e) {
      log('Error cargando dashboard: ', errorText(e));
    }
    if (isShown()) setIsLoading(false);
  }, [admin, barbershopId, isShown]);

  useEffect(() => {
    // The load sets state only once its requests have been answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  const retry = () => {
    setIsLoading(true);
    void loadData();
  };

  const navigateTo = (i: number) => {
    void haptics.selection();
    setCurrentIndex(i);
    if (i !== 1 && i !== 2) return;
    if (i === 1) pushNamed(Routes.tenantAdminAppointments);
    else pushNamed(Routes.tenantAdminProfile);
  };

  const metrics = admin.metrics;
  // A failed load is not an empty day: with nothing held it shows the error block.
  const loadFailed = admin.loadFailed('appointments') && admin.appointments.length === 0;
  const showSections = metrics !== null && !loadFailed;
  const upcoming = admin.upcomingTodayAppointments;
  const shopName = admin.barbershop?.name ?? 'Mi Barbería';
  const active = admin.barbershop?.isActive === true;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="adminHome.screen">
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void loadData().finally(() => isShown() && setRefreshing(false));
            }}
          />
        }
      >
        <Reveal enter={enter} position={0}>
          <View style={styles.header}>
            <Pressable
              onPress={() => setDrawerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Menú"
              style={styles.menu}
              testID="adminHome.menu"
            >
              <MaterialIcons name="menu" size={24} color={A.white} />
            </Pressable>
            <View style={styles.grow}>
              <AppText style={styles.greeting}>{`${greeting(new Date())} 👋`}</AppText>
              <AppText style={styles.shop} numberOfLines={1} testID="adminHome.shop">
                {shopName}
              </AppText>
              <View style={styles.row}>
                <View style={[styles.statusDot, { backgroundColor: active ? A.green : A.amber }]} />
                <AppText style={[styles.small, { color: active ? A.green : A.amber }]}>
                  {active ? 'Recibiendo reservas' : 'Inactiva'}
                </AppText>
              </View>
            </View>
            <NotificationBell color={A.white} />
            <View style={styles.avatar}>
              <AppText style={styles.avatarText}>{initialOf(auth.userName)}</AppText>
            </View>
          </View>
        </Reveal>

        {onboarding.checked && !onboarding.completed ? (
          <Reveal enter={enter} position={1}>
            <ScalePressable
              onPress={() => pushNamed(Routes.tenantAdminOnboarding)}
              accessibilityRole="button"
              style={styles.banner}
              testID="adminHome.setup"
            >
              <MaterialIcons name="auto-awesome" size={26} color={A.amber} />
              <View style={styles.grow}>
                <AppText style={styles.bold}>Configura tu barbería</AppText>
                <AppText style={styles.small}>Termina la configuración para empezar a recibir citas</AppText>
              </View>
              <AppText style={styles.start}>Empezar</AppText>
            </ScalePressable>
          </Reveal>
        ) : null}

        {!showSections ? (
          isLoading ? (
            <View style={styles.skeletons} testID="adminHome.loading">
              <Skeleton height={190} radius={24} />
              <Skeleton height={96} radius={20} />
              <Skeleton height={90} radius={20} />
            </View>
          ) : (
            <View style={styles.errorBlock} testID="adminHome.error">
              <MaterialIcons name="cloud-off" size={48} color={A.amber} />
              <AppText style={styles.errorTitle}>No pudimos cargar tu panel</AppText>
              <AppText style={styles.small}>Revisa tu conexión e inténtalo de nuevo</AppText>
              <Pressable
                onPress={retry}
                accessibilityRole="button"
                style={styles.retry}
                testID="adminHome.retry"
              >
                <MaterialIcons name="refresh" size={18} color={A.white} />
                <AppText style={styles.bold}>Reintentar</AppText>
              </Pressable>
            </View>
          )
        ) : (
          <>
            <Reveal enter={enter} position={1}>
              <View style={styles.hero} testID="adminHome.revenue">
                <View style={styles.row}>
                  <PulseDot color={A.white} />
                  <AppText style={styles.heroCaption}>Ingresos de hoy</AppText>
                </View>
                <CountUp
                  value={metrics.todayRevenue}
                  durationMs={1000}
                  format={money}
                  style={styles.heroValue}
                  testID="adminHome.todayRevenue"
                />
                <View style={styles.row}>
                  <HeroPill icon="calendar-today" caption="Este mes" value={money(metrics.monthlyRevenue)} />
                  <HeroPill
                    icon="event"
                    caption="Citas hoy"
                    value={String(Math.trunc(metrics.todayAppointments))}
                  />
                </View>
              </View>
            </Reveal>
            <Reveal enter={enter} position={2}>
              <NextAppointment next={upcoming[0]} />
            </Reveal>
            <Reveal enter={enter} position={3}>
              <SectionHeader title="Acciones rápidas" />
              <View style={styles.quick}>
                <Quick icon="calendar-month" label="Ver agenda" color={A.blue} onPress={openAgenda} />
                <Quick icon="person-add" label="Nuevo barbero" color={A.violet} onPress={openBarbers} />
                <Quick icon="add-circle" label="Nuevo servicio" color={A.green} onPress={openServices} />
                <Quick icon="bar-chart" label="Reportes" color={A.amber} onPress={openReports} />
              </View>
            </Reveal>
            <Reveal enter={enter} position={4}>
              <SectionHeader title="Tu negocio en números" />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tiles}
              >
                <Tile
                  icon="event"
                  label="Citas hoy"
                  value={metrics.todayAppointments}
                  color={A.lightBlue}
                  onPress={openAgenda}
                />
                <Tile
                  icon="content-cut"
                  label="Servicios"
                  value={metrics.totalServices}
                  color={A.green}
                  onPress={openServices}
                />
                <Tile
                  icon="people"
                  label="Barberos"
                  value={metrics.totalBarbers}
                  color={A.violet}
                  onPress={openBarbers}
                />
                <Tile
                  icon="groups"
                  label="Clientes"
                  value={metrics.totalClients}
                  color={A.amber}
                  onPress={openCustomers}
                />
              </ScrollView>
            </Reveal>
            <Reveal enter={enter} position={5}>
              <LaterToday list={upcoming.slice(1, 4)} />
            </Reveal>
            <Reveal enter={enter} position={6}>
              <TopBarbers list={admin.topBarbers.slice(0, 3)} />
            </Reveal>
            <Reveal enter={enter} position={7}>
              <FrequentClients list={admin.frequentClients.slice(0, 6)} />
            </Reveal>
          </>
        )}
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 6 }]}>
        {(
          [
            ['home', 'Inicio'],
            ['calendar-month', 'Agenda'],
            ['store', 'Barbería'],
          ] as [IconName, string][]
        ).map(([icon, label], i) => (
          <Pressable
            key={label}
            onPress={() => navigateTo(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: currentIndex === i }}
            style={styles.tab}
            testID={`adminHome.tab.${i}`}
          >
            <MaterialIcons name={icon} size={24} color={currentIndex === i ? A.lightBlue : A.dim} />
            <AppText style={[styles.tabText, currentIndex === i && { color: A.lightBlue }]}>{label}</AppText>
          </Pressable>
        ))}
      </View>

      {drawerOpen ? (
        <View style={styles.drawerLayer}>
          <SlideIn style={styles.drawerPanel} scrimStyle={styles.backdrop}>
            <AdminDrawer onClose={() => setDrawerOpen(false)} />
          </SlideIn>
          <Pressable
            style={styles.scrim}
            onPress={() => setDrawerOpen(false)}
            accessibilityLabel="Cerrar menú"
            testID="adminHome.scrim"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Fades and lifts a section in at its position of the entrance. */
function Reveal({
  enter,
  position,
  children,
}: {
  enter: Animated.Value;
  position: number;
  children: ReactNode;
}) {
  const [start, end] = revealWindow(position);
  const samples = Array.from({ length: 11 }, (_, k) => start + ((end - start) * k) / 10);
  const eased = samples.map((_, k) => easeOutCubic(k / 10));
  const input = start > 0 ? [0, ...samples] : samples;
  const opacity = enter.interpolate({
    inputRange: input,
    outputRange: start > 0 ? [0, ...eased] : eased,
    extrapolate: 'clamp',
  });
  const translateY = enter.interpolate({
    inputRange: input,
    outputRange: (start > 0 ? [0, ...eased] : eased).map((e) => (1 - e) * ENTRANCE_RISE),
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ opacity, transform: [{ translateY }], gap: 10 }}>{children}</Animated.View>;
}

function HeroPill({ icon, caption, value }: { icon: IconName; caption: string; value: string }) {
  return (
    <View style={styles.heroPill}>
      <MaterialIcons name={icon} size={16} color={A.white} />
      <View>
        <AppText style={styles.pillCaption}>{caption}</AppText>
        <AppText style={styles.bold}>{value}</AppText>
      </View>
    </View>
  );
}

function SectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {actionLabel ? (
        <Pressable onPress={onAction} accessibilityRole="button" style={styles.row} hitSlop={8}>
          <AppText style={{ color: A.lightBlue, fontSize: 13 }}>{actionLabel}</AppText>
          <MaterialIcons name="chevron-right" size={18} color={A.lightBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

function NextAppointment({ next }: { next: Appointment | undefined }) {
  if (!next)
    return (
      <ScalePressable
        onPress={openAgenda}
        accessibilityRole="button"
        style={styles.card}
        testID="adminHome.next"
      >
        <View style={styles.row}>
          <MaterialIcons name="done-all" size={26} color={A.green} />
          <View style={styles.grow}>
            <AppText style={styles.bold}>Sin citas pendientes hoy</AppText>
            <AppText style={styles.small}>Revisa la agenda de los próximos días</AppText>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={A.dim} />
        </View>
      </ScalePressable>
    );
  const c = next.statusColor;
  return (
    <ScalePressable
      onPress={() => openAppointmentDetail(next.id)}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: withOpacity(c, 0.1), borderColor: withOpacity(c, 0.35) }]}
      testID="adminHome.next"
    >
      <View style={styles.row}>
        <MaterialIcons name="bolt" size={18} color={c} />
        <AppText style={[styles.bold, styles.grow, { color: c }]}>Siguiente cita</AppText>
        <AppText style={styles.bold}>{plainMoney(next.totalPrice)}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={[styles.timeChip, { color: c, backgroundColor: withOpacity(c, 0.18) }]}>
          {next.formattedTime}
        </AppText>
        <View style={styles.grow}>
          <AppText style={styles.bold} numberOfLines={1}>
            {next.clientName}
          </AppText>
          <AppText
            style={styles.small}
            numberOfLines={1}
          >{`${next.serviceName} • ${next.barberName}`}</AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={A.dim} />
      </View>
    </ScalePressable>
  );
}

function Quick({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      onPress={() => {
        void haptics.selection();
        onPress();
      }}
      accessibilityRole="button"
      style={styles.quickItem}
      testID={`adminHome.quick.${label}`}
    >
      <View style={[styles.quickIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={24} color={color} />
      </View>
      <AppText style={styles.quickText} numberOfLines={2}>
        {label}
      </AppText>
    </ScalePressable>
  );
}

function Tile({
  icon,
  label,
  value,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.tile}
      testID={`adminHome.tile.${label}`}
    >
      <View style={[styles.quickIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <CountUp value={Math.trunc(value)} durationMs={800} format={wholeNumber} style={styles.tileValue} />
      <AppText style={styles.small} numberOfLines={1}>
        {label}
      </AppText>
    </ScalePressable>
  );
}

function LaterToday({ list }: { list: Appointment[] }) {
  if (list.length === 0) return null;
  return (
    <>
      <SectionHeader title="Más tarde hoy" actionLabel="Ver todas" onAction={openAgenda} />
      <View testID="adminHome.later" style={styles.later}>
        {list.map((a, i) => (
          <View key={a.id} style={styles.timelineRow}>
            <AppText style={[styles.bold, { color: a.statusColor, width: 48 }]}>{a.formattedTime}</AppText>
            <View style={styles.rail}>
              <View style={[styles.railDot, { backgroundColor: a.statusColor }]} />
              {i < list.length - 1 ? <View style={styles.railLine} /> : null}
            </View>
            <ScalePressable
              onPress={() => openAppointmentDetail(a.id)}
              accessibilityRole="button"
              style={[styles.card, styles.grow, styles.row]}
            >
              <View style={styles.grow}>
                <AppText style={styles.bold} numberOfLines={1}>
                  {a.clientName}
                </AppText>
                <AppText
                  style={styles.small}
                  numberOfLines={1}
                >{`${a.serviceName} • ${a.barberName}`}</AppText>
              </View>
              <AppText style={[styles.bold, { color: A.lightBlue }]}>{plainMoney(a.totalPrice)}</AppText>
            </ScalePressable>
          </View>
        ))}
      </View>
    </>
  );
}

const MEDALS = ['🥇', '🥈', '🥉'];

function TopBarbers({ list }: { list: { name: string; appointments: number; revenue: number }[] }) {
  if (list.length === 0) return null;
  const max = list.reduce((m, b) => Math.max(m, b.revenue ?? 0), 0);
  return (
    <>
      <SectionHeader title="Top barberos" actionLabel="Ver más" onAction={openReports} />
      <View style={styles.card}>
        {list.map((b, i) => (
          <View key={`${b.name}-${i}`} style={{ gap: 6 }}>
            <View style={styles.row}>
              <AppText style={{ fontSize: 20 }}>{MEDALS[i]}</AppText>
              <View style={styles.smallAvatar}>
                <AppText style={styles.avatarText}>{initialOf(b.name)}</AppText>
              </View>
              <View style={styles.grow}>
                <AppText style={styles.bold} numberOfLines={1}>
                  {b.name ?? ''}
                </AppText>
                <AppText style={styles.small}>{`${b.appointments ?? 0} citas completadas`}</AppText>
              </View>
              <AppText style={[styles.bold, { color: A.amber }]}>{plainMoney(b.revenue ?? 0)}</AppText>
            </View>
            <View style={styles.track}>
              <GrowingBar share={max > 0 ? (b.revenue ?? 0) / max : 0} durationMs={900} style={styles.fill} />
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

function FrequentClients({ list }: { list: { name: string; appointments: number; totalSpent: number }[] }) {
  if (list.length === 0) return null;
  return (
    <>
      <SectionHeader title="Clientes frecuentes" actionLabel="Ver todos" onAction={openCustomers} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {list.map((c, i) => (
          <ScalePressable
            key={`${c.name}-${i}`}
            onPress={openCustomers}
            accessibilityRole="button"
            style={styles.clientCard}
          >
            <View style={[styles.smallAvatar, { backgroundColor: A.amber }]}>
              <AppText style={styles.avatarText}>{initialOf(c.name)}</AppText>
            </View>
            <View style={styles.grow}>
              <AppText style={styles.bold} numberOfLines={1}>
                {c.name ?? ''}
              </AppText>
              <AppText style={styles.small}>{`${c.appointments ?? 0} citas`}</AppText>
            </View>
            <AppText style={[styles.bold, { color: A.green }]}>{plainMoney(c.totalSpent ?? 0)}</AppText>
          </ScalePressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: A.bg },
  body: { padding: 16, paddingBottom: 28, gap: 14 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { color: A.white, fontWeight: 'bold', fontSize: 14 },
  small: { color: A.dim, fontSize: 12 },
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
  avatarText: { color: A.white, fontWeight: 'bold', fontSize: 15 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: withOpacity(A.amber, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(A.amber, 0.4),
  },
  start: {
    color: A.bg,
    backgroundColor: A.amber,
    fontWeight: 'bold',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  skeletons: { gap: 14 },
  later: { gap: 10 },
  errorBlock: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 20, backgroundColor: A.card },
  errorTitle: { color: A.white, fontWeight: 'bold', fontSize: 17 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: A.blue,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 8,
  },
  hero: { backgroundColor: '#1D4ED8', borderRadius: 24, padding: 20, gap: 10 },
  heroCaption: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  heroValue: { color: A.white, fontSize: 40, fontWeight: 'bold' },
  heroPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    padding: 10,
  },
  pillCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 11 },
  card: {
    backgroundColor: A.card,
    borderRadius: 18,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: A.line,
  },
  timeChip: {
    fontWeight: 'bold',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { color: A.white, fontWeight: 'bold', fontSize: 17 },
  quick: { flexDirection: 'row', gap: 10 },
  quickItem: { flex: 1, alignItems: 'center', gap: 6 },
  quickIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  quickText: { color: A.white, fontSize: 12, textAlign: 'center' },
  tiles: { gap: 12 },
  tile: { width: 130, backgroundColor: A.card, borderRadius: 18, padding: 14, gap: 6 },
  tileValue: { color: A.white, fontSize: 24, fontWeight: 'bold' },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  rail: { width: 12, alignItems: 'center', paddingTop: 18 },
  railDot: { width: 10, height: 10, borderRadius: 5 },
  railLine: { flex: 1, width: 1, backgroundColor: A.line, marginTop: 4 },
  smallAvatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: A.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 4, borderRadius: 2, backgroundColor: A.line, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: A.amber },
  clientCard: {
    width: 220,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: A.card,
    borderRadius: 18,
    padding: 12,
  },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: A.card,
    borderTopWidth: 1,
    borderTopColor: A.line,
    paddingTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  tabText: { color: A.dim, fontSize: 11 },
  drawerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  drawerPanel: { width: '82%', maxWidth: 340 },
  // The dimming fades in behind the sliding panel; the tap target beside it stays clear.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  scrim: { flex: 1 },
});
