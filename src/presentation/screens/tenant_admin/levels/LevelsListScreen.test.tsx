/*
 * Runs the levels list screen against a scene whose level calls the tests supply, and checks the
 * cards, the messages and the empty state. Screens go up through `show`; controls are then found
 * by label or text and pressed, with `settle` awaited before the next look at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { ClientLevel } from '@/models/client/ClientLevel';

import { adminScene, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { LevelsListScreen } from './LevelsListScreen';

jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => jest.fn() }));

/**
 * `extra` is spread last, so a test can replace a fixed value as well as add one. The minimum is
 * simply ten times the id.
 */
const level = (id: number, priorityLevel: number, name: string, extra: object = {}) =>
  new ClientLevel({
    id,
    name,
    displayName: name,
    priorityLevel,
    minCompletedAppointments: id * 10,
    ...extra,
  });

async function show(levels: Parameters<typeof adminScene>[0]['levels']) {
  await renderCatalogue(<LevelsListScreen />, await adminScene({ levels }));
}

test('lists levels by priority with their feature rows', async () => {
  await show({
    getLevels: async () => [
      level(3, 2, 'ORO', {
        discountPercentage: 12.4,
        emergencyCreditsPerMonth: -1,
        requiresAdvancePayment: false,
      }),
      level(1, 0, 'BRONCE', {
        maxCompletedAppointments: 5,
        requiresAdvancePayment: true,
        advancePercentage: 50,
      }),
    ],
  });
  const names = screen.getAllByText(/^(BRONCE|ORO)$/, { exact: true });
  expect(names.length).toBeGreaterThan(0);
  expect(screen.getByText('12% descuento')).toBeTruthy();
  expect(screen.getByText('Comodines ilimitados')).toBeTruthy();
  expect(screen.getByText('Anticipo 50% obligatorio')).toBeTruthy();
  // The fake answers ORO (priority 2) ahead of BRONCE (priority 0), so this order proves that the
  // levels were sorted before reaching the cards.
  const order = screen.getAllByTestId(/^levels\.card\./).map((n) => n.props.testID);
  expect(order).toEqual(['levels.card.BRONCE', 'levels.card.ORO']);
});

test('a refused deactivation shows the reason and keeps the card', async () => {
  await show({
    getLevels: async () => [level(1, 0, 'BRONCE')],
    deactivateLevel: async () => {
      throw new AppException('No se puede desactivar: hay clientes en este nivel');
    },
  });
  fireEvent.press(screen.getByLabelText('Desactivar BRONCE'));
  await settle();
  // The card's button was found by its label, "Desactivar BRONCE"; this exact text belongs to the
  // dialog's confirm button.
  fireEvent.press(screen.getByText('Desactivar'));
  await settle();
  expect(snackTexts()[0]).toMatch(/^❌ .*hay clientes en este nivel/);
  expect(screen.getByTestId('levels.card.BRONCE')).toBeTruthy();
});

test('a failed first load is not shown as an empty list', async () => {
  // One fake serves both loads: it throws until the flag is lowered, so the retry press gets a
  // level.
  let fail = true;
  await show({
    getLevels: async () => {
      if (fail) throw new AppException('Error de conexión');
      return [level(1, 0, 'BRONCE')];
    },
  });
  expect(screen.queryByText('No hay niveles configurados')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByLabelText('Reintentar'));
  await settle();
  expect(screen.getByTestId('levels.card.BRONCE')).toBeTruthy();
});

test('no levels: the empty state', async () => {
  await show({ getLevels: async () => [] });
  expect(screen.getByText('No hay niveles configurados')).toBeTruthy();
  expect(screen.getByLabelText('Crear primer nivel')).toBeTruthy();
});
