import { AppSnackbarHost } from '@/core/utils/AppSnackbar';
import { DatePickerHost } from '@/platform/datePicker';

import { AppDialogHost } from './AppDialog';
import { LoadingOverlayHost } from './LoadingOverlay';

/** The app-wide layers above the navigator: waiting overlay, dialogs, date picker, snackbars. */
export function OverlayHost() {
  return (
    <>
      <LoadingOverlayHost />
      <AppDialogHost />
      <DatePickerHost />
      <AppSnackbarHost />
    </>
  );
}
