import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { prefixing, stripping, UnexpectedStatusException } from '@/data/repositories/repositoryFailures';
import { fakeBackend } from '@/data/repositories/fakeFetch';
import { FormatException } from '@/core/utils/json/FormatException';
import { BACKEND_MESSAGE, FAILURE_KINDS, failingAnswer, readableTexts } from '@/testing/failureKinds';

import { AppException } from './AppException';
import { errorText } from './errorText';
import {
  FALLBACK_FAILURE_TEXT,
  NO_CONNECTION_TEXT,
  readableFailure,
  TIMED_OUT_TEXT,
  type FailureRule,
} from './readableFailure';
import { SlotAlreadyClaimedException } from './SlotAlreadyClaimedException';
import { TransportException } from './TransportException';
import { timeoutFailure, toTransportFailure } from './transport';

const URL = 'http://127.0.0.1:8080/api/barbershops/1/levels';

/** What a prefixing (or stripping) repository operation raises when `inner` is thrown inside it. */
async function raisedBy(pattern: typeof prefixing | typeof stripping, inner: unknown): Promise<unknown> {
  return pattern(async () => {
    throw inner;
  }).catch((e: unknown) => e);
}

const refused = toTransportFailure(new TypeError('Failed to fetch'), URL);
const reset = toTransportFailure(Object.assign(new Error('hang up'), { code: 'ECONNRESET' }), URL);
const lookup = toTransportFailure(Object.assign(new Error('x'), { code: 'ENOTFOUND' }), URL);
const unreachable = toTransportFailure(Object.assign(new Error('x'), { code: 'ENETUNREACH' }), URL);

describe('readableFailure', () => {
  test.each<[string, () => unknown | Promise<unknown>, string]>([
    ['a refused connection', () => refused, NO_CONNECTION_TEXT],
    ['a refused connection behind the prefix', () => raisedBy(prefixing, refused), NO_CONNECTION_TEXT],
    [
      'a refused connection behind two prefixes',
      async () => raisedBy(prefixing, await raisedBy(prefixing, refused)),
      NO_CONNECTION_TEXT,
    ],
    ['a reset connection', () => reset, NO_CONNECTION_TEXT],
    ['a failed host lookup', () => lookup, NO_CONNECTION_TEXT],
    ['no network', () => unreachable, NO_CONNECTION_TEXT],
    ['a time-out', () => timeoutFailure(15_000), TIMED_OUT_TEXT],
    ['a time-out behind the prefix', () => raisedBy(prefixing, timeoutFailure(20_000)), TIMED_OUT_TEXT],
    ['a server message', () => new AppException(BACKEND_MESSAGE), BACKEND_MESSAGE],
    [
      'a server message behind the prefix',
      () => raisedBy(prefixing, new AppException(BACKEND_MESSAGE)),
      BACKEND_MESSAGE,
    ],
    [
      'a server message, stripped',
      () => raisedBy(stripping, new AppException(BACKEND_MESSAGE)),
      BACKEND_MESSAGE,
    ],
    [
      'a server message behind three layers',
      () => new AppException('Error: Exception: Error: Exception: Error al obtener barbería: 500'),
      FALLBACK_FAILURE_TEXT,
    ],
    ['a status text', () => new AppException('Error al reservar horario: 502'), FALLBACK_FAILURE_TEXT],
    ['an unexpected status', () => new UnexpectedStatusException(503), FALLBACK_FAILURE_TEXT],
    [
      'a status line with a body',
      () => new AppException('Error 502: <html>Bad Gateway</html>'),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'a proxy page',
      () => raisedBy(prefixing, new FormatException('Respuesta inválida del servidor')),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'a wrong JSON type',
      () => new FormatException('Formato inválido en "id": se esperaba un entero y llegó texto'),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'a plain JavaScript failure',
      () => new TypeError("Cannot read properties of undefined (reading 'id')"),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'a plain failure behind the prefix',
      () => raisedBy(prefixing, new Error('boom')),
      FALLBACK_FAILURE_TEXT,
    ],
    ['a platform failure', () => new Error('No Activity found to handle Intent'), FALLBACK_FAILURE_TEXT],
    [
      'a stack',
      () => new AppException('boom\n    at Object.<anonymous> (src/x.ts:10:5)'),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'an address in the message',
      () => new AppException('No se pudo abrir https://pago.example/x'),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'an exception name in the message',
      () => new AppException('NullPointerException en el servidor'),
      FALLBACK_FAILURE_TEXT,
    ],
    ['an empty message', () => new AppException(''), FALLBACK_FAILURE_TEXT],
    ['201 characters', () => new AppException('x'.repeat(201)), FALLBACK_FAILURE_TEXT],
    ['exactly 200 characters', () => new AppException('x'.repeat(200)), 'x'.repeat(200)],
    ['an app text with surrounding blanks', () => '  No hay barbería cargada ', 'No hay barbería cargada'],
    ['a text of the app with a time in it', () => 'Cerrado hasta las 10:30', 'Cerrado hasta las 10:30'],
    ['a claim refusal', () => new SlotAlreadyClaimedException('Ocupado'), 'Ocupado'],
    ['nothing', () => null, FALLBACK_FAILURE_TEXT],
  ])('%s', async (_, make, text) => {
    expect(readableFailure(await make())).toBe(text);
  });

  test('the text form and the thrown value read alike', async () => {
    const failure = await raisedBy(prefixing, refused);
    expect(readableFailure(errorText(failure))).toBe(readableFailure(failure));
  });

  const rules: FailureRule[] = [[['Ya sigues'], 'Ya estás siguiendo esta barbería']];

  test('known messages are told by the caller’s rules, after the transport markers', async () => {
    expect(readableFailure(await raisedBy(prefixing, new AppException('Ya sigues a X')), rules)).toBe(
      'Ya estás siguiendo esta barbería',
    );
    expect(readableFailure(new TransportException('SocketException', 'Ya sigues'), rules)).toBe(
      NO_CONNECTION_TEXT,
    );
  });

  const walkIn = {
    barberId: 1,
    date: new Date(2026, 2, 7),
    startTime: '10:00',
    serviceIds: [1],
    walkInClientName: 'Ana',
  };
  test.each(FAILURE_KINDS)(
    '"%s" met by a prefixing and a stripping operation reads one of its texts',
    async (kind) => {
      const repo = new AppointmentRepository(fakeBackend(failingAnswer(kind)).api);
      for (const call of [() => repo.completeAppointment(20), () => repo.createWalkIn(walkIn)]) {
        const failure = await call().then(
          () => null,
          (e: unknown) => e,
        );
        expect(readableTexts(kind)).toContain(readableFailure(failure));
      }
    },
  );

  test('cleaning a cleaned text changes nothing', () => {
    for (const text of [NO_CONNECTION_TEXT, TIMED_OUT_TEXT, FALLBACK_FAILURE_TEXT, BACKEND_MESSAGE]) {
      expect(readableFailure(text)).toBe(text);
    }
  });
});
