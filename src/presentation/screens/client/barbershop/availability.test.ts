import { ApiConfig } from '@/core/config/ApiConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { StorageService } from '@/core/utils/StorageService';
import { setLogSink } from '@/core/utils/log';

import { fetchAvailableSlots } from './availability';

function clientAnswering(status: number, body: string) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  return { api: new ApiClient(new StorageService(), fetchMock as unknown as typeof fetch), fetchMock };
}

const query = { barberId: 7, serviceId: 12, date: new Date(2025, 8, 7, 23, 30) };

test('asks for the calendar day of one barber and one service', async () => {
  const { api, fetchMock } = clientAnswering(200, '{"availableSlots":[{"startTime":"09:00:00"}],"other":1}');
  await expect(fetchAvailableSlots(api, query)).resolves.toEqual([{ startTime: '09:00:00' }]);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${ApiConfig.baseUrl}/api/availability?barberId=7&date=2025-09-07&serviceIds=12`);
  expect(init?.method).toBe('GET');
});

test.each([
  ['another status gives nothing to store', 500, '{"availableSlots":[{"startTime":"09:00"}]}', null],
  ['a missing list is an empty day', 200, '{}', []],
  ['a null list is an empty day', 200, '{"availableSlots":null}', []],
])('%s', async (_, status, body, expected) => {
  await expect(fetchAvailableSlots(clientAnswering(status, body).api, query)).resolves.toEqual(expected);
});

test.each([
  ['a body that is not an object', '[]'],
  ['a list that is not a list', '{"availableSlots":"09:00"}'],
  ['a body that is not JSON', '<html>'],
])('fails on %s', async (_, body) => {
  await expect(fetchAvailableSlots(clientAnswering(200, body).api, query)).rejects.toBeDefined();
});

test('leaves out starts the grid cannot read, with a diagnostic line', async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const body = '{"availableSlots":[{"startTime":"09:00"},{"startTime":"9:0"},{"startTime":5},"10:00",{}]}';
  await expect(fetchAvailableSlots(clientAnswering(200, body).api, query)).resolves.toEqual([
    { startTime: '09:00' },
  ]);
  restore();
  expect(lines.filter((l) => l.startsWith('⚠️ Horario ilegible omitido'))).toHaveLength(4);
});
