import { ApiClient } from '@/core/network/ApiClient';
import { SlotAlreadyClaimedException } from '@/core/network/SlotAlreadyClaimedException';
import { StorageService } from '@/core/utils/StorageService';

import { AppointmentRepository } from './AppointmentRepository';
import { captureLog, failureOf, fakeBackend, json, ownLines, type Answer } from './fakeFetch';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();

const booking = (dateTime: Date) => ({
  barberId: 3,
  barbershopId: 2,
  clientId: 9,
  dateTime,
  paymentOption: 'PAY_ADVANCE',
  serviceIds: [4, 1],
  slotClaimId: 812,
});

const walkIn = { barberId: 3, date: new Date(2025, 2, 7), startTime: '10:30', serviceIds: [4] };

type Call = (repo: AppointmentRepository) => Promise<unknown>;

describe('requests', () => {
  test.each<[string, Call, string, string, string | undefined]>([
    [
      'list by barbershop',
      (r) => r.getAppointments({ barbershopId: 12 }),
      'GET',
      '/appointments?barbershopId=12',
      undefined,
    ],
    [
      'list keeps the fixed key order',
      (r) => r.getAppointments({ barberId: 3, clientId: 7 }),
      'GET',
      '/appointments?clientId=7&barberId=3',
      undefined,
    ],
    [
      'slot claim',
      (r) => r.reserveSlot(4, new Date(2025, 2, 7, 23, 59), '09:05'),
      'POST',
      '/slots/reserve?barberId=4&date=2025-03-07&startTime=09:05',
      '{}',
    ],
    [
      'booking in the morning',
      (r) => r.createAppointment(booking(new Date(2025, 2, 7, 9, 5))),
      'POST',
      '/appointments',
      '{"barbershopId":2,"clientId":9,"barberId":3,"date":"2025-03-07","startTime":"09:05","serviceIds":[4,1],' +
        '"paymentMethod":"MERCADO_PAGO","paymentOption":"PAY_ADVANCE","remainingPaymentMethod":"CASH","slotClaimId":812}',
    ],
    [
      'walk-in with an empty phone and no notes',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: '', walkInClientPhone: '' }),
      'POST',
      '/appointments/walk-in',
      '{"barberId":3,"date":"2025-03-07","startTime":"10:30","serviceIds":[4],"walkInClientName":""}',
    ],
    [
      'walk-in with phone and notes',
      (r) =>
        r.createWalkIn({
          ...walkIn,
          walkInClientName: 'Luis',
          walkInClientPhone: '+569',
          walkInNotes: 'Barba',
        }),
      'POST',
      '/appointments/walk-in',
      '{"barberId":3,"date":"2025-03-07","startTime":"10:30","serviceIds":[4],"walkInClientName":"Luis",' +
        '"walkInClientPhone":"+569","walkInNotes":"Barba"}',
    ],
    ['cancel', (r) => r.cancelAppointment(5), 'PATCH', '/appointments/5/cancel', '{}'],
    ['complete', (r) => r.completeAppointment(5), 'PATCH', '/appointments/5/complete', '{}'],
    ['no-show', (r) => r.noShowAppointment(5), 'PATCH', '/appointments/5/no-show', '{}'],
    [
      'emergency reschedule',
      (r) => r.emergencyReschedule(5, new Date(2025, 5, 14, 14, 30)),
      'PATCH',
      '/appointments/5/emergency-reschedule?newDate=2025-06-14&newStartTime=14:30',
      '{}',
    ],
    ['eligibility', (r) => r.canUseEmergency(5), 'GET', '/appointments/5/can-use-emergency', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const backend = fakeBackend({ status: 599 });
    await call(new AppointmentRepository(backend.api)).catch(() => undefined);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
  });

  test('a start time from elsewhere cannot add query parameters', async () => {
    const backend = fakeBackend(json(200, { slotClaimId: 1, expiresAt: '2025-03-07T10:05:00' }));
    await new AppointmentRepository(backend.api).reserveSlot(4, new Date(2025, 2, 7), '10:00&barberId=9');
    expect(backend.sent[0].url).toBe(
      `${API}/slots/reserve?barberId=4&date=2025-03-07&startTime=10:00%26barberId%3D9`,
    );
  });
});

