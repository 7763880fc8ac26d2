import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { DatePickerHost } from '@/platform/datePicker';
import { timePicker } from '@/platform/timePicker';

import { AppDialogHost } from './AppDialogHost';
import { LoadingOverlayHost } from './LoadingOverlay';

/** The app-wide layers above the navigator: waiting overlay, dialogs, date and time pickers, snackbars. */
export function OverlayHost() {
  return (
    <>
      <LoadingOverlayHost />
      <AppDialogHost />
      <DatePickerHost />
      <timePicker.TimePickerHost />
      <AppSnackbarHost />
    </>
  );
}
