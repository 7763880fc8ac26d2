import { type ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { ModalLayer } from '../ModalLayer';
import { DraggableSheet } from './DraggableSheet';

type Props = {
  visible: boolean;
  /** What a screen reader calls the sheet: its title. */
  label: string;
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
export function BottomSheet({ visible, label, onDismiss, children, ...sheet }: Props) {
  const theme = useTheme();
  return (
    <ModalLayer
      visible={visible}
      label={label}
      onDismiss={onDismiss}
      backdropColor={theme.colors.backdrop}
      placement="bottom"
      animationType="fade"
      testID={sheet.testID ? `${sheet.testID}.layer` : undefined}
    >
      <DraggableSheet open={visible} onDismiss={onDismiss} {...sheet}>
        {children}
      </DraggableSheet>
    </ModalLayer>
  );
}