describe('listing', () => {
  test('without an id nothing is sent', async () => {
    const backend = fakeBackend();
    await expect(new AppointmentRepository(backend.api).getAppointments()).resolves.toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(lines).toEqual(['getAppointments: debes pasar clientId, barbershopId o barberId']);
  });

  test('a 200 list becomes appointments in the answer order', async () => {
    const backend = fakeBackend(json(200, [{ id: 8, status: 'CONFIRMED' }, { id: 3 }]));
    const list = await new AppointmentRepository(backend.api).getAppointments({ clientId: 7 });
    expect(list.map((a) => [a.id, a.status])).toEqual([
      [8, 'CONFIRMED'],
      [3, 'PENDING_PAYMENT'],
    ]);
  });

  test.each<[string, Answer, string[]]>([
    ['another status', json(500, { message: 'x' }), []],
    [
      'an element that is a text',
      json(200, [{ id: 1 }, 'cita']),
      ['Error en getAppointments: Exception: Formato'],
    ],
    [
      'an element that fails its reading',
      json(200, [{ id: 1 }, { id: 2.5 }]),
      ['Error en getAppointments: Exception: Formato'],
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      ['Error en getAppointments: Exception: Respuesta inválida del servidor'],
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      ['Error en getAppointments: SocketException: '],
    ],
  ])('%s gives an empty list', async (_name, answer, expected) => {
    const list = await new AppointmentRepository(fakeBackend(answer).api).getAppointments({ barberId: 1 });
    expect(list).toEqual([]);
    const own = ownLines(lines);
    expect(own).toHaveLength(expected.length);
    own.forEach((line, i) => expect(line.startsWith(expected[i])).toBe(true));
  });
});

describe('slot claim', () => {
  const claim = (answer: Answer) =>
    new AppointmentRepository(fakeBackend(answer).api).reserveSlot(4, new Date(2025, 2, 7), '10:00');

  test('200 gives the claim', async () => {
    const r = await claim(
      json(200, { slotClaimId: 812, expiresAt: '2025-06-14T10:05:00', reservationMinutes: 5 }),
    );
    expect(r.slotClaimId).toBe(812);
  });

  test.each<[string, Answer, string]>([
    ['the server message', json(409, { message: 'Ocupado' }), 'Ocupado'],
    ['the fixed text without one', json(409, {}), 'Este horario está siendo reservado por otro usuario.'],
  ])('409 raises the claim failure with %s', async (_name, answer, message) => {
    const error = await claim(answer).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SlotAlreadyClaimedException);
    expect((error as SlotAlreadyClaimedException).message).toBe(message);
  });

  test.each<[string, Answer, string]>([
    ['another status', json(500, { message: 'x' }), 'Error: Exception: Error al reservar horario: 500'],
    [
      'a 409 message that is not a text',
      json(409, { message: 42 }),
      'Error: Exception: Formato inválido en "message"',
    ],
    ['a claim without its id', json(200, { expiresAt: '2025-06-14T10:05:00' }), 'Error: Exception: '],
  ])('%s is a prefixed general failure', async (_name, answer, start) => {
    expect((await failureOf(claim(answer))).startsWith(start)).toBe(true);
  });
});

