/*
 * Draws the controls that choose the report period and reports taps upwards; it holds no state.
 * Mode, anchor and computed range come in as props, and a tap travels back through one of the four
 * callbacks, after which new props redraw the chips and titles. Whether stepping is allowed is
 * also decided by the caller, through `prevOk` and `nextOk`. The presets are derived from `now`,
 * and their highlight is worked out by comparing periods rather than by remembering which one was
 * tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { FadeWhenDisabled, TintChip, type Tint } from './ReportChips';
import { ReportPalette as P } from './ReportPalette';
import { sameRange, type ReportMode, type ReportRange } from './reportRules';
import { reportStyles as s } from './reportStyles';
import { periodSubtitle, periodTitle, presets } from './reportTexts';

/**
 * Taken from the component's own props, so an icon name the set lacks fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The array order is the order on screen. `mode` also serves as React key and as the end of the
 * test id, so it must stay unique.
 */
const MODES: { mode: ReportMode; label: string; icon: IconName }[] = [
  { mode: 'day', label: 'Día', icon: 'today' },
  { mode: 'week', label: 'Semana', icon: 'view-week' },
  { mode: 'month', label: 'Mes', icon: 'calendar-month' },
];

/**
 * Shared by the mode chips and the presets, so both rows change colour at the same pace when one
 * tap affects both.
 */
const SELECTOR_MS = 200;
const ARROW_FADE_MS = 150;
/**
 * The fill is the palette blue, `#2563EB` or 37,99,235, at zero alpha. Interpolating to `MODE_ON`
 * then changes opacity alone; `transparent` is black at zero alpha and would darken the colour
 * midway.
 */
const MODE_OFF: Tint = { fill: 'rgba(37,99,235,0)', text: P.dim };
const MODE_ON: Tint = { fill: P.blue, text: P.white };
/**
 * No border is given in these tints, so TintChip falls back to a transparent one.
 */
const PRESET_OFF: Tint = { fill: P.card, text: 'rgba(255,255,255,0.8)' };
const PRESET_ON: Tint = { fill: P.white, text: P.bg };

/** The day, week and month chips, the period with its arrows, and the quick presets. */
export function PeriodSelector({
  mode,
  anchor,
  range,
  now,
  prevOk,
  nextOk,
  onSelectMode,
  onGo,
  onOpenPeriod,
  onPreset,
}: {
  /**
   * The mode in force; it lights a chip and selects the wording of the title and subtitle.
   */
  mode: ReportMode;
  /**
   * A date inside the chosen period, not necessarily its first day. It is used here to match the
   * presets.
   */
  anchor: Date;
  /**
   * Has to be the range that belongs to `mode` and `anchor`: the titles read it while the preset
   * highlight reads the anchor, and the two would disagree otherwise.
   */
  range: ReportRange;
  now: Date;
  prevOk: boolean;
  nextOk: boolean;
  onSelectMode: (mode: ReportMode) => void;
  /**
   * Receives -1 from the left arrow and 1 from the right one, counted in periods of the current
   * mode, not in days.
   */
  onGo: (delta: number) => void;
  /**
   * Carries no argument; the caller chooses which picker suits the mode.
   */
  onOpenPeriod: () => void;
  /**
   * Passes mode and date together, since a preset can change both in one tap.
   */
  onPreset: (mode: ReportMode, date: Date) => void;
}) {
  return (
    <>
      <View style={styles.modes}>
        {MODES.map((m) => {
          // Drives the tint, the bold text, the icon colour and the accessibility state. The icon
          // colour switches at once, as it is a plain prop outside the animated tint.
          const on = m.mode === mode;
          return (
            <TintChip
              key={m.mode}
              on={on}
              durationMs={SELECTOR_MS}
              off={MODE_OFF}
              onTint={MODE_ON}
              onPress={() => onSelectMode(m.mode)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              outerStyle={s.grow}
              style={styles.mode}
              textStyle={[styles.modeText, on && s.bold]}
              icon={m.icon}
              iconColor={on ? P.white : P.dim}
              label={m.label}
              testID={`reports.mode.${m.mode}`}
            />
          );
        })}
      </View>

      <View style={styles.navigator}>
        <Arrow icon="chevron-left" enabled={prevOk} onPress={() => onGo(-1)} testID="reports.prev" />
        <Pressable
          onPress={onOpenPeriod}
          style={styles.periodBox}
          accessibilityRole="button"
          testID="reports.period"
        >
          <MaterialIcons name="calendar-today" size={18} color={P.lightBlue} />
          <View style={s.grow}>
            <AppText style={styles.periodTitle} numberOfLines={1} testID="reports.periodTitle">
              {periodTitle(mode, range)}
            </AppText>
            <AppText style={s.dim} numberOfLines={1}>
              {periodSubtitle(mode, range, now)}
            </AppText>
          </View>
          <MaterialIcons name="expand-more" size={20} color={P.dim} />
        </Pressable>
        <Arrow icon="chevron-right" enabled={nextOk} onPress={() => onGo(1)} testID="reports.next" />
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.presets}>
        {presets(now).map((p) => {
          // Stepping with the arrows lights a preset too. With now in January 2026, one step back
          // from the month view lands on December 2025 and highlights `Mes pasado`.
          const on = sameRange(p.mode, p.date, mode, anchor);
          return (
            <TintChip
              key={p.label}
              on={on}
              durationMs={SELECTOR_MS}
              off={PRESET_OFF}
              onTint={PRESET_ON}
              onPress={() => onPreset(p.mode, p.date)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={styles.preset}
              textStyle={[styles.presetText, on && s.bold]}
              label={p.label}
              testID={`reports.preset.${p.label}`}
            />
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The Pressable blocks the tap while FadeWhenDisabled shows the state, so both must get the same
 * `enabled`. The fade sits inside because the box with the background is what has to dim.
 */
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
        <MaterialIcons name={icon} size={24} color={P.white} />
      </FadeWhenDisabled>
    </Pressable>
  );
}

/**
 * In `preset` the background is overridden by the animated fill, which TintChip places after
 * `style` in its style array. The `flex: 1` on `periodBox` gives the period the width left between
 * the two fixed 44-point arrows.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', backgroundColor: P.card, borderRadius: 14, padding: 4 },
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
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: P.card,
    borderRadius: 12,
    padding: 10,
  },
  periodTitle: { color: P.white, fontWeight: 'bold', fontSize: 15 },
  presets: { gap: 8 },
  preset: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: P.card },
  presetText: { fontSize: 13 },
});
