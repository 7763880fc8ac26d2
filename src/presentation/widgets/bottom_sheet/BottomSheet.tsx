import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { DraggableSheet } from './DraggableSheet';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** Share of the window height the sheet opens at. */
  heightFraction: number;
  /** Shares of the window height the sheet can be dragged between; fixed when absent. */
  minFraction?: number;
  maxFraction?: number;
  color: string;
  handleColor: string;
  children: ReactNode;
  testID?: string;
};

/**
 * A modal sheet from the bottom edge; a tap outside or the back button closes it. Its
 * handle drags it between its smallest and largest height; dragged further down than the
 * smallest, it closes.
 */
export function BottomSheet({ visible, onDismiss, children, ...sheet }: Props) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={styles.content}
      >
        <DraggableSheet open={visible} onDismiss={onDismiss} {...sheet}>
          {children}
        </DraggableSheet>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  content: { backgroundColor: 'transparent' },
});
