/*
 * Wraps Paper's contained Button in the theme's colours and shape. The caller's props are spread
 * after the colours and the role, so they can replace them, while style, contentStyle and
 * labelStyle are merged with the caller's entry last.
 */
import { Button, type ButtonProps } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

/** The theme's raised button: gold, full width, at least 56 high. */
export function AppButton(props: Omit<ButtonProps, 'mode'>) {
  const b = AppTheme.button;
  return (
    <Button
      mode="contained"
      buttonColor={b.container.backgroundColor}
      textColor={b.label.color}
      accessibilityRole="button"
      {...props}
      style={[
        {
          alignSelf: 'stretch',
          minHeight: b.container.minHeight,
          borderRadius: b.container.borderRadius,
          justifyContent: 'center',
        },
        props.style,
      ]}
      contentStyle={[{ minHeight: b.container.minHeight }, props.contentStyle]}
      labelStyle={[b.label, props.labelStyle]}
    />
  );
}
