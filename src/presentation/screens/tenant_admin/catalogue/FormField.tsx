import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  label: string;
  icon: Icon;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLines?: number;
  testID: string;
};

/** A form's labelled text field with its icon and its check's text. */
export function FormField({
  label,
  icon,
  value,
  onChangeText,
  error,
  keyboardType,
  autoCapitalize,
  maxLines = 1,
  testID,
}: Props) {
  const multiline = maxLines > 1;
  const focus = useFieldFocus();
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      <View
        style={[
          styles.box,
          focus.focused && styles.boxFocused,
          error ? styles.boxError : null,
          multiline ? styles.multi : null,
        ]}
      >
        <MaterialCommunityIcons name={icon} size={20} color={error ? P.red : P.blue} style={styles.icon} />
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          numberOfLines={maxLines}
          accessibilityLabel={label}
          testID={testID}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholderTextColor={P.grey}
          style={[styles.input, multiline ? { minHeight: 22 * maxLines, textAlignVertical: 'top' } : null]}
        />
      </View>
      {error ? (
        <AppText style={styles.error} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { fontSize: 13, color: P.inkSoft, marginBottom: 6, fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: P.line,
    borderRadius: 12,
    backgroundColor: P.card,
    paddingHorizontal: 12,
  },
  boxFocused: { borderColor: P.blue },
  boxError: { borderColor: P.red },
  multi: { alignItems: 'flex-start', paddingVertical: 10 },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: P.ink, paddingVertical: 12 },
  error: { color: P.red, fontSize: 12, marginTop: 4 },
});
