import { AppSnackbarHost } from '@/core/utils/AppSnackbar';
import { timePicker } from '@/platform/timePicker';

import { AppDialogHost } from './AppDialog';
import { LoadingOverlayHost } from './LoadingOverlay';

/** The app-wide layers above the navigator: waiting overlay, dialogs, the time picker, snackbars. */
export function OverlayHost() {
  return (
    <>
      <LoadingOverlayHost />
      <AppDialogHost />
      <timePicker.TimePickerHost />
      <AppSnackbarHost />
    </>
  );
}
