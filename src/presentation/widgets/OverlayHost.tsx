import { AppSnackbarHost } from '@/core/utils/AppSnackbar';

import { AppDialogHost } from './AppDialog';
import { LoadingOverlayHost } from './LoadingOverlay';

/** The app-wide layers above the navigator: waiting overlay, dialogs, snackbars. */
export function OverlayHost() {
  return (
    <>
      <LoadingOverlayHost />
      <AppDialogHost />
      <AppSnackbarHost />
    </>
  );
}
