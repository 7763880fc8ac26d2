import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal } from 'react-native';

import { haptics } from '@/platform/haptics';

import type { BookingProgressController, BookingStep } from './BookingProgressController';
import { BookingProgressSheet, progressFraction } from './BookingProgressSheet';
import { BookingSheetHost, hasOpenSheet } from './BookingSheetHost';

const fakeHaptics = haptics as typeof haptics & { calls: string[] };

const steps: BookingStep[] = [
  { label: 'Verificando disponibilidad...', icon: 'magnify' },
  { label: 'Apartando tu horario...', icon: 'lock-clock' },
];

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Fake timers throughout: animations then only run when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function openSheet(): Promise<BookingProgressController> {
  render(<BookingSheetHost />);
  let controller!: BookingProgressController;
  act(() => {
    controller = BookingProgressSheet.show(steps);
  });
  await flush();
  return controller;
}

describe('steps', () => {
  test.each([
    [-1, '1/2'],
    [0, '1/2'],
    [1, '2/2'],
  ])('step %i reads %s', async (step, counter) => {
    const controller = await openSheet();
    act(() => {
      controller.currentStep.value = step;
    });
    expect(screen.getByTestId('bookingProgress.counter')).toHaveTextContent(counter);
    expect(screen.getByText('Reservando tu cita')).toBeTruthy();
  });

  test.each([
    [-1, 2, 0],
    [0, 2, 0.25],
    [1, 2, 0.75],
    [5, 2, 1],
    [0, 0, 0],
  ])('at step %i of %i the bar is %d full', (step, count, fraction) => {
    expect(progressFraction(step, count)).toBe(fraction);
  });

  test.each([
    [500, 160],
    [100, 100],
    [0, 0],
    [-5, 0],
  ])('a step change asked to wait %i ms pauses %i ms', async (delay, pause) => {
    const controller = await openSheet();
    let done = false;
    act(() => {
      void controller.updateStep(1, delay).then(() => {
        done = true;
      });
    });
    if (pause > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(pause - 1);
      });
      expect(done).toBe(false);
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(pause === 0 ? 0 : 1);
    });
    expect(done).toBe(true);
    expect(screen.getByTestId('bookingProgress.counter')).toHaveTextContent('2/2');
  });

  test('neither the back button nor a tap outside closes the sheet', async () => {
    await openSheet();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('bookingSheet.backdrop'));
    expect(screen.getByTestId('bookingProgress.sheet')).toBeTruthy();
    expect(hasOpenSheet()).toBe(true);
  });
});

describe('result', () => {
  test.each([
    [
      'success',
      (c: BookingProgressController, a: () => void) => c.success('Nos vemos', a),
      '¡Cita reservada!',
      'Continuar',
      'medium',
    ],
    [
      'error',
      (c: BookingProgressController, a: () => void) => c.error('Horario no disponible', 'Nos vemos', a),
      'Horario no disponible',
      'Entendido',
      'heavy',
    ],
  ])(
    'the %s result shows its title and button, pulses, and its button closes the sheet and acts once',
    async (_, show, title, button, pulse) => {
      const controller = await openSheet();
      const action = jest.fn();
      act(() => show(controller, action));

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Nos vemos')).toBeTruthy();
      expect(fakeHaptics.calls).toEqual([pulse]);

      const tap = screen.getByText(button);
      // Both taps land before the sheet is drawn again, as on a device.
      act(() => {
        fireEvent.press(tap);
        fireEvent.press(tap);
      });
      await flush();
      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('bookingProgress.sheet')).toBeNull();
    },
  );

  test('a sheet keeps its first result', async () => {
    const controller = await openSheet();
    act(() => {
      controller.error('Error', 'No pudimos cargar las opciones de pago');
      controller.success('Nos vemos');
    });
    expect(screen.getByText('No pudimos cargar las opciones de pago')).toBeTruthy();
    expect(screen.queryByText('¡Cita reservada!')).toBeNull();
  });

  test.each([
    [true, false],
    [false, true],
  ])('with reduced motion %s the result animates: %s', async (reduced, animates) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const controller = await openSheet();
    const timing = jest.spyOn(Animated, 'timing');
    act(() => controller.success('Nos vemos'));
    expect(timing.mock.calls.length > 0).toBe(animates);
    timing.mockRestore();
  });
});
