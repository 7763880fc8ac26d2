import { StyleSheet } from 'react-native';

import { AuthColors } from '@/presentation/widgets/auth_ui';

/** The sign-in screens' plain text buttons (an optional icon, then the label). */
export const textButtonStyles = StyleSheet.create({
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  textButtonLabel: { color: AuthColors.lightBlue, fontSize: 14, fontWeight: '600' },
});
