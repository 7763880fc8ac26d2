import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import { haptics } from '@/platform/haptics';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';

import { ChoiceChip } from './ChoiceChip';
import { SettingsPalette as P } from './SettingsPalette';

// The profile editor's building blocks: its sections, fields, chip rows and location card.

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Section({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: Icon;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <MaterialCommunityIcons name={icon} size={22} color={P.accent} />
        <View style={styles.flex}>
          <AppText style={styles.sectionTitle} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.sectionSubtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        </View>
      </View>
      {children}
    </View>
  );
}

export function Field({
  label,
  value,
  onChange,
  error,
  inputRef,
  multiline = false,
  maxLength,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  inputRef?: RefObject<AppTextInput | null>;
  multiline?: boolean;
  maxLength?: number;
  keyboardType?: 'phone-pad' | 'email-address';
  testID: string;
}) {
  const focus = useFieldFocus();
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        accessibilityLabel={label}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          focus.focused && styles.inputFocused,
          error ? styles.inputError : null,
        ]}
        testID={testID}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

export function Chips({
  values,
  current,
  onChoose,
  testID,
}: {
  values: string[];
  current: string | null;
  onChoose: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.chips}>
      {values.map((v) => {
        const selected = v === current;
        return (
          <ChoiceChip
            key={v}
            label={v}
            selected={selected}
            onPress={() => {
              void haptics.selection();
              onChoose(v);
            }}
            testID={`${testID}.${v}`}
          />
        );
      })}
    </View>
  );
}

export function LocationCard({ barbershop, onPress }: { barbershop: Barbershop; onPress: () => void }) {
  const set = typeof barbershop.lat === 'number' && typeof barbershop.lng === 'number';
  const colour = set ? '#10B981' : '#F59E0B';
  return (
    <View
      style={[styles.locationCard, { borderColor: colour, backgroundColor: `${colour}14` }]}
      testID="profile.locationCard"
    >
      <MaterialCommunityIcons name={set ? 'map-marker' : 'map-marker-off'} size={26} color={colour} />
      <View style={styles.flex}>
        <AppText style={styles.locationTitle}>
          {set ? 'Ubicación GPS configurada' : 'Ubicación GPS no configurada'}
        </AppText>
        <AppText style={styles.locationLine}>
          {set
            ? `Lat ${barbershop.lat!.toFixed(5)} · Lng ${barbershop.lng!.toFixed(5)}`
            : 'Márcala en el mapa para aparecer en búsquedas cercanas'}
        </AppText>
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={set ? 'Editar ubicación' : 'Marcar en el mapa'}
        style={[styles.locationButton, { backgroundColor: set ? '#10B981' : '#2563EB' }]}
        testID="profile.openMap"
      >
        <AppText style={styles.locationButtonText}>{set ? 'Editar ubicación' : 'Marcar en el mapa'}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { backgroundColor: P.card, borderRadius: 16, padding: 16, gap: 6 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: P.ink },
  sectionSubtitle: { fontSize: 12, color: P.inkSoft },
  field: { marginBottom: 6 },
  label: { fontSize: 13, color: P.inkSoft, fontWeight: '600', marginBottom: 6, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: P.line,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: P.ink,
    backgroundColor: P.field,
  },
  multiline: { minHeight: 76, textAlignVertical: 'top' },
  inputFocused: { borderColor: P.accent },
  inputError: { borderColor: P.red },
  error: { color: P.red, fontSize: 12, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  locationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexWrap: 'wrap',
  },
  locationTitle: { fontSize: 14, fontWeight: 'bold', color: P.ink },
  locationLine: { fontSize: 12, color: P.inkSoft },
  // On its own row, so the title and the coordinates keep the card's width.
  locationButton: { flexBasis: '100%', alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  locationButtonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
});
