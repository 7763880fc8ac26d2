import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { errorText } from '@/core/network/errorText';
import { groupedAmount, money } from '@/core/utils/amountFormat';
import { log } from '@/core/utils/log';
import type { Appointment } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker';
import { haptics } from '@/platform/haptics';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { PageBar } from '@/presentation/widgets/PageBar';
import { useShown } from '@/presentation/widgets/useShown';

import { withOpacity } from '../appointments/AgendaPalette';
import { CountUp, wholeNumber } from '../dashboard/CountUp';
import { GrowingBar } from '../dashboard/DashboardMotion';
import { CrossFade, useGrowIn } from '../dashboard/Transitions';
import { MonthSheet } from './MonthSheet';
import { FadeWhenDisabled, TintChip, type Tint } from './ReportChips';
import {
  canGoNext,
  canGoPrev,
  dateOnly,
  FIRST_REPORT_DAY,
  pickerInitialDate,
  reportFigures,
  sameRange,
  shifted,
  type DayPoint,
  type RankRow,
  type ReportFigures,
  type ReportMode,
} from './reportRules';
import {
  barDayText,
  barHeight,
  monthBarLabel,
  periodSubtitle,
  periodTitle,
  presets,
  weekdayLetter,
} from './reportTexts';
import { AppText } from '@/presentation/widgets/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const BG = '#0A0E1A';
const CARD = '#111827';
const BLUE = '#2563EB';
const LIGHT_BLUE = '#60A5FA';
const WHITE = '#FFFFFF';
const DIM = 'rgba(255,255,255,0.55)';

const MODES: { mode: ReportMode; label: string; icon: IconName }[] = [
  { mode: 'day', label: 'Día', icon: 'today' },
  { mode: 'week', label: 'Semana', icon: 'view-week' },
  { mode: 'month', label: 'Mes', icon: 'calendar-month' },
];

const SELECTOR_MS = 200;
const ARROW_FADE_MS = 150;
const CONTENT_FADE_MS = 260;
const MODE_OFF: Tint = { fill: 'rgba(37,99,235,0)', text: DIM };
const MODE_ON: Tint = { fill: BLUE, text: WHITE };
const PRESET_OFF: Tint = { fill: CARD, text: 'rgba(255,255,255,0.8)' };
const PRESET_ON: Tint = { fill: WHITE, text: BG };
const INFO_FADE_MS = 180;

const EMPTY_BUTTON: Record<ReportMode, string> = {
  day: 'Ver día anterior',
  week: 'Ver semana anterior',
  month: 'Ver mes anterior',
};

