import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { setLogSink } from '@/core/utils/log';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Service } from '@/models/service/Service';
import { datePicker } from '@/platform/datePicker/fake';
import { deferred } from '@/testing/deferred';

import { pushPage } from '@/presentation/navigation/pages';

import { renderAdminScreen } from '@/testing/adminScreenTesting';
import { WalkInFormSheet } from './WalkInFormSheet';

const mockClosePage = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({
  ...jest.requireActual('@/presentation/navigation/pages'),
  pushPage: jest.fn(async () => undefined),
  usePageClose: () => mockClosePage,
}));

const BARBERS = [
  new Barber({ id: 1, name: 'Inactivo', isActive: false, email: 'diego@shop.cl' }),
  new Barber({ id: 2, name: 'Diego', email: 'Diego@Shop.cl' }),
  new Barber({ id: 3, name: 'Tomás', email: 'tomas@shop.cl' }),
];
const SERVICES = [
  new Service({ id: 7, name: 'Viejo', isActive: false, durationMinutes: 30, price: 5000 }),
  new Service({ id: 8, name: 'Corte', durationMinutes: 60, price: 12000 }),
];

type Answer = { statusCode: number; body: string };
const answer = (...starts: string[]): Answer => ({
  statusCode: 200,
  body: JSON.stringify({ availableSlots: starts.map((startTime) => ({ startTime })) }),
});
const FOUR = answer('09:00:00', '09:30:00', '10:00:00', '10:30:00');

async function show(
  options: {
    get?: jest.Mock;
    session?: { role?: string; email?: string | null };
    createWalkIn?: jest.Mock;
    services?: Service[];
  } = {},
) {
  const get = options.get ?? jest.fn(async () => FOUR);
  const createWalkIn = options.createWalkIn ?? jest.fn();
  const fakes = {
    barbers: { getBarbers: jest.fn(async () => BARBERS) },
    services: { getServices: jest.fn(async () => options.services ?? SERVICES) },
    appointments: { getAppointmentsOrThrow: jest.fn(async () => []), createWalkIn },
    availability: { get },
  };
  const rendered = await renderAdminScreen(<WalkInFormSheet />, fakes, options.session, async (admin) => {
    await admin.loadBarbers(1);
    await admin.loadServices(1);
  });
  await act(async () => {});
  return { ...rendered, get, createWalkIn };
}

const lines: string[] = [];
const errorShown = jest.spyOn(AppSnackbar, 'error');
beforeEach(() => {
  mockClosePage.mockClear();
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  errorShown.mockClear();
});

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

test('preselects the first active barber and service and asks for their free times', async () => {
  const { get } = await show();
  expect(selected('walkIn.barber.2')).toBe(true);
  expect(screen.queryByTestId('walkIn.barber.1')).toBeNull();
  expect(screen.queryByTestId('walkIn.service.7')).toBeNull();
  expect(selected('walkIn.service.8')).toBe(true);
  expect(get).toHaveBeenCalledWith(expect.stringContaining('barberId=2&'));
  expect(get).toHaveBeenCalledWith(expect.stringContaining('serviceIds=8'));
});

test.each<[string, string | null, number, boolean]>([
  ['a barber whose e-mail matches in other case', 'diego@SHOP.cl', 2, false],
  ['a barber without a match', 'otro@shop.cl', 2, true],
  ['the second active barber', 'TOMAS@shop.cl', 3, false],
])('signed in as %s', async (_name, email, barberId, warned) => {
  await show({ session: { role: 'BARBER', email } });
  expect(selected(`walkIn.barber.${barberId}`)).toBe(true);
  expect(lines.some((l) => l.includes('No se encontró barbero'))).toBe(warned);
  // The e-mail never reaches the log.
  expect(lines.some((l) => l.toLowerCase().includes((email ?? '').toLowerCase()))).toBe(false);
});

test('a 60-minute service keeps the starts on its grid; the first is suggested', async () => {
  await show();
  expect(screen.getByText('Elige el siguiente horario para no dejar huecos')).toBeTruthy();
  expect(screen.getByTestId('walkIn.slot.09:00')).toBeTruthy();
  expect(screen.getByTestId('walkIn.slot.10:00')).toBeTruthy();
  expect(screen.queryByTestId('walkIn.slot.09:30')).toBeNull();
  expect(screen.getByText('🟢 SIGUIENTE')).toBeTruthy();
  fireEvent.press(screen.getByTestId('walkIn.slot.10:00'));
  expect(selected('walkIn.slot.10:00')).toBe(true);
  expect(selected('walkIn.slot.09:00')).toBe(false);
});

test.each<[string, Answer, string]>([
  ['no free time', answer(), 'No hay horarios disponibles para este día.'],
  ['a failed query', { statusCode: 500, body: '' }, 'No hay horarios disponibles para este día.'],
])('%s shows the empty-day notice', async (_name, reply, text) => {
  await show({ get: jest.fn(async () => reply) });
  expect(screen.getByText(text, { exact: false })).toBeTruthy();
});

test('a late answer for the earlier barber is dropped', async () => {
  const first = deferred<Answer>();
  const get = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer('15:00:00'));
  await show({ get });
  await act(async () => fireEvent.press(screen.getByTestId('walkIn.barber.3')));
  expect(screen.getByTestId('walkIn.slot.15:00')).toBeTruthy();
  await act(async () => first.resolve(answer('09:00:00')));
  expect(screen.queryByTestId('walkIn.slot.09:00')).toBeNull();
  expect(screen.getByTestId('walkIn.slot.15:00')).toBeTruthy();
});

