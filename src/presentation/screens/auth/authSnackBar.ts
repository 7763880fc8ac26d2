import { AppSnackbar } from '@/core/utils/AppSnackbar';

export const SNACK_ERROR = '#D32F2F';
export const SNACK_INFO = '#2563EB';
export const SNACK_SUCCESS = '#4CAF50';
/** The sign-in screens' snackbars have corners rounded 14; the password change's 12. */
export const SNACK_RADIUS = 14;
export const PASSWORD_CHANGE_SNACK_RADIUS = 12;

/** A plain floating snackbar that waits behind the one shown; it outlives the screen. */
export function showAuthSnackBar(message: string, color: string, borderRadius = SNACK_RADIUS): void {
  AppSnackbar.enqueue(message, { backgroundColor: color, seconds: 4, borderRadius });
}
