/*
 * Holds a working day as a draft of barber, weekday and four optional times, and turns it into a
 * schedule record on saving. Dropdowns and time buttons each change one part of the draft. Saving
 * first checks the draft against the schedule rules, then calls the admin provider to create or
 * update, and closes the page with true on success. Work that finishes after an await checks that
 * the screen is still shown before touching its state or showing a message.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readableFailure } from '@/core/network/readableFailure';
import type { Schedule } from '@/models/schedule/Schedule';
import { timePicker } from '@/platform/timePicker';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { CatalogueBar } from './catalogue/CatalogueBar';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { showSnack } from './catalogue/catalogueSnack';
import { SubmitButton } from './catalogue/SubmitButton';
import { DropdownField } from './schedules/DropdownField';
import {
  DAYS,
  parseTime,
  scheduleError,
  scheduleRecord,
  type ScheduleDraft,
  type TimeOfDay,
} from './schedules/scheduleRules';
import { TimeButton } from './schedules/TimeButton';

/**
 * These names are also keys of ScheduleDraft, which is what lets pickTime write to the draft with
 * the slot as a computed key.
 */
type Slot = 'start' | 'end' | 'breakStart' | 'breakEnd';

const PICKER_START: TimeOfDay = { hours: 9, minutes: 0 };

/**
 * A new schedule starts with null everywhere, so nothing is preselected. An existing one has its
 * stored texts, such as '10:30:00', parsed into hours and minutes for the buttons and the rules.
 */
function initialDraft(schedule: Schedule | undefined): ScheduleDraft {
  if (!schedule)
    return { barberId: null, day: null, start: null, end: null, breakStart: null, breakEnd: null };
  return {
    barberId: schedule.barberId,
    day: schedule.dayOfWeek,
    start: parseTime(schedule.startTime),
    end: parseTime(schedule.endTime),
    breakStart: parseTime(schedule.breakStart),
    breakEnd: parseTime(schedule.breakEnd),
  };
}

