/*
 * Shows the headline numbers of one period from figures computed beforehand; its own work is
 * formatting and picking icons and colours. Revenue and the six counts run through CountUp, while
 * the average ticket and the comparison appear as fixed text in pills. During a change of period
 * two copies can be mounted together, and `ghost` marks the outgoing one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { groupedAmount, money } from '@/core/utils/amountFormat';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppText } from '@/presentation/widgets/AppText';

import { CountUp, wholeNumber } from '../dashboard/CountUp';
import { ReportPalette as P } from './ReportPalette';
import type { ReportFigures } from './reportRules';
import { reportStyles as s } from './reportStyles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The period's revenue with its average ticket and comparison, then the grid of counts. The `ghost`
 * copy carries no test ids.
 */
export function ReportHero({ figures, ghost }: { figures: ReportFigures; ghost: boolean }) {
  // An undefined id leaves the element unfindable by test id, so a lookup such as
  // `reports.revenue` matches one element even while both copies are mounted.
  const id = (testID: string) => (ghost ? undefined : testID);
  return (
    <>
      <View style={styles.hero}>
        <MaterialIcons name="insights" size={96} color="rgba(255,255,255,0.08)" style={styles.heroIcon} />
        <AppText style={styles.heroLabel}>Ingresos</AppText>
        <CountUp
          value={figures.current.revenue}
          durationMs={900}
          format={money}
          style={styles.heroValue}
          fit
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
    </>
  );
}

/**
 * `color` tints the icon alone; the text stays white so that it reads on the blue hero. The
 * comparison pill has three icons but two colours: with previous revenue of 0 it shows `fiber-new`
 * instead of a trend arrow, since there is nothing to compare with, and the colour still follows
 * `isRise`. Without a comparison that pill is left out.
 */
function Pill({ icon, text, color = P.white }: { icon: IconName; text: string; color?: string }) {
  return (
    <View style={styles.pill}>
      <MaterialIcons name={icon} size={14} color={color} />
      <AppText style={styles.pillText} numberOfLines={2}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One tile of the grid. The single `color` gives both the icon and, at 18% opacity, the square
 * behind it, so a new tile needs no second shade.
 */
function Kpi({
  icon,
  label,
  value,
  color,
  ghost,
}: {
  icon: IconName;
  /**
   * Doubles as the end of the test id, so rewording or translating a label also changes ids such
   * as `reports.kpi.Citas`.
   */
  label: string;
  /**
   * A whole count, counted up over 700 ms, a little less than the 900 ms of the revenue, so the
   * tiles finish first.
   */
  value: number;
  color: string;
  /**
   * Passed down because the tile builds its own test id and can't reach the helper in ReportHero.
   */
  ghost: boolean;
}) {
  return (
    <View style={styles.kpi} testID={ghost ? undefined : `reports.kpi.${label}`}>
      <View style={[styles.kpiIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <CountUp value={value} durationMs={700} format={wholeNumber} style={styles.kpiValue} />
      <AppText style={s.dim} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * `overflow: hidden` on the hero cuts the large icon, which is set 8 points beyond the top right
 * corner. Tiles ask for 48% and grow, so two share a row and the six make three rows. `maxWidth`
 * together with `flexShrink` lets a long comparison wrap inside its pill instead of running out of
 * the hero.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: '#1D4ED8', borderRadius: 24, padding: 20, gap: 6, overflow: 'hidden' },
  heroIcon: { position: 'absolute', top: -8, right: -8 },
  heroLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 14 },
  heroValue: { color: P.white, fontSize: 38, fontWeight: 'bold' },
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
  pillText: { color: P.white, fontSize: 12, flexShrink: 1 },
  kpis: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kpi: { width: '48%', flexGrow: 1, backgroundColor: P.card, borderRadius: 16, padding: 14, gap: 6 },
  kpiIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { color: P.white, fontSize: 24, fontWeight: 'bold' },
});
