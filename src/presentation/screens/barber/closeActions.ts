import { useCallback, useRef } from 'react';

import { errorText } from '@/core/network/errorText';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import type { Appointment } from '@/models/appointment/Appointment';
import type { BarberProvider } from '@/presentation/providers/BarberProvider';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';

import { BarberPalette } from './barberPalette';
import { completeQuestion, failureText, noShowQuestion } from './home/timelineRules';

type Options = {
  /** The no-show question also warns that the client loses a level. */
  warnLevel: boolean;
  /** Put in front of the failure's text in the red snackbar. */
  failurePrefix: string;
  /** Still on screen, for after the awaits. */
  isShown: () => boolean;
  /** After a successful close's snackbar. */
  onClosed?: () => void;
};

type Kind = 'complete' | 'noShow';

const FLOWS: Record<
  Kind,
  { title: string; confirm: string; color: string; success: string; successColor: string }
> = {
  complete: {
    title: 'Completar cita',
    confirm: 'Completar',
    color: BarberPalette.green,
    success: '✅ Cita completada',
    successColor: BarberPalette.green,
  },
  noShow: {
    title: 'Marcar No-Show',
    confirm: 'Marcar No-Show',
    color: BarberPalette.orange,
    success: '⚠️ No-show registrado',
    successColor: BarberPalette.orange,
  },
};

/**
 * Confirms and closes an appointment as completed or as a no-show. A tap while a
 * question or a close is under way does nothing: presses can land before any redraw.
 */
export function useCloseActions(barber: BarberProvider, options: Options) {
  const busy = useRef(false);
  const { warnLevel, failurePrefix, isShown, onClosed } = options;

  const run = useCallback(
    async (kind: Kind, appointment: Appointment) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const flow = FLOWS[kind];
        const message =
          kind === 'complete'
            ? completeQuestion(appointment.clientName)
            : warnLevel
              ? noShowQuestion(appointment.clientName)
              : `¿Marcar como NO ASISTIÓ la cita de ${appointment.clientName}?`;
        const yes = await showConfirmDialog({
          title: flow.title,
          message,
          confirmText: flow.confirm,
          cancelText: 'Cancelar',
          confirmColor: flow.color,
          tone: 'slate',
        });
        if (!yes) return;
        try {
          const done =
            kind === 'complete'
              ? await barber.completeAppointment(appointment.id)
              : await barber.markNoShow(appointment.id);
          if (!done || !isShown()) return;
          AppSnackbar.enqueue(flow.success, { backgroundColor: flow.successColor, seconds: 4 });
          onClosed?.();
        } catch (e) {
          if (!isShown()) return;
          AppSnackbar.enqueue(`${failurePrefix}${failureText(errorText(e))}`, {
            backgroundColor: BarberPalette.red,
            seconds: 4,
          });
        }
      } finally {
        busy.current = false;
      }
    },
    [barber, warnLevel, failurePrefix, isShown, onClosed],
  );

  return {
    complete: useCallback((a: Appointment) => run('complete', a), [run]),
    noShow: useCallback((a: Appointment) => run('noShow', a), [run]),
  };
}
