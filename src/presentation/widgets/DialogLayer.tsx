import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ModalLayer } from './ModalLayer';

type Props = {
  /** What a screen reader calls the dialog: its title. */
  label: string;
  visible?: boolean;
  onDismiss?: () => void;
  outsideDismisses?: boolean;
  /** The box's own fill and corners, where they are not Paper's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A dialog box in the middle of the screen, drawn as Paper draws its dialogs. */
export function DialogLayer({ label, visible, onDismiss, outsideDismisses, style, testID, children }: Props) {
  const theme = useTheme();
  return (
    <ModalLayer
      visible={visible}
      label={label}
      onDismiss={onDismiss}
      outsideDismisses={outsideDismisses}
      backdropColor={theme.colors.backdrop}
      placement="center"
      animationType="fade"
      testID={testID}
    >
      <View
        testID={testID ? `${testID}.surface` : undefined}
        style={[
          styles.surface,
          { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
          style,
        ]}
      >
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  // Paper's dialog: 26 from the sides, raised.
  surface: { marginHorizontal: 26, elevation: 24, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 16 },
});
