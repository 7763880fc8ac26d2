import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { SlotFilterHelper } from '@/core/utils/SlotFilterHelper';
import { formatDate } from '@/core/utils/dateFormat';
import { log } from '@/core/utils/log';
import { errorText } from '@/core/network/errorText';
import { datePicker } from '@/platform/datePicker';
import { pushPage, usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider, type SlotMap } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { ActionResultScreen } from '@/presentation/widgets/ActionResultScreen';
import { PageSheet } from '@/presentation/widgets/bottom_sheet/PageSheet';
import { useKeyboardHeight } from '@/presentation/widgets/bottom_sheet/useKeyboardHeight';
import { LoadingOverlay } from '@/presentation/widgets/LoadingOverlay';

import { AgendaPalette as P, withOpacity } from '../appointments/AgendaPalette';
import { addCalendarDays, dateOf } from '../appointments/agendaRules';
import { chipLook, chipText, defaultBarber, defaultService, keepsTime, walkInRefusal } from './walkInRules';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';

const PICKER_DAYS = 60;
// Room kept above a focused input when it is scrolled into view.
const FOCUS_MARGIN = 72;
const startOf = (slot: SlotMap) => (typeof slot.startTime === 'string' ? slot.startTime : '');

/** Registers a client who came without a booking; closes with true once saved. */
export function WalkInFormSheet() {
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  const [initial] = useState(() => {
    const { barber, matched } = defaultBarber(admin.barbers, auth.userRole, auth.userEmail);
    if (matched === true && barber) log('✅ Barbero preseleccionado: ', barber.name);
    // The e-mail stays out of the log.
    if (matched === false) log('⚠️ No se encontró barbero con el email de la sesión');
    return { barberId: barber?.id ?? null, serviceId: defaultService(admin.services)?.id ?? null };
  });
  const [barberId, setBarberId] = useState<number | null>(initial.barberId);
  const [serviceId, setServiceId] = useState<number | null>(initial.serviceId);
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [slots, setSlots] = useState<SlotMap[]>([]);
  const [loadingSlots, setLoadingSlots] = useState(initial.barberId !== null && initial.serviceId !== null);
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  // Only the answer to the latest query (barber, service and day) is kept.
  const query = useRef(0);
  // A focused input is scrolled into view, again when the keyboard comes up under it.
  const scroller = useRef<ScrollView>(null);
  const fieldTops = useRef(new Map<string, number>());
  const focused = useRef<string | null>(null);
  const keyboard = useKeyboardHeight();
  const reveal = useCallback(() => {
    const top = focused.current === null ? undefined : fieldTops.current.get(focused.current);
    if (top !== undefined) scroller.current?.scrollTo({ y: Math.max(0, top - FOCUS_MARGIN), animated: true });
  }, []);
  useEffect(() => {
    if (keyboard > 0) reveal();
  }, [keyboard, reveal]);
  const field = {
    onLayout: (id: string, top: number) => fieldTops.current.set(id, top),
    onFocus: (id: string) => {
      focused.current = id;
      reveal();
    },
    onBlur: (id: string) => {
      if (focused.current === id) focused.current = null;
    },
  };

  // Callers set the busy flag first (the opening query starts with it set).
  const loadSlots = useCallback(
    async (barber: number | null, service: number | null, day: Date) => {
      if (barber === null || service === null) return;
      const request = ++query.current;
      try {
        const answer = await admin.getAvailableSlots(barber, day, [service]);
        if (!isShown() || request !== query.current) return;
        setSlots(answer);
        setTime((chosen) => keepsTime(chosen, answer.map(startOf)));
      } catch (e) {
        log('Error cargando slots: ', errorText(e));
      } finally {
        if (isShown() && request === query.current) setLoadingSlots(false);
      }
    },
    [admin, isShown],
  );

  useEffect(() => {
    if (initial.barberId !== null && initial.serviceId !== null)
      // The query sets state only once its answer is in, never during the effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void loadSlots(initial.barberId, initial.serviceId, new Date());
    else log('⚠️ No se puede cargar slots: barberId=', `${initial.barberId}, serviceId=${initial.serviceId}`);
  }, [initial, loadSlots]);

  const requery = (barber: number | null, service: number | null, day: Date) => {
    if (barber === null || service === null) return;
    setLoadingSlots(true);
    void loadSlots(barber, service, day);
  };
  const chooseBarber = (id: number) => {
    setBarberId(id);
    setTime(null);
    requery(id, serviceId, date);
  };
  const chooseService = (id: number) => {
    setServiceId(id);
    setTime(null);
    requery(barberId, id, date);
  };
  const pickDate = async () => {
    const today = dateOf(new Date());
    const picked = await datePicker.pickDate({
      initialDate: date,
      firstDate: today,
      lastDate: addCalendarDays(today, PICKER_DAYS),
    });
    if (!picked || !isShown()) return;
    setDate(picked);
    setTime(null);
    requery(barberId, serviceId, picked);
  };

  const submit = async () => {
    if (submittingNow.current) return;
    const refusal = walkInRefusal({ barberId, serviceId, time, name });
    if (refusal !== null || barberId === null || serviceId === null || time === null) {
      AppSnackbar.error(refusal ?? '');
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    void LoadingOverlay.show({
      icon: 'edit-calendar',
      message: 'Registrando cita manual...',
      subtitle: 'Guardando datos del cliente',
    });
    const created = await admin.createWalkIn(
      barberId,
      date,
      [serviceId],
      time,
      name.trim(),
      phone.trim(),
      notes.trim(),
    );
    LoadingOverlay.hide();
    submittingNow.current = false;
    if (!isShown()) return;
    setSubmitting(false);
    if (!created) {
      AppSnackbar.error(admin.errorMessage ?? 'Error al crear la cita');
      return;
    }
    close(true);
    void pushPage(() => <WalkInDone text={created} />);
  };

  const activeBarbers = admin.barbers.filter((b) => b.isActive);
  const activeServices = admin.services.filter((s) => s.isActive);

  return (
    <PageSheet
      onDismiss={() => close()}
      heightFraction={0.85}
      minFraction={0.5}
      maxFraction={0.95}
      color={P.slate}
      handleColor={P.white30}
      backdropColor="rgba(0,0,0,0.55)"
      testID="walkIn.sheet"
    >
      <View style={styles.header}>
        <MaterialIcons name="edit-calendar" size={28} color={P.amber} />
        <View style={styles.grow}>
          <AppText style={styles.title}>Nueva cita manual</AppText>
          <AppText style={styles.dim}>Cliente sin cita previa (walk-in)</AppText>
        </View>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="walkIn.close"
        >
          <MaterialIcons name="close" size={24} color={P.white70} />
        </Pressable>
      </View>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.label}>Barbero</AppText>
        <View style={styles.wrap}>
          {activeBarbers.map((b) => (
            <Choice
              key={b.id}
              selected={b.id === barberId}
              onPress={() => chooseBarber(b.id)}
              testID={`walkIn.barber.${b.id}`}
            >
              <View style={styles.initials}>
                <AppText style={styles.initialsText}>{b.initials}</AppText>
              </View>
              <AppText style={styles.choiceText} numberOfLines={1}>
                {b.name}
              </AppText>
            </Choice>
          ))}
        </View>

        <AppText style={styles.label}>Servicio</AppText>
        <View style={styles.wrap}>
          {activeServices.map((s) => (
            <Choice
              key={s.id}
              selected={s.id === serviceId}
              onPress={() => chooseService(s.id)}
              testID={`walkIn.service.${s.id}`}
            >
              <MaterialIcons name="content-cut" size={16} color={P.white70} />
              <AppText
                style={styles.choiceText}
                numberOfLines={1}
              >{`${s.name} · $${s.price.toFixed(0)}`}</AppText>
              <AppText style={styles.dim}>{s.durationFormatted}</AppText>
            </Choice>
          ))}
        </View>

        <AppText style={styles.label}>Fecha</AppText>
        <Pressable
          onPress={() => void pickDate()}
          style={styles.field}
          accessibilityRole="button"
          testID="walkIn.date"
        >
          <MaterialIcons name="calendar-today" size={18} color={P.lightBlue} />
          <AppText style={[styles.choiceText, styles.grow]}>{formatDate(date, "EEEE d 'de' MMMM")}</AppText>
          <MaterialIcons name="arrow-drop-down" size={22} color={P.white70} />
        </Pressable>

        <AppText style={styles.label}>Horario disponible</AppText>
        <SlotSection
          loading={loadingSlots}
          slots={slots}
          duration={
            (admin.services.find((s) => s.id === serviceId) ?? admin.services[0])?.durationMinutes ?? 0
          }
          selected={time}
          onSelect={setTime}
        />

        <AppText style={styles.label}>Nombre del cliente *</AppText>
        <Input
          value={name}
          onChange={setName}
          max={100}
          hint="Ej: Juan Pérez"
          icon="person"
          testID="walkIn.name"
          field={field}
          counter
        />
        <AppText style={styles.label}>Teléfono (opcional)</AppText>
        <Input
          value={phone}
          onChange={setPhone}
          max={20}
          hint="Ej: 3001234567"
          icon="phone"
          testID="walkIn.phone"
          field={field}
          phone
        />
        <AppText style={styles.label}>Notas (opcional)</AppText>
        <Input
          value={notes}
          onChange={setNotes}
          max={500}
          hint="Ej: Cliente frecuente"
          icon="notes"
          testID="walkIn.notes"
          field={field}
          lines={3}
        />

        <Pressable
          onPress={() => void submit()}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          style={[styles.submit, submitting && styles.faded]}
          testID="walkIn.submit"
        >
          {submitting ? (
            <ActivityIndicator size="small" color={P.white} />
          ) : (
            <MaterialIcons name="check-circle" size={20} color={P.white} />
          )}
          <AppText style={styles.submitText}>{submitting ? 'CREANDO...' : 'CREAR CITA MANUAL'}</AppText>
        </Pressable>
      </ScrollView>
    </PageSheet>
  );
}

