/*
 * Renders a bottom sheet over a dimmed backdrop for choosing one month of one year. The year on
 * show is the sheet's own state; the chosen month stays with the caller and comes in as `anchor`.
 * The chevrons change that year between the first report year and the current one, and the grid is
 * rebuilt from it on each render. Tapping an enabled cell hands the first day of that month to
 * `onPick`; the sheet does not close itself, so the caller must unmount it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TintChip, type Tint } from './ReportChips';
import { FIRST_REPORT_YEAR, monthSheetYear } from './reportRules';
import { monthCellLabel } from './reportTexts';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * Passed to TintChip, where it times both the tint change and the fade of a disabled cell.
 */
const CELL_MS = 150;
/**
 * The transparent border matches the `borderWidth: 1` in the cell style, so a cell keeps its size
 * when its border gains colour.
 */
const CELL_OFF: Tint = { fill: '#1E293B', border: 'transparent', text: 'rgba(255,255,255,0.85)' };
const CELL_ON: Tint = { fill: '#2563EB', border: '#60A5FA', text: '#FFFFFF' };

/**
 * `now` sets the upper limit for both the year chevron and the cells, so the caller decides what
 * counts as the current month.
 */
type Props = { anchor: Date; now: Date; onPick: (month: Date) => void; onClose: () => void };

/** The month picker: a year with chevrons over a grid of its twelve months. */
export function MonthSheet({ anchor, now, onPick, onClose }: Props) {
  // The initialiser runs once per mount. A later change of `anchor` does not move the year; the
  // sheet has to be mounted again for that.
  const [year, setYear] = useState(() => monthSheetYear(anchor, now));
  const canBack = year > FIRST_REPORT_YEAR;
  const canForward = year < now.getFullYear();
  // Local midnight on the first of the current month, as a number, because two Date objects
  // compare by identity under `===` and cells need an exact cut-off.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return (
    <View style={styles.backdrop} testID="reports.monthSheet">
      <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Cerrar" />
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <Pressable
            disabled={!canBack}
            onPress={() => setYear(year - 1)}
            style={!canBack && styles.faded}
            testID="reports.year.prev"
          >
            <MaterialIcons name="chevron-left" size={28} color="#FFFFFF" />
          </Pressable>
          <AppText style={styles.year} testID="reports.year">
            {year}
          </AppText>
          <Pressable
            disabled={!canForward}
            onPress={() => setYear(year + 1)}
            style={!canForward && styles.faded}
            testID="reports.year.next"
          >
            <MaterialIcons name="chevron-right" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {Array.from({ length: 12 }, (_, m) => {
            // `m` counts from 0 as Date months do, while the test id uses `m + 1`, so March is `m`
            // 2 and `reports.month.3`.
            const first = new Date(year, m, 1);
            // Both sides are the first of a month, so the current month passes on equality. With
            // now at 14 January 2026, January is enabled and February is not.
            const enabled = first.getTime() <= thisMonth;
            // The year is compared as well, otherwise the same month would light up in whatever
            // year is shown.
            const on = anchor.getFullYear() === year && anchor.getMonth() === m;
            return (
              <TintChip
                key={m}
                on={on}
                enabled={enabled}
                durationMs={CELL_MS}
                off={CELL_OFF}
                onTint={CELL_ON}
                onPress={() => onPick(first)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected: on }}
                outerStyle={styles.cellBox}
                style={styles.cell}
                textStyle={[styles.cellText, on && styles.cellTextOn]}
                label={monthCellLabel(first)}
                testID={`reports.month.${m + 1}`}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` takes the height left above the sheet, so a tap there closes it while taps on the sheet,
 * its sibling, do not. Cells ask for 30% and grow: three fit a row with the gaps and a fourth
 * would need 120%, giving four rows of three.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#111827',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    paddingBottom: 32,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  year: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  faded: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cellBox: { width: '30%', flexGrow: 1 },
  cell: { paddingVertical: 14, borderRadius: 12, alignItems: 'center', borderWidth: 1 },
  cellText: { fontSize: 14 },
  cellTextOn: { fontWeight: 'bold' },
});
