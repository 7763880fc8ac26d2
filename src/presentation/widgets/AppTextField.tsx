/*
 * Wraps Paper's outlined TextInput in the theme's colours and hands the ref on to it. An error
 * colours the outline both at rest and in focus. The caller's props come after these defaults and
 * can replace them, but style is merged over the fill.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import type { AppTextInput } from './AppText';

/** The theme's text field: screens use it plain, without decoration of their own. */
export const AppTextField = forwardRef<AppTextInput, Omit<TextInputProps, 'mode'>>(
  function AppTextField(props, ref) {
    const f = AppTheme.field;
    // A label can also be an element; only a string serves as the accessibility label.
    return (
      <TextInput
        ref={ref}
        mode="outlined"
        outlineColor={props.error ? f.errorLine.color : f.restLine.color}
        activeOutlineColor={props.error ? f.errorLine.color : f.focusLine.color}
        outlineStyle={{ borderRadius: f.radius }}
        textColor="#FFFFFF"
        placeholderTextColor={f.label}
        accessibilityLabel={typeof props.label === 'string' ? props.label : undefined}
        {...props}
        style={[{ backgroundColor: f.fill }, props.style]}
      />
    );
  },
);
