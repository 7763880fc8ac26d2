import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

type Props = {
  /** Hidden layers fade or slide away before they go. */
  visible?: boolean;
  /** What a screen reader calls the layer: the dialog's or the sheet's title. */
  label: string;
  /**
   * A tap outside, the back button and, on the web, Escape. Absent: only the layer's own
   * buttons close it.
   */
  onDismiss?: () => void;
  /** False: a tap outside does nothing, the back button and Escape still dismiss. */
  outsideDismisses?: boolean;
  backdropColor: string;
  /** A dialog sits in the middle; a sheet rests on the bottom edge. */
  placement: 'center' | 'bottom';
  animationType: 'fade' | 'slide';
  testID?: string;
  children: ReactNode;
};

const noDismiss = (): void => undefined;

/**
 * A dialog or a sheet over the whole app. On the web React Native's modal is a dialog
 * element with aria-modal that keeps the keyboard's focus inside while it is open, moves
 * it to the first control inside, closes on Escape as the back button does, and gives the
 * focus back to what opened it.
 */
export function ModalLayer({
  visible = true,
  label,
  onDismiss,
  outsideDismisses = true,
  backdropColor,
  placement,
  animationType,
  testID,
  children,
}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onDismiss ?? noDismiss}
      aria-label={label}
      testID={testID}
    >
      <View style={styles.layer}>
        {/* Drawn above the backdrop, and first in the focus order: the modal focuses its first control. */}
        <View
          style={[styles.content, placement === 'bottom' ? styles.bottom : styles.center]}
          pointerEvents="box-none"
        >
          {children}
        </View>
        {onDismiss && outsideDismisses ? (
          <Pressable
            testID={testID ? `${testID}.backdrop` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            // A tap target, not a stop on the Tab key's way through the layer.
            tabIndex={-1}
            onPress={onDismiss}
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          />
        ) : (
          <View
            testID={testID ? `${testID}.backdrop` : undefined}
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // The whole layer, so sizes in percent are shares of the screen; taps beside the content reach the backdrop.
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