describe('failure texts', () => {
  test.each<[string, Call, Answer, string]>([
    [
      'booking refused',
      (r) => r.createAppointment(booking(new Date())),
      json(400, { message: 'Sin cupo' }),
      'Error: Exception: Sin cupo',
    ],
    [
      'booking without message',
      (r) => r.createAppointment(booking(new Date())),
      json(500, {}),
      'Error: Exception: Error al crear cita',
    ],
    [
      'a message that is a number',
      (r) => r.createAppointment(booking(new Date())),
      json(400, { message: 42 }),
      'Error: Exception: 42',
    ],
    [
      'walk-in forbidden',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: 'A' }),
      json(403, { message: 'otra' }),
      'No tienes permiso para crear citas manuales',
    ],
    [
      'walk-in clash',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: 'A' }),
      json(409, { message: 'Choque de horario' }),
      'Choque de horario',
    ],
    [
      'walk-in clash without message',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: 'A' }),
      json(409, {}),
      'El horario ya está ocupado',
    ],
    [
      'walk-in other',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: 'A' }),
      json(500, { message: null }),
      'Error al crear cita manual',
    ],
    [
      'cancel refused',
      (r) => r.cancelAppointment(1),
      json(400, { message: 'No se puede cancelar' }),
      'Error: Exception: No se puede cancelar',
    ],
    [
      'cancel without message',
      (r) => r.cancelAppointment(1),
      json(500, {}),
      'Error: Exception: Error al cancelar cita',
    ],
    ['complete', (r) => r.completeAppointment(1), json(500, {}), 'Error: Exception: Error al completar cita'],
    ['no-show', (r) => r.noShowAppointment(1), json(500, {}), 'Error: Exception: Error al marcar no-show'],
    [
      'reschedule',
      (r) => r.emergencyReschedule(1, new Date()),
      json(500, {}),
      'Error: Exception: No se pudo usar el comodín de emergencia',
    ],
  ])('%s', async (_name, call, answer, message) => {
    expect(await failureOf(call(new AppointmentRepository(fakeBackend(answer).api)))).toBe(message);
  });

  test.each<[string, Call, string]>([
    ['prefixing', (r) => r.cancelAppointment(1), 'Error: Exception: Respuesta inválida del servidor'],
    [
      'stripping',
      (r) => r.createWalkIn({ ...walkIn, walkInClientName: 'A' }),
      'Respuesta inválida del servidor',
    ],
  ])('an empty error body gives the decoding failure (%s)', async (_name, call, start) => {
    const message = await failureOf(call(new AppointmentRepository(fakeBackend({ status: 500 }).api)));
    expect(message.startsWith(start)).toBe(true);
  });

  test('a dropped connection is prefixed with its transport text', async () => {
    const backend = fakeBackend(new TypeError('Network request failed'));
    const message = await failureOf(new AppointmentRepository(backend.api).completeAppointment(1));
    expect(message.startsWith('Error: SocketException: ')).toBe(true);
  });

  test('a booking that outlasts the 15-second limit is prefixed with the time-out text', async () => {
    jest.useFakeTimers();
    try {
      const never = (() => new Promise<Response>(() => undefined)) as typeof fetch;
      const pending = failureOf(
        new AppointmentRepository(new ApiClient(new StorageService(), never)).createAppointment(
          booking(new Date()),
        ),
      );
      await jest.advanceTimersByTimeAsync(15_000);
      expect((await pending).startsWith('Error: TimeoutException')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('201 and 200 both create the appointment', async () => {
    const repo = new AppointmentRepository(fakeBackend(json(201, { id: 41 }), json(200, { id: 42 })).api);
    expect((await repo.createAppointment(booking(new Date()))).id).toBe(41);
    expect((await repo.createWalkIn({ ...walkIn, walkInClientName: 'A' })).id).toBe(42);
  });
});

describe('eligibility', () => {
  test.each<[string, Answer, boolean | 'raises']>([
    ['true', { status: 200, body: 'true' }, true],
    ['false', { status: 200, body: 'false' }, false],
    ['a refusal status', json(403, { message: 'No' }), false],
    ['a server error', { status: 502, body: '<html></html>' }, 'raises'],
    ['an object', json(200, { canUse: true }), 'raises'],
    ['no connection', new TypeError('Network request failed'), 'raises'],
  ])('raising: %s', async (_name, answer, expected) => {
    const ask = new AppointmentRepository(fakeBackend(answer).api).canUseEmergencyOrThrow(3);
    if (expected === 'raises') await expect(ask).rejects.toBeDefined();
    else await expect(ask).resolves.toBe(expected);
  });

  test.each<[string, Answer, boolean, number]>([
    ['true', { status: 200, body: 'true' }, true, 0],
    ['false', { status: 200, body: 'false' }, false, 0],
    ['another status', { status: 404, body: 'true' }, false, 0],
    ['an object', json(200, { canUse: true }), false, 1],
    ['a number', { status: 200, body: '1' }, false, 1],
  ])('%s', async (_name, answer, expected, lineCount) => {
    expect(await new AppointmentRepository(fakeBackend(answer).api).canUseEmergency(3)).toBe(expected);
    const own = ownLines(lines);
    expect(own).toHaveLength(lineCount);
    own.forEach((line) => expect(line.startsWith('Error en canUseEmergency: ')).toBe(true));
  });
});

describe('reading that tells failure from empty', () => {
  test.each<[string, Answer, string]>([
    ['an unexpected status', { status: 503, body: '<html>down</html>' }, 'Error del servidor (503)'],
    ['a body that is not a list', json(200, { content: [] }), ''],
  ])('%s raises in the raising read and gives [] in the quiet one', async (_, answer, message) => {
    const raising = new AppointmentRepository(fakeBackend(answer).api);
    const text = await failureOf(raising.getAppointmentsOrThrow({ barbershopId: 1 }));
    if (message) expect(text).toBe(message);
    const quietRepo = new AppointmentRepository(fakeBackend(answer).api);
    await expect(quietRepo.getAppointments({ barbershopId: 1 })).resolves.toEqual([]);
  });

  test('an empty list stays an empty list', async () => {
    const repo = new AppointmentRepository(fakeBackend(json(200, [])).api);
    await expect(repo.getAppointmentsOrThrow({ clientId: 5 })).resolves.toEqual([]);
  });
});

describe('cancellation answer', () => {
  test.each<[string, Answer, string, boolean]>([
    ['with a status', json(200, { id: 4, status: 'CANCELLED' }), 'CANCELLED', true],
    ['without a status', json(200, { id: 4 }), 'PENDING_PAYMENT', false],
    ['with a null status', json(200, { id: 4, status: null }), 'PENDING_PAYMENT', false],
  ])('%s', async (_name, answer, status, statusGiven) => {
    const repo = new AppointmentRepository(fakeBackend(answer).api);
    const result = await repo.cancelAppointmentWithStatus(4);
    expect({ status: result.appointment.status, statusGiven: result.statusGiven }).toEqual({
      status,
      statusGiven,
    });
  });
});