/** Creates or edits one barber's working hours on one weekday, with an optional break. */
export function ScheduleFormScreen({ schedule }: { schedule?: Schedule }) {
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  const isEditing = schedule !== undefined;

  // The initial draft is built on the first render only, so a later change of the schedule prop
  // does not overwrite what the user has entered.
  const [draft, setDraft] = useState<ScheduleDraft>(() => initialDraft(schedule));
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes at once, while isSaving is seen only on the next render. Two quick taps can both
  // run before that render, so the ref is what blocks the second save and the state just drives
  // the button.
  const saving = useRef(false);

  useEffect(() => {
    void admin.loadBarbers(auth.barbershopId);
  }, [admin, auth]);

  // A dismissed picker gives no time and leaves the slot as it was. The updater form merges into
  // the newest draft, because other fields may have changed while the picker was open: picking
  // 18:00 for 'end' replaces that key alone.
  const pickTime = async (slot: Slot) => {
    // It always opens at 09:00.
    const picked = await timePicker.pickTime(PICKER_START);
    if (picked && isShown()) setDraft((d) => ({ ...d, [slot]: picked }));
  };

  const save = async () => {
    if (saving.current) return;
    // Checked before the lock is taken, so this early return has nothing to release and the user
    // can correct the draft and save again.
    const problem = scheduleError(draft);
    if (problem) {
      showSnack(problem, 'error');
      return;
    }
    saving.current = true;
    setIsSaving(true);
    try {
      // A new schedule is sent with id 0, while an edited one keeps its own id so that the update
      // reaches the same record.
      const record = scheduleRecord(draft, schedule?.id ?? 0);
      if (isEditing) await admin.updateSchedule(record);
      else await admin.createSchedule(record);
      // Returning here still runs the finally block, so the lock is released even when the user
      // has left during the request.
      if (!isShown()) return;
      showSnack(isEditing ? 'Horario actualizado' : 'Horario creado correctamente', 'success');
      // The value true marks a completed save; the back button calls close() with no value.
      close(true);
    } catch (e) {
      // The page stays open with the draft intact, so the user can change it and retry.
      if (isShown()) showSnack(`Error al guardar horario: ${readableFailure(e)}`, 'error');
    } finally {
      // The ref is cleared in every case, but the state is set only while the screen is shown.
      saving.current = false;
      if (isShown()) setIsSaving(false);
    }
  };

  // The retry link needs both a failed load and an empty barber list, so barbers already loaded
  // stay usable after a later failure. The link that removes the break appears as soon as either
  // half is set, and clears both halves together.
  return (
    <View style={styles.page}>
      <CatalogueBar title={isEditing ? 'Editar Horario' : 'Nuevo Horario'} onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.form}>
        <DropdownField
          label="Selecciona el barbero *"
          icon="account"
          items={admin.barbers.map((b) => ({ label: b.name, value: b.id }))}
          selected={draft.barberId}
          onChange={(barberId) => setDraft((d) => ({ ...d, barberId }))}
          testID="scheduleForm.barber"
        />
        {admin.loadFailed('barbers') && admin.barbers.length === 0 ? (
          <Pressable
            onPress={() => void admin.loadBarbers(auth.barbershopId)}
            accessibilityRole="button"
            accessibilityLabel="Reintentar"
            testID="scheduleForm.barbersFailed"
            style={styles.clear}
          >
            <AppText style={styles.clearText}>No se pudieron cargar los barberos. Reintentar</AppText>
          </Pressable>
        ) : null}
        <DropdownField
          label="Selecciona el día *"
          icon="calendar"
          items={DAYS.map((d) => ({ label: d.label, value: d.code }))}
          selected={draft.day}
          onChange={(day) => setDraft((d) => ({ ...d, day }))}
          testID="scheduleForm.day"
        />
        <AppText style={styles.heading}>Horario de trabajo</AppText>
        <View style={styles.row}>
          <TimeButton
            label="Inicio"
            time={draft.start}
            onPress={() => void pickTime('start')}
            testID="scheduleForm.start"
          />
          <TimeButton
            label="Fin"
            time={draft.end}
            onPress={() => void pickTime('end')}
            testID="scheduleForm.end"
          />
        </View>
        <AppText style={styles.heading}>Break (opcional)</AppText>
        <View style={styles.row}>
          <TimeButton
            label="Break inicio"
            time={draft.breakStart}
            onPress={() => void pickTime('breakStart')}
            testID="scheduleForm.breakStart"
          />
          <TimeButton
            label="Break fin"
            time={draft.breakEnd}
            onPress={() => void pickTime('breakEnd')}
            testID="scheduleForm.breakEnd"
          />
        </View>
        {draft.breakStart || draft.breakEnd ? (
          // A half break cannot be saved, so a break once picked can be taken away again.
          <Pressable
            onPress={() => setDraft((d) => ({ ...d, breakStart: null, breakEnd: null }))}
            accessibilityRole="button"
            accessibilityLabel="Quitar break"
            testID="scheduleForm.clearBreak"
            style={styles.clear}
          >
            <AppText style={styles.clearText}>Quitar break</AppText>
          </Pressable>
        ) : null}
        <SubmitButton
          label={isEditing ? 'ACTUALIZAR' : 'CREAR HORARIO'}
          busy={isSaving}
          onPress={() => void save()}
          testID="scheduleForm.save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The clear style serves both the retry link and the break link. Its top margin of -8 pulls the
 * link into the 16 left below a row of time buttons, leaving a gap of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  form: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 15, fontWeight: 'bold', color: P.ink, marginTop: 6, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  clear: { alignSelf: 'flex-start', paddingVertical: 6, marginTop: -8, marginBottom: 10 },
  clearText: { color: P.red, fontSize: 13, fontWeight: '600' },
});