/** Revenue, counts, rankings and the daily chart of one day, week or month. */
export function ReportsScreen() {
  const admin = useProvider(TenantAdminProvider);
  const auth = useProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  const [mode, setModeState] = useState<ReportMode>('month');
  const [anchor, setAnchor] = useState(() => dateOnly(new Date()));
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [monthSheet, setMonthSheet] = useState(false);
  const now = new Date();

  const refresh = async () => {
    const id = auth.barbershopId;
    if (id === null) return;
    try {
      await admin.loadAppointments(id);
    } catch (e) {
      log('Error cargando reportes: ', errorText(e));
    }
  };

  useEffect(() => {
    if (admin.appointments.length === 0 && auth.barbershopId !== null) {
      void admin.loadAppointments(auth.barbershopId);
    }
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const figures = reportFigures(admin.appointments, mode, anchor);
  const prevOk = canGoPrev(mode, anchor);
  const nextOk = canGoNext(mode, anchor, now);

  const go = (delta: number) => {
    if (delta > 0 ? !nextOk : !prevOk) return;
    void haptics.selection();
    setAnchor(shifted(mode, anchor, delta));
    setSelectedDay(null);
  };
  const setMode = (next: ReportMode) => {
    if (next === mode) return;
    void haptics.selection();
    setModeState(next);
    setSelectedDay(null);
  };
  const applyPreset = (next: ReportMode, date: Date) => {
    void haptics.selection();
    setModeState(next);
    setAnchor(dateOnly(date));
    setSelectedDay(null);
  };
  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initialDate: pickerInitialDate(anchor, new Date()),
      firstDate: FIRST_REPORT_DAY,
      lastDate: new Date(),
    });
    if (!picked || !isShown()) return;
    setAnchor(dateOnly(picked));
    setSelectedDay(null);
  };

  const loading = admin.isLoading && admin.appointments.length === 0;

  return (
    <View style={styles.page} testID="reports.screen">
      <PageBar title="Reportes" onBack={() => close()} background={BG} color={WHITE} testID="reports" />
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={BLUE}
            colors={[BLUE]}
            progressBackgroundColor={CARD}
            onRefresh={() => {
              setRefreshing(true);
              void refresh().finally(() => isShown() && setRefreshing(false));
            }}
          />
        }
      >
        <View style={styles.modes}>
          {MODES.map((m) => {
            const on = m.mode === mode;
            return (
              <TintChip
                key={m.mode}
                on={on}
                durationMs={SELECTOR_MS}
                off={MODE_OFF}
                onTint={MODE_ON}
                onPress={() => setMode(m.mode)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                outerStyle={styles.grow}
                style={styles.mode}
                textStyle={[styles.modeText, on && styles.bold]}
                icon={m.icon}
                iconColor={on ? WHITE : DIM}
                label={m.label}
                testID={`reports.mode.${m.mode}`}
              />
            );
          })}
        </View>

        <View style={styles.navigator}>
          <Arrow icon="chevron-left" enabled={prevOk} onPress={() => go(-1)} testID="reports.prev" />
          <Pressable
            onPress={() => (mode === 'month' ? setMonthSheet(true) : void pickDate())}
            style={styles.periodBox}
            accessibilityRole="button"
            testID="reports.period"
          >
            <MaterialIcons name="calendar-today" size={18} color={LIGHT_BLUE} />
            <View style={styles.grow}>
              <AppText style={styles.periodTitle} numberOfLines={1} testID="reports.periodTitle">
                {periodTitle(mode, figures.range)}
              </AppText>
              <AppText style={styles.dim} numberOfLines={1}>
                {periodSubtitle(mode, figures.range, now)}
              </AppText>
            </View>
            <MaterialIcons name="expand-more" size={20} color={DIM} />
          </Pressable>
          <Arrow icon="chevron-right" enabled={nextOk} onPress={() => go(1)} testID="reports.next" />
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.presets}>
          {presets(now).map((p) => {
            const on = sameRange(p.mode, p.date, mode, anchor);
            return (
              <TintChip
                key={p.label}
                on={on}
                durationMs={SELECTOR_MS}
                off={PRESET_OFF}
                onTint={PRESET_ON}
                onPress={() => applyPreset(p.mode, p.date)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={styles.preset}
                textStyle={[styles.presetText, on && styles.bold]}
                label={p.label}
                testID={`reports.preset.${p.label}`}
              />
            );
          })}
        </ScrollView>

        {loading ? (
          <ActivityIndicator color={BLUE} style={styles.spinner} />
        ) : (
          <CrossFade
            id={`${mode}-${figures.range.start.getTime()}`}
            params={{ mode, anchor }}
            durationMs={CONTENT_FADE_MS}
            rise={0.02}
            render={(shown, ghost) =>
              ghost ? (
                <PeriodContent
                  figures={reportFigures(admin.appointments, shown.mode, shown.anchor)}
                  mode={shown.mode}
                  selectedDay={null}
                  canGoBack={canGoPrev(shown.mode, shown.anchor)}
                  ghost
                />
              ) : (
                <PeriodContent
                  figures={figures}
                  mode={mode}
                  selectedDay={selectedDay}
                  canGoBack={prevOk}
                  onBack={() => go(-1)}
                  onSelectDay={(i) => {
                    void haptics.selection();
                    setSelectedDay((cur) => (cur === i ? null : i));
                  }}
                />
              )
            }
          />
        )}
      </ScrollView>
      {monthSheet ? (
        <MonthSheet
          anchor={anchor}
          now={now}
          onClose={() => setMonthSheet(false)}
          onPick={(month) => {
            setMonthSheet(false);
            setModeState('month');
            setAnchor(month);
            setSelectedDay(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * One period's figures. The `ghost` copy is the one fading out as the period changes: it takes no
 * taps and carries no test ids.
 */
function PeriodContent({
  figures,
  mode,
  selectedDay,
  canGoBack,
  onBack,
  onSelectDay,
  ghost = false,
}: {
  figures: ReportFigures;
  mode: ReportMode;
  selectedDay: number | null;
  canGoBack: boolean;
  onBack?: () => void;
  onSelectDay?: (i: number) => void;
  ghost?: boolean;
}) {
  const id = (testID: string) => (ghost ? undefined : testID);
  const empty = figures.current.total === 0;
  return (
    <View style={styles.content} testID={id('reports.content')}>
      <View style={styles.hero}>
        <MaterialIcons name="insights" size={96} color="rgba(255,255,255,0.08)" style={styles.heroIcon} />
        <AppText style={styles.heroLabel}>Ingresos</AppText>
        <CountUp
          value={figures.current.revenue}
          durationMs={900}
          format={money}
          style={styles.heroValue}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={id('reports.revenue')}
        />
        <View style={styles.pills}>
          <Pill icon="receipt" text={`Ticket promedio $${groupedAmount(figures.averageTicket)}`} />
          {figures.comparison ? (
            <Pill
              icon={
                figures.previous.revenue > 0
                  ? figures.comparison.isRise
                    ? 'trending-up'
                    : 'trending-down'
                  : 'fiber-new'
              }
              color={figures.comparison.isRise ? '#6EE7B7' : '#FCA5A5'}
              text={figures.comparison.text}
            />
          ) : null}
        </View>
      </View>

      <View style={styles.kpis}>
        <Kpi ghost={ghost} icon="event" label="Citas" value={figures.current.total} color="#60A5FA" />
        <Kpi
          ghost={ghost}
          icon="check-circle"
          label="Completadas"
          value={figures.current.completed}
          color="#10B981"
        />
        <Kpi
          ghost={ghost}
          icon="schedule"
          label="Pendientes"
          value={figures.current.pending}
          color="#F59E0B"
        />
        <Kpi
          ghost={ghost}
          icon="cancel"
          label="Canceladas"
          value={figures.current.cancelled}
          color="#EF4444"
        />
        <Kpi
          ghost={ghost}
          icon="person-off"
          label="No asistieron"
          value={figures.current.noShow}
          color="#8B5CF6"
        />
        <Kpi
          ghost={ghost}
          icon="people"
          label="Clientes atendidos"
          value={figures.current.clientsServed}
          color="#60A5FA"
        />
      </View>

      {empty ? (
        <View style={styles.card}>
          <MaterialIcons name="query-stats" size={48} color="rgba(255,255,255,0.2)" style={styles.centre} />
          <AppText style={[styles.cardTitle, styles.centreText]}>Sin citas en este periodo</AppText>
          <AppText style={[styles.dim, styles.centreText]}>Prueba con otro mes, semana o día</AppText>
          {canGoBack ? (
            <Pressable onPress={onBack} style={styles.outlined} accessibilityRole="button">
              <MaterialIcons name="chevron-left" size={18} color={LIGHT_BLUE} />
              <AppText style={styles.outlinedText}>{EMPTY_BUTTON[mode]}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <>
          {mode !== 'day' ? (
            <Chart
              points={figures.points}
              compact={mode === 'month'}
              selected={selectedDay}
              onSelect={onSelectDay}
              ghost={ghost}
            />
          ) : null}
          <RankCard
            title="Top barberos"
            unit="citas"
            color="#2563EB"
            icon="person"
            rows={figures.topBarbers}
          />
          <RankCard
            title="Top servicios"
            unit="veces"
            color="#10B981"
            icon="content-cut"
            rows={figures.topServices}
          />
          {mode === 'day' ? <DayList list={figures.inPeriod} /> : null}
        </>
      )}
    </View>
  );
}

function Arrow({
  icon,
  enabled,
  onPress,
  testID,
}: {
  icon: IconName;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <FadeWhenDisabled enabled={enabled} durationMs={ARROW_FADE_MS} style={styles.arrow}>
        <MaterialIcons name={icon} size={24} color={WHITE} />
      </FadeWhenDisabled>
    </Pressable>
  );
}

function Pill({ icon, text, color = WHITE }: { icon: IconName; text: string; color?: string }) {
  return (
    <View style={styles.pill}>
      <MaterialIcons name={icon} size={14} color={color} />
      <AppText style={styles.pillText} numberOfLines={2}>
        {text}
      </AppText>
    </View>
  );
}

function Kpi({
  icon,
  label,
  value,
  color,
  ghost,
}: {
  icon: IconName;
  label: string;
  value: number;
  color: string;
  ghost: boolean;
}) {
  return (
    <View style={styles.kpi} testID={ghost ? undefined : `reports.kpi.${label}`}>
      <View style={[styles.kpiIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <CountUp value={value} durationMs={700} format={wholeNumber} style={styles.kpiValue} />
      <AppText style={styles.dim} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

function Chart({
  points,
  compact,
  selected,
  onSelect,
  ghost,
}: {
  points: DayPoint[];
  compact: boolean;
  selected: number | null;
  onSelect?: (i: number) => void;
  ghost: boolean;
}) {
  const top = Math.max(0, ...points.map((p) => p.revenue));
  const max = top > 0 ? top : 1;
  const total = points.reduce((s, p) => s + p.revenue, 0);
  const chosen = selected === null ? null : points[selected];
  const info = chosen
    ? `${barDayText(chosen.day)}  ·  $${groupedAmount(chosen.revenue)}  ·  ${chosen.count} cita${chosen.count === 1 ? '' : 's'}`
    : `Total del periodo  ·  $${groupedAmount(total)}   (toca una barra)`;
  const radius = compact ? 2 : 6;
  return (
    <View style={styles.card} testID={ghost ? undefined : 'reports.chart'}>
      <AppText style={styles.cardTitle}>Ingresos por día</AppText>
      <CrossFade
        id={info}
        params={info}
        durationMs={INFO_FADE_MS}
        render={(text, outgoing) => (
          <AppText
            style={styles.info}
            numberOfLines={2}
            testID={ghost || outgoing ? undefined : 'reports.chartInfo'}
          >
            {text}
          </AppText>
        )}
      />
      <View style={styles.bars}>
        {points.map((p, i) => {
          const h = barHeight(p.revenue, max);
          const on = i === selected;
          return (
            <Pressable
              key={i}
              onPress={() => onSelect?.(i)}
              style={styles.barColumn}
              accessibilityRole="button"
              accessibilityLabel={barDayText(p.day)}
              testID={ghost ? undefined : `reports.bar.${i}`}
            >
              <View style={styles.barBand}>
                <RisingBar
                  height={h}
                  durationMs={500 + 12 * i}
                  testID={ghost ? undefined : `reports.barFill.${i}`}
                >
                  {p.revenue > 0 ? (
                    <LinearGradient
                      colors={on ? [WHITE, '#93C5FD'] : [LIGHT_BLUE, BLUE]}
                      style={[styles.barFill, { height: h, borderRadius: radius }]}
                    />
                  ) : (
                    <View style={[styles.barFill, styles.barEmpty, { height: h, borderRadius: radius }]} />
                  )}
                </RisingBar>
              </View>
              {compact ? (
                <AppText style={[styles.barLabel, on && styles.barLabelOn]}>
                  {monthBarLabel(p, i, points.length)}
                </AppText>
              ) : (
                <>
                  <AppText style={[styles.barLabel, on && styles.barLabelOn]}>{weekdayLetter(p.day)}</AppText>
                  <AppText style={styles.barLabelDim}>{p.day.getDate()}</AppText>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A chart bar rising into its band from the bottom when first drawn. */
function RisingBar({
  height,
  durationMs,
  testID,
  children,
}: {
  height: number;
  durationMs: number;
  testID?: string;
  children: ReactNode;
}) {
  const v = useGrowIn(durationMs, true);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY }] }} testID={testID}>
        {children}
      </Animated.View>
    </View>
  );
}

function RankCard({
  title,
  unit,
  color,
  icon,
  rows,
}: {
  title: string;
  unit: string;
  color: string;
  icon: IconName;
  rows: RankRow[];
}) {
  if (rows.length === 0) return null;
  const top = Math.max(...rows.map((r) => r.revenue));
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={18} color={color} />
        <AppText style={styles.cardTitle}>{title}</AppText>
      </View>
      {rows.map((r, i) => (
        <View key={r.name} style={styles.rankRow}>
          <View style={styles.row}>
            <View style={[styles.position, { backgroundColor: withOpacity(color, 0.2) }]}>
              <AppText style={[styles.bold, { color }]}>{i + 1}</AppText>
            </View>
            <View style={styles.grow}>
              <AppText style={styles.name} numberOfLines={1}>
                {r.name}
              </AppText>
              <AppText style={styles.dim}>{`${r.count} ${unit}`}</AppText>
            </View>
            <AppText style={[styles.bold, { color }]}>{money(r.revenue)}</AppText>
          </View>
          <View style={styles.track}>
            <GrowingBar
              share={top > 0 ? r.revenue / top : 0}
              durationMs={800}
              style={[styles.fill, { backgroundColor: color }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

function DayList({ list }: { list: Appointment[] }) {
  const sorted = [...list].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>Citas del día</AppText>
      {sorted.map((a) => (
        <View key={a.id} style={styles.dayRow}>
          <AppText style={[styles.bold, { color: a.statusColor, width: 52 }]}>{a.formattedTime}</AppText>
          <View style={styles.grow}>
            <AppText style={styles.name} numberOfLines={1}>
              {a.clientName}
            </AppText>
            <AppText style={styles.dim} numberOfLines={1}>{`${a.serviceName} • ${a.barberName}`}</AppText>
          </View>
          <View style={styles.end}>
            <AppText style={[styles.bold, { color: LIGHT_BLUE }]}>{money(a.totalPrice)}</AppText>
            <AppText
              style={[
                styles.status,
                { color: a.statusColor, backgroundColor: withOpacity(a.statusColor, 0.15) },
              ]}
            >
              {a.statusDisplay}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG },
  body: { padding: 16, paddingBottom: 40, gap: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { color: WHITE, fontWeight: 'bold' },
  dim: { color: DIM, fontSize: 12 },
  modes: { flexDirection: 'row', backgroundColor: CARD, borderRadius: 14, padding: 4 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
  },
  modeText: { fontSize: 14 },
  navigator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: CARD,
    borderRadius: 12,
    padding: 10,
  },
  periodTitle: { color: WHITE, fontWeight: 'bold', fontSize: 15 },
  presets: { gap: 8 },
  preset: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: CARD },
  presetText: { fontSize: 13 },
  spinner: { marginTop: 48 },
  content: { gap: 12 },
  hero: { backgroundColor: '#1D4ED8', borderRadius: 24, padding: 20, gap: 6, overflow: 'hidden' },
  heroIcon: { position: 'absolute', top: -8, right: -8 },
  heroLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 14 },
  heroValue: { color: WHITE, fontSize: 38, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  pillText: { color: WHITE, fontSize: 12, flexShrink: 1 },
  kpis: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kpi: { width: '48%', flexGrow: 1, backgroundColor: CARD, borderRadius: 16, padding: 14, gap: 6 },
  kpiIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { color: WHITE, fontSize: 24, fontWeight: 'bold' },
  card: {
    backgroundColor: CARD,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  cardTitle: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
  centre: { alignSelf: 'center' },
  centreText: { textAlign: 'center' },
  outlined: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: LIGHT_BLUE,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  outlinedText: { color: LIGHT_BLUE, fontWeight: 'bold' },
  info: { color: LIGHT_BLUE, fontSize: 13 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  barColumn: { flex: 1, alignItems: 'center' },
  barBand: { height: 146, width: '100%', justifyContent: 'flex-end' },
  // The bar takes the middle 76 % of its column.
  barFill: { marginHorizontal: '12%' },
  barEmpty: { backgroundColor: 'rgba(255,255,255,0.12)' },
  barLabel: { color: DIM, fontSize: 9, marginTop: 4, minHeight: 12 },
  barLabelOn: { color: WHITE, fontWeight: 'bold' },
  barLabelDim: { color: 'rgba(255,255,255,0.35)', fontSize: 9 },
  rankRow: { gap: 6 },
  position: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  name: { color: WHITE, fontSize: 14, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.06)',
  },
  end: { alignItems: 'flex-end', gap: 4 },
  status: {
    fontSize: 10,
    fontWeight: 'bold',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