test('changing the day clears the chosen time before the new query', async () => {
  const { get } = await show();
  fireEvent.press(screen.getByTestId('walkIn.slot.10:00'));
  datePicker.answerWith(new Date(2030, 0, 5));
  await act(async () => fireEvent.press(screen.getByTestId('walkIn.date')));
  expect(get).toHaveBeenLastCalledWith(expect.stringContaining('date=2030-01-05'));
  expect(selected('walkIn.slot.10:00')).toBe(false);
  const asked = datePicker.requests.at(-1);
  expect(asked && asked.lastDate.getTime() - asked.firstDate.getTime()).toBeGreaterThan(59 * 86_400_000);
});

test('the checks come in order and stop at the first', async () => {
  await show({ services: [] });
  expect(screen.getByText('No hay horarios disponibles para este día.', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('walkIn.submit'));
  expect(errorShown).toHaveBeenLastCalledWith('Selecciona un servicio');
});

test.each<[string, string | null, string]>([
  ['no time', null, 'Selecciona un horario'],
  ['a name of spaces', '   ', 'Ingresa el nombre del cliente'],
])('refused with %s', async (_name, name, text) => {
  const { createWalkIn } = await show();
  if (name !== null) {
    fireEvent.press(screen.getByTestId('walkIn.slot.09:00'));
    fireEvent.changeText(screen.getByTestId('walkIn.name'), name);
  }
  fireEvent.press(screen.getByTestId('walkIn.submit'));
  expect(errorShown).toHaveBeenLastCalledWith(text);
  expect(createWalkIn).not.toHaveBeenCalled();
});

test('a refused registration shows the backend message and keeps every input', async () => {
  const createWalkIn = jest.fn(async () => {
    throw new Error('Exception: Ese horario acaba de ocuparse');
  });
  await show({ createWalkIn });
  fireEvent.press(screen.getByTestId('walkIn.slot.10:00'));
  fireEvent.changeText(screen.getByTestId('walkIn.name'), '  Pedro  ');
  fireEvent.changeText(screen.getByTestId('walkIn.notes'), 'Llega tarde');
  await act(async () => fireEvent.press(screen.getByTestId('walkIn.submit')));
  expect(createWalkIn).toHaveBeenCalledWith(
    expect.objectContaining({
      barberId: 2,
      serviceIds: [8],
      startTime: '10:00',
      walkInClientName: 'Pedro',
      walkInClientPhone: '',
      walkInNotes: 'Llega tarde',
    }),
  );
  expect(errorShown).toHaveBeenLastCalledWith('Ese horario acaba de ocuparse');
  expect(screen.getByTestId('walkIn.name').props.value).toBe('  Pedro  ');
  expect(selected('walkIn.slot.10:00')).toBe(true);
});

test('two taps on the button in one frame send one registration', async () => {
  const sent = deferred<Appointment>();
  const createWalkIn = jest.fn(() => sent.promise);
  await show({ createWalkIn });
  fireEvent.press(screen.getByTestId('walkIn.slot.09:00'));
  fireEvent.changeText(screen.getByTestId('walkIn.name'), 'Pedro');
  await act(async () => {
    fireEvent.press(screen.getByTestId('walkIn.submit'));
    fireEvent.press(screen.getByTestId('walkIn.submit'));
  });
  expect(screen.getByText('CREANDO...')).toBeTruthy();
  await act(async () =>
    sent.resolve(new Appointment({ id: 9, clientName: 'Pedro', date: DateTime.local(2030, 1, 5) })),
  );
  expect(createWalkIn).toHaveBeenCalledTimes(1);
  // The result page follows the sheet.
  expect(pushPage).toHaveBeenCalledTimes(1);
});

/** A finger on the sheet's handle from `fromY` to `toY` (page coordinates). */
function dragHandle(
  fromY: number,
  toY: number,
  end: 'responderRelease' | 'responderTerminate' = 'responderRelease',
) {
  const handle = screen.getByTestId('walkIn.sheet.handle');
  const at = (y: number, t: number) => ({
    nativeEvent: { pageX: 0, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: fromY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: fromY,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  act(() => {
    fireEvent(handle, 'responderGrant', at(fromY, 0));
    fireEvent(handle, 'responderMove', at(toY, 16));
    fireEvent(handle, end, at(toY, 32));
  });
}

describe('the sheet', () => {
  // Opens at 85 % of the window; half the window is its smallest height.
  const window = Dimensions.get('window').height;
  const toHalf = window * 0.35;

  test('a drag short of closing keeps it open with what was typed; further down it closes', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('walkIn.name'), 'Pedro');
    dragHandle(100, 100 + toHalf + 60);
    expect(mockClosePage).not.toHaveBeenCalled();
    expect(screen.getByTestId('walkIn.name').props.value).toBe('Pedro');
    dragHandle(100, 300);
    expect(mockClosePage).toHaveBeenCalledTimes(1);
    expect(mockClosePage).toHaveBeenCalledWith();
  });

  test('a drag taken away by the platform past the closing point closes it as a release would', async () => {
    await show();
    dragHandle(100, 100 + toHalf + 60, 'responderTerminate');
    expect(mockClosePage).not.toHaveBeenCalled();
    dragHandle(100, 300, 'responderTerminate');
    expect(mockClosePage).toHaveBeenCalledTimes(1);
  });

  test.each(['walkIn.sheet.backdrop', 'walkIn.close'])('%s closes it without a result', async (testID) => {
    const { createWalkIn } = await show();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockClosePage).toHaveBeenCalledWith();
    expect(createWalkIn).not.toHaveBeenCalled();
  });
});
