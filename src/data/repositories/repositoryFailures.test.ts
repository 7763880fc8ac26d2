import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { TransportException } from '@/core/network/TransportException';

import { prefixing, stripping } from './repositoryFailures';

const fail = (e: unknown) => () => Promise.reject(e);

test.each<[string, unknown, string]>([
  ['server message', new AppException('Barbería no encontrada'), 'Exception: Barbería no encontrada'],
  [
    'refused connection',
    new TransportException('SocketException', 'Connection refused'),
    'SocketException: Connection refused',
  ],
  [
    'time-out',
    new TransportException('TimeoutException', 'after 0:00:15.000000: Future not completed'),
    'TimeoutException after 0:00:15.000000: Future not completed',
  ],
])('stripping keeps what the holders match on: %s', async (_name, thrown, text) => {
  const failure = await stripping(fail(thrown)).catch((e: unknown) => e);
  expect(errorText(failure)).toBe(text);
});

test('prefixing keeps the transport marker after "Error: "', async () => {
  const failure = await prefixing(
    fail(new TransportException('SocketException', 'Network is unreachable')),
  ).catch((e: unknown) => e);
  expect(errorText(failure)).toBe('Exception: Error: SocketException: Network is unreachable');
});
