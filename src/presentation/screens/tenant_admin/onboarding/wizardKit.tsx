import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';

import { ChoiceSheet } from '../catalogue/ChoiceSheet';

export type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The wizard's dark palette. */
export const W = {
  page: '#0A0E1A',
  card: '#111827',
  raised: '#1E293B',
  accent: '#2563EB',
  accentDeep: '#1E40AF',
  light: '#60A5FA',
  ink: '#FFFFFF',
  soft: 'rgba(255,255,255,0.6)',
  faint: 'rgba(255,255,255,0.15)',
  green: '#22C55E',
  orange: '#F59E0B',
  red: '#D32F2F',
  red700: '#D32F2F',
  purple: '#A855F7',
  grey: '#6B7280',
} as const;

export type SnackKind = 'success' | 'error' | 'warning';

const SNACK_COLOURS: Record<SnackKind, string> = {
  success: '#16A34A',
  error: W.red,
  // Amber dark enough for white text.
  warning: '#B45309',
};

/** The pages' floating messages: green for 2 seconds, red and amber for the default 4. */
export function wizardSnack(message: string, kind: SnackKind): void {
  AppSnackbar.enqueue(message, {
    backgroundColor: SNACK_COLOURS[kind],
    seconds: kind === 'success' ? 2 : 4,
  });
}

export function SectionLabel({ children }: { children: ReactNode }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

export function Note({ children, icon = 'information-outline' }: { children: ReactNode; icon?: Icon }) {
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name={icon} size={18} color={W.light} />
      <AppText style={styles.noteText}>{children}</AppText>
    </View>
  );
}

type FieldProps = {
  label: string;
  icon?: Icon;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  centred?: boolean;
  testID: string;
};

export function DarkField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  lines = 1,
  centred,
  testID,
}: FieldProps) {
  const multiline = lines > 1;
  const focus = useFieldFocus();
  return (
    <View style={styles.fieldBlock}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <View style={[styles.fieldBox, focus.focused && styles.fieldBoxFocused]}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={20} color={W.light} style={styles.fieldIcon} />
        ) : null}
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="rgba(255,255,255,0.35)"
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={lines}
          accessibilityLabel={label}
          testID={testID}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.input,
            multiline ? { minHeight: 22 * lines, textAlignVertical: 'top' } : null,
            centred ? styles.centred : null,
          ]}
        />
      </View>
    </View>
  );
}

export function DarkDropdown({
  label,
  hint,
  items,
  value,
  onChange,
  testID,
}: {
  label: string;
  hint: string;
  items: readonly string[];
  value: string | null;
  onChange: (item: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // A value outside the list shows the hint.
  const shown = value !== null && items.includes(value) ? value : null;
  return (
    <View style={styles.fieldBlock}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={styles.fieldBox}
      >
        <AppText style={[styles.input, shown ? null : styles.hint]}>{shown ?? hint}</AppText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={W.soft} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        title={label}
        choices={items.map((i) => ({ value: i, label: i, selected: i === shown }))}
        onChoose={(item) => {
          setOpen(false);
          onChange(item);
        }}
        onDismiss={() => setOpen(false)}
        testID={`${testID}.sheet`}
      />
    </View>
  );
}

export function WideButton({
  label,
  icon,
  onPress,
  colour = W.accent,
  busy,
  disabled = false,
  testID,
}: {
  label: string;
  icon?: Icon;
  onPress: () => void;
  colour?: string;
  busy?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.wide, { backgroundColor: colour }, disabled ? styles.dimmed : null]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : null}
      {icon && !busy ? <MaterialCommunityIcons name={icon} size={20} color="#FFFFFF" /> : null}
      <AppText style={styles.wideText}>{label}</AppText>
    </Pressable>
  );
}

export function DeleteButton({
  onPress,
  disabled = false,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Eliminar"
      accessibilityHint="Eliminar"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.delete, disabled ? styles.dimmed : null]}
    >
      <MaterialCommunityIcons name="delete-outline" size={22} color="#EF4444" />
    </Pressable>
  );
}

export const pageStyles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 40, gap: 14 },
  card: {
    backgroundColor: W.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(96,165,250,0.2)',
    padding: 16,
    gap: 10,
  },
  emptyBox: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: W.faint,
    gap: 6,
  },
  emptyTitle: { color: W.ink, fontSize: 15, fontWeight: '600' },
  emptyLine: { color: W.soft, fontSize: 13 },
  heading: { color: W.ink, fontSize: 16, fontWeight: '700' },
  title: { color: W.ink, fontSize: 15, fontWeight: '700' },
  line: { color: W.soft, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

const styles = StyleSheet.create({
  label: { color: W.ink, fontSize: 14, fontWeight: '600' },
  note: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(37,99,235,0.1)',
    alignItems: 'flex-start',
  },
  noteText: { flex: 1, color: W.soft, fontSize: 12, lineHeight: 18 },
  fieldBlock: { gap: 6 },
  fieldLabel: { color: W.soft, fontSize: 13 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.raised,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: W.faint,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  fieldBoxFocused: { borderColor: W.light },
  fieldIcon: { marginRight: 8 },
  input: { flex: 1, color: W.ink, fontSize: 15, paddingVertical: 10 },
  centred: { textAlign: 'center' },
  hint: { color: 'rgba(255,255,255,0.35)' },
  wide: {
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  wideText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  delete: { padding: 6 },
  dimmed: { opacity: 0.4 },
});
