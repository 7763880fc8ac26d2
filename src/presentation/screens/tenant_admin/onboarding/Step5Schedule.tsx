/*
 * Edits the opening hours of the week in a local draft and hands the whole week to the onboarding
 * holder only when the save button is pressed. The day switches, the time buttons and the preset
 * all change the draft alone. The holder's stored week seeds the draft once and is afterwards only
 * compared with it, which decides whether the unsaved notice shows. A picked time is checked
 * against the other end of its day before it enters the draft, and saving needs at least one open
 * day.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { timePicker } from '@/platform/timePicker';
import {
  copyWeek,
  dayEndsAfterStart,
  defaultWeek,
  END_BEFORE_START,
  sameWeek,
  WEEK_DAYS,
} from '@/presentation/providers/onboarding/onboardingEntries';
import { OnboardingProvider, type WeekMap } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { displayTime, parseTime } from '../schedules/scheduleRules';
import { Note, pageStyles, SectionLabel, W, WideButton, wizardSnack } from './wizardKit';

/**
 * The two values are also the field names of a day entry, so pickTime can read and write the
 * chosen end by key.
 */
type Which = 'start' | 'end';

/**
 * The week of the barbershop. Only "GUARDAR HORARIO" hands it to the holder, and
 * "Continuar" saves what was handed over; the page says when what it shows is not that.
 */
export function Step5Schedule() {
  const holder = useProvider(OnboardingProvider);
  const isShown = useShown();
  // The initializer runs on the first render only: a stored week wins over the default one, and a
  // later change in the holder does not flow into a draft already being edited.
  const [week, setWeek] = useState<WeekMap>(() =>
    holder.schedules ? copyWeek(holder.schedules) : defaultWeek(),
  );
  // Stays true until a first week is stored, even if the default week on the page was not touched.
  // After that it depends on the comparison alone, so bringing the draft back to the stored week
  // removes the notice.
  const unsaved = !holder.schedules || !sameWeek(holder.schedules, week);

  // Merges some fields into one day. The updater form works on the latest week, which matters
  // because pickTime calls this after an await. Closing a day changes only its enabled field, so
  // its hours are there again when it is reopened.
  const change = (code: string, changes: Partial<WeekMap[string]>) =>
    setWeek((w) => ({ ...w, [code]: { ...w[code], ...changes } }));

  // Asks for one end of a day's hours and puts it in the draft only if the day still ends after it
  // starts; a refused time leaves the draft as it was.
  const pickTime = async (code: string, which: Which) => {
    const day = week[code];
    // Where the held text gives no time, the picker opens at 9:00.
    const initial = parseTime(day[which]) ?? { hours: 9, minutes: 0 };
    const picked = await timePicker.pickTime(initial);
    // Without a picked time there is nothing to change. The page may also have gone while the
    // picker was open, hence the question after the await.
    if (!picked || !isShown()) return;
    const text = displayTime(picked);
    // The check needs both ends, so the new text first goes into a copy of the day. With 07:05 to
    // 18:00, picking 06:00 as the end gives 07:05 to 06:00, which is refused, and 18:00 stays.
    const next = { ...day, [which]: text };
    if (!dayEndsAfterStart(next)) {
      wizardSnack(END_BEFORE_START, 'error');
      return;
    }
    change(code, { [which]: text });
  };

  // Replaces every day of the draft, hand-made edits included. The stored week is untouched until
  // it is saved.
  const applyPreset = () => {
    setWeek(defaultWeek());
    wizardSnack('✅ Horario por defecto aplicado', 'success');
  };

  // With all days closed nothing is handed over, and a week stored earlier stays in force.
  const saveSchedule = () => {
    if (!WEEK_DAYS.some(({ code }) => week[code]?.enabled)) {
      wizardSnack('Habilita al menos un día', 'error');
      return;
    }
    // The draft goes over as it is. Later edits build new objects through change and do not alter
    // the week passed here, so keep it free of in-place updates.
    holder.setSchedules(week);
    wizardSnack('✅ Horario guardado', 'success');
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.scroll}>
      <View style={[pageStyles.card, pageStyles.row]}>
        <MaterialCommunityIcons name="auto-fix" size={24} color={W.light} />
        <View style={styles.flex}>
          <AppText style={pageStyles.title}>Horario rápido</AppText>
          <AppText style={pageStyles.line}>Lun-Vie 9-18h, Sáb 9-14h, Dom cerrado</AppText>
        </View>
        <Pressable
          onPress={applyPreset}
          accessibilityRole="button"
          testID="schedule.preset"
          style={styles.small}
        >
          <AppText style={styles.smallText}>Aplicar</AppText>
        </Pressable>
      </View>
      <SectionLabel>Configura tus horarios</SectionLabel>
      {WEEK_DAYS.map(({ code, label }) => {
        // Read without a check, so the draft must hold an entry for each code in WEEK_DAYS.
        const day = week[code];
        return (
          <View
            key={code}
            style={[styles.day, day.enabled ? styles.dayOn : styles.dayOff]}
            testID={`schedule.day.${code}`}
          >
            <Switch
              value={day.enabled}
              onValueChange={(v) => change(code, { enabled: v })}
              accessibilityLabel={label}
              testID={`schedule.day.${code}.switch`}
              trackColor={{ true: W.accent, false: W.grey }}
              thumbColor="#FFFFFF"
            />
            <AppText style={[styles.dayName, day.enabled ? null : styles.dim]}>{label}</AppText>
            {day.enabled ? (
              <View style={pageStyles.row}>
                <Pressable
                  onPress={() => void pickTime(code, 'start')}
                  accessibilityRole="button"
                  accessibilityLabel={`${label} inicio`}
                  testID={`schedule.day.${code}.start`}
                  style={styles.time}
                >
                  <AppText style={styles.timeText}>{day.start}</AppText>
                </Pressable>
                <AppText style={pageStyles.line}>—</AppText>
                <Pressable
                  onPress={() => void pickTime(code, 'end')}
                  accessibilityRole="button"
                  accessibilityLabel={`${label} fin`}
                  testID={`schedule.day.${code}.end`}
                  style={styles.time}
                >
                  <AppText style={styles.timeText}>{day.end}</AppText>
                </Pressable>
              </View>
            ) : (
              <AppText style={styles.closed}>Cerrado</AppText>
            )}
          </View>
        );
      })}
      {unsaved ? (
        <AppText style={styles.unsaved} testID="schedule.unsaved">
          {holder.schedules
            ? 'Tienes cambios sin guardar: pulsa GUARDAR HORARIO para usarlos.'
            : 'Pulsa GUARDAR HORARIO para usar este horario.'}
        </AppText>
      ) : null}
      <WideButton label="GUARDAR HORARIO" icon="content-save" onPress={saveSchedule} testID="schedule.save" />
      <Note>Puedes configurar horarios por cada barbero después desde &quot;Horarios&quot; en el menú.</Note>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  small: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: W.accent },
  smallText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, borderWidth: 1 },
  dayOn: { backgroundColor: W.card, borderColor: 'rgba(96,165,250,0.35)' },
  dayOff: { backgroundColor: 'rgba(17,24,39,0.5)', borderColor: W.faint },
  dayName: { flex: 1, color: W.ink, fontWeight: '600' },
  dim: { color: 'rgba(255,255,255,0.4)' },
  time: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: W.raised },
  timeText: { color: W.ink, fontWeight: '600' },
  closed: { color: 'rgba(255,255,255,0.4)', fontStyle: 'italic', textAlign: 'right' },
  unsaved: { color: W.orange, fontSize: 13, textAlign: 'center' },
});
