import { sessionExpiry } from '@/core/network/sessionExpiry';
import { errorText } from '@/core/network/errorText';

import { queryPublicStatus, readPublicAppointment } from './publicAppointmentStatus';

test('the public status goes without token or headers, and its 401 says nothing about the session', async () => {
  const seen = jest.fn();
  const stop = sessionExpiry.subscribe(seen);
  const fetchFn = jest.fn(async () => new Response('{"message":"no"}', { status: 401 }));
  const answer = await queryPublicStatus(fetchFn as unknown as typeof fetch, 42);
  stop();
  expect(answer).toEqual({ statusCode: 401, body: '{"message":"no"}' });
  expect(fetchFn).toHaveBeenCalledWith(
    'http://127.0.0.1:8080/api/public/appointments/42',
    expect.not.objectContaining({ headers: expect.anything() }),
  );
  expect(seen).not.toHaveBeenCalled();
});

test('a stalled status query gives up after 10 s with a time-out', async () => {
  jest.useFakeTimers();
  try {
    const fetchFn = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('x'))),
      );
    const pending = queryPublicStatus(fetchFn as unknown as typeof fetch, 1).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(errorText(await pending)).toMatch(/^TimeoutException/);
  } finally {
    jest.useRealTimers();
  }
});

test('a proxy page instead of the status fails with the fixed text, not the page', () => {
  expect(() => readPublicAppointment('<!DOCTYPE html><p>502</p>')).toThrow('Respuesta inválida del servidor');
});