function WalkInDone({
  text,
}: {
  text: { clientName: string; formattedTime: string; serviceName: string; barberName: string };
}) {
  const close = usePageClose();
  return ActionResultScreen.success({
    title: '¡Cita creada!',
    message: `La cita para ${text.clientName} fue registrada correctamente.`,
    detail: `${text.formattedTime} · ${text.serviceName} · ${text.barberName}`,
    icon: 'edit-calendar',
    buttonLabel: 'Volver a la agenda',
    onDone: () => close(),
  });
}

function SlotSection({
  loading,
  slots,
  duration,
  selected,
  onSelect,
}: {
  loading: boolean;
  slots: SlotMap[];
  duration: number;
  selected: string | null;
  onSelect: (time: string) => void;
}) {
  if (loading)
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={P.lightBlue} />
        <AppText style={styles.dim}>Consultando horarios disponibles...</AppText>
      </View>
    );
  if (slots.length === 0)
    return (
      <Notice
        icon="event-busy"
        text={'No hay horarios disponibles para este día.\nPrueba con otra fecha u otro barbero.'}
      />
    );
  const filtered = SlotFilterHelper.filterByDuration(slots, duration);
  log('📱 [WALKIN] SLOTS RAW: ', slots.map(startOf).join(', '));
  log('📱 [WALKIN] SLOTS FILTERED: ', filtered.map(startOf).join(', '));
  if (filtered.length === 0)
    return <Notice icon="event-busy" text="No hay horarios disponibles con esta duración." />;
  return (
    <View style={styles.slotBox}>
      <View style={styles.row}>
        <MaterialIcons name="bolt" size={16} color={P.green} />
        <AppText style={[styles.dim, { color: P.green }]}>
          Elige el siguiente horario para no dejar huecos
        </AppText>
      </View>
      <View style={styles.wrap}>
        {filtered.map((slot, i) => {
          const t = chipText(startOf(slot));
          const look = chipLook(i, t, selected);
          return (
            <Pressable
              key={`${t}-${i}`}
              onPress={() => onSelect(t)}
              accessibilityRole="button"
              accessibilityState={{ selected: look === 'selected' }}
              testID={`walkIn.slot.${t}`}
              style={[
                styles.chip,
                look === 'selected'
                  ? styles.chipSelected
                  : look === 'suggested'
                    ? styles.chipSuggested
                    : null,
              ]}
            >
              {look === 'suggested' ? <AppText style={styles.next}>🟢 SIGUIENTE</AppText> : null}
              <AppText style={[styles.chipText, look !== 'plain' && styles.chipBold]}>{t}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function Notice({ icon, text }: { icon: 'event-busy'; text: string }) {
  return (
    <View style={styles.notice}>
      <MaterialIcons name={icon} size={20} color={P.standardOrange} />
      <AppText style={[styles.grow, { color: P.standardOrange }]}>{text}</AppText>
    </View>
  );
}

function Choice({
  selected,
  onPress,
  testID,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      {children}
    </Pressable>
  );
}

type FieldEvents = {
  onLayout: (id: string, top: number) => void;
  onFocus: (id: string) => void;
  onBlur: (id: string) => void;
};

function Input(props: {
  value: string;
  onChange: (text: string) => void;
  max: number;
  hint: string;
  icon: 'person' | 'phone' | 'notes';
  testID: string;
  counter?: boolean;
  phone?: boolean;
  lines?: number;
  field: FieldEvents;
}) {
  const { field, testID } = props;
  const focus = useFieldFocus();
  return (
    <View onLayout={(e) => field.onLayout(testID, e.nativeEvent.layout.y)}>
      <View style={[styles.field, focus.focused && styles.fieldFocused]}>
        <MaterialIcons name={props.icon} size={18} color={P.white50} />
        <AppTextInput
          value={props.value}
          onChangeText={props.onChange}
          maxLength={props.max}
          placeholder={props.hint}
          placeholderTextColor={P.white30}
          keyboardType={props.phone ? 'phone-pad' : 'default'}
          multiline={(props.lines ?? 1) > 1}
          numberOfLines={props.lines ?? 1}
          accessibilityLabel={props.hint}
          testID={testID}
          onFocus={() => {
            focus.onFocus();
            field.onFocus(testID);
          }}
          onBlur={() => {
            focus.onBlur();
            field.onBlur(testID);
          }}
          style={[styles.input, (props.lines ?? 1) > 1 && styles.multiline]}
        />
      </View>
      {props.counter ? (
        <AppText style={styles.counter}>{`${props.value.length}/${props.max}`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1 },
  title: { color: P.white, fontSize: 19, fontWeight: 'bold' },
  dim: { color: P.white50, fontSize: 13 },
  body: { paddingHorizontal: 16, paddingBottom: 40, gap: 8 },
  label: { color: P.white, fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    maxWidth: '100%',
  },
  choiceSelected: { borderColor: P.blue, backgroundColor: withOpacity(P.blue, 0.2) },
  choiceText: { color: P.white, fontSize: 14, flexShrink: 1 },
  initials: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: P.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: P.white, fontSize: 11, fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: P.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: P.blue },
  input: { flex: 1, color: P.white, fontSize: 15, paddingVertical: 10 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  counter: { color: P.white30, fontSize: 11, textAlign: 'right', marginTop: 2 },
  slotBox: { gap: 8 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(P.standardOrange, 0.12),
  },
  chip: {
    minWidth: 72,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    backgroundColor: P.card,
  },
  chipSelected: { backgroundColor: P.blue, borderColor: P.blue, borderWidth: 2 },
  chipSuggested: {
    backgroundColor: withOpacity(P.green, 0.15),
    borderColor: P.green,
    borderWidth: 2,
    shadowColor: P.green,
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  next: { color: P.green, fontSize: 9, fontWeight: 'bold', marginBottom: 2 },
  chipText: { color: P.white70, fontSize: 15, fontWeight: '500' },
  chipBold: { color: P.white, fontWeight: 'bold' },
  submit: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.blue,
    borderRadius: 14,
    paddingVertical: 16,
    marginTop: 16,
  },
  faded: { opacity: 0.6 },
  submitText: { color: P.white, fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
});
