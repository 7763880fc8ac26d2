/*
 * Holds the state of the reports page and connects the selector, month sheet, hero, chart and
 * rankings. A period is the pair of `mode` and `anchor`; figures are derived from it and the
 * provider's appointments on each render, so changing period sends no request. Handlers that
 * change the period also clear the selected chart day, whose index would otherwise point into
 * other data. Content passes through a cross-fade, in which the outgoing period is drawn again as
 * an inert ghost.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { datePicker } from '@/platform/datePicker';
import { haptics } from '@/platform/haptics';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { PageBar } from '@/presentation/widgets/PageBar';
import { useShown } from '@/presentation/widgets/useShown';

import { CrossFade } from '@/presentation/widgets/Transitions';
import { DayAppointments } from './DayAppointments';
import { MonthSheet } from './MonthSheet';
import { PeriodSelector } from './PeriodSelector';
import { RankCard } from './RankCard';
import { ReportHero } from './ReportHero';
import { ReportPalette as P } from './ReportPalette';
import {
  canGoNext,
  canGoPrev,
  dateOnly,
  FIRST_REPORT_DAY,
  pickerInitialDate,
  reportFigures,
  shifted,
  type ReportFigures,
  type ReportMode,
} from './reportRules';
import { reportStyles as s } from './reportStyles';
import { RevenueChart } from './RevenueChart';
import { AppText } from '@/presentation/widgets/AppText';

const CONTENT_FADE_MS = 260;

/**
 * Typed as a Record over ReportMode, so adding a mode without its label fails to compile.
 */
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
  // Any day inside the period, with the time removed. It survives a mode change, so going from
  // January with anchor 14 January to day mode shows the 14th.
  const [anchor, setAnchor] = useState(() => dateOnly(new Date()));
  // An index into `figures.points`, counted from 0, or null for the period total. In month mode 1
  // means the 2nd.
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [monthSheet, setMonthSheet] = useState(false);
  // Read again on each render, so the forward limit and the presets follow the date if the screen
  // stays open past midnight and renders again.
  const now = new Date();

  // Failures are logged and not rethrown, so the pull gesture ends normally and the appointments
  // on screen are left to the provider. Without a barbershop id it returns at once.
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
    // Appointments already held by the provider are reused; pulling down is the way to ask for
    // newer ones.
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
    // The arrows are disabled at the limits already; the check here covers any other route into
    // `go`, such as the button of the empty state.
    if (delta > 0 ? !nextOk : !prevOk) return;
    void haptics.selection();
    setAnchor(shifted(mode, anchor, delta));
    setSelectedDay(null);
  };
  const setMode = (next: ReportMode) => {
    // Tapping the active mode does nothing, so a selected bar stays selected and there is no
    // haptic.
    if (next === mode) return;
    void haptics.selection();
    setModeState(next);
    setSelectedDay(null);
  };
  // Sets mode and anchor in one handler, so React renders them together and no mix of new mode and
  // old date appears. Unlike `setMode` it has no early return: tapping the active preset still
  // clears the selected bar.
  const applyPreset = (next: ReportMode, date: Date) => {
    void haptics.selection();
    setModeState(next);
    setAnchor(dateOnly(date));
    setSelectedDay(null);
  };
  // Used for day and week; the month opens the sheet instead. The mode is left as it is, so in
  // week mode the chosen day stands for its week.
  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initialDate: pickerInitialDate(anchor, new Date()),
      firstDate: FIRST_REPORT_DAY,
      lastDate: new Date(),
    });
    // Nothing picked leaves the period alone. The second check is needed because the screen may
    // have gone away while the picker was open.
    if (!picked || !isShown()) return;
    setAnchor(dateOnly(picked));
    setSelectedDay(null);
  };

  // True for a load with nothing to show yet. A refresh over existing appointments keeps the
  // content in place and relies on the pull indicator.
  const loading = admin.isLoading && admin.appointments.length === 0;

  // The CrossFade id joins mode and range start: the month of January and the day 1 January start
  // at the same instant, so the date alone would miss that change. Two anchors in one week give
  // the same id and no fade. The ghost recomputes its figures from the `params` it was shown with,
  // because `figures` already describes the new period.
  return (
    <View style={styles.page} testID="reports.screen">
      <PageBar title="Reportes" onBack={() => close()} background={P.bg} color={P.white} testID="reports" />
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={P.blue}
            colors={[P.blue]}
            progressBackgroundColor={P.card}
            onRefresh={() => {
              setRefreshing(true);
              // `finally` clears the indicator on both outcomes, and only while the screen is
              // still shown.
              void refresh().finally(() => isShown() && setRefreshing(false));
            }}
          />
        }
      >
        <PeriodSelector
          mode={mode}
          anchor={anchor}
          range={figures.range}
          now={now}
          prevOk={prevOk}
          nextOk={nextOk}
          onSelectMode={setMode}
          onGo={go}
          onOpenPeriod={() => (mode === 'month' ? setMonthSheet(true) : void pickDate())}
          onPreset={applyPreset}
        />

        {loading ? (
          <ActivityIndicator color={P.blue} style={styles.spinner} />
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
                    // The updater form compares with the latest value: the same bar again gives
                    // null, another bar replaces it.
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
            // Closing is done here, as the sheet leaves it to its caller. The month arrives as its
            // first day at local midnight and needs no `dateOnly`; switching to day mode after
            // picking March 2024 therefore shows 1 March.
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
  /**
   * Decides between the chart, for week and month, and the appointment list, for day; it also
   * selects the wording of the empty-state button.
   */
  mode: ReportMode;
  selectedDay: number | null;
  canGoBack: boolean;
  /**
   * Optional, like `onSelectDay`, because the ghost copy is rendered without handlers.
   */
  onBack?: () => void;
  onSelectDay?: (i: number) => void;
  ghost?: boolean;
}) {
  const id = (testID: string) => (ghost ? undefined : testID);
  // Judged by the number of appointments, not by revenue: a period that earned nothing but has
  // appointments still gets its chart or list. The hero stays above in both cases, showing zeros.
  const empty = figures.current.total === 0;
  return (
    <View style={styles.content} testID={id('reports.content')}>
      <ReportHero figures={figures} ghost={ghost} />

      {empty ? (
        <View style={s.card}>
          <MaterialIcons name="query-stats" size={48} color="rgba(255,255,255,0.2)" style={styles.centre} />
          <AppText style={[s.cardTitle, styles.centreText]}>Sin citas en este periodo</AppText>
          <AppText style={[s.dim, styles.centreText]}>Prueba con otro mes, semana o día</AppText>
          {canGoBack ? (
            <Pressable onPress={onBack} style={styles.outlined} accessibilityRole="button">
              <MaterialIcons name="chevron-left" size={18} color={P.lightBlue} />
              <AppText style={styles.outlinedText}>{EMPTY_BUTTON[mode]}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <>
          {mode !== 'day' ? (
            <RevenueChart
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
          {mode === 'day' ? <DayAppointments list={figures.inPeriod} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * `content` repeats the gap of `body` because a gap spaces direct children alone, and the cards
 * sit deeper, inside the cross-fade.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.bg },
  body: { padding: 16, paddingBottom: 40, gap: 12 },
  spinner: { marginTop: 48 },
  content: { gap: 12 },
  centre: { alignSelf: 'center' },
  centreText: { textAlign: 'center' },
  outlined: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: P.lightBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  outlinedText: { color: P.lightBlue, fontWeight: 'bold' },
});
