import { Schedule } from '@/models/schedule/Schedule';

import { failureOf, fakeBackend, json, type Answer } from './fakeFetch';
import { ScheduleRepository } from './ScheduleRepository';

const API = 'http://127.0.0.1:8080/api';
const schedule = new Schedule({
  id: 11,
  barberId: 6,
  barberName: 'Tomás',
  dayOfWeek: 'MONDAY',
  startTime: '09:00',
  endTime: '18:00',
});

type Call = (repo: ScheduleRepository) => Promise<unknown>;

test.each<[string, Call, string, string, string | undefined]>([
  ['all schedules', (r) => r.getSchedules(), 'GET', '/schedules', undefined],
  ['one barbershop', (r) => r.getSchedules(4), 'GET', '/schedules?barbershopId=4', undefined],
  [
    'create, without the barber name',
    (r) => r.createSchedule(schedule),
    'POST',
    '/schedules',
    '{"id":11,"barberId":6,"dayOfWeek":"MONDAY","startTime":"09:00","endTime":"18:00","breakStart":null,"breakEnd":null}',
  ],
  [
    'update',
    (r) => r.updateSchedule(schedule),
    'PUT',
    '/schedules/11',
    '{"id":11,"barberId":6,"dayOfWeek":"MONDAY","startTime":"09:00","endTime":"18:00","breakStart":null,"breakEnd":null}',
  ],
  ['delete', (r) => r.deleteSchedule(11), 'DELETE', '/schedules/11', undefined],
])('request: %s', async (_name, call, method, path, body) => {
  const backend = fakeBackend({ status: 599 });
  await call(new ScheduleRepository(backend.api)).catch(() => undefined);
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
});

test('the list keeps the answer order', async () => {
  const repo = new ScheduleRepository(fakeBackend(json(200, [{ id: 2 }, { id: 1 }])).api);
  expect((await repo.getSchedules(4)).map((s) => s.id)).toEqual([2, 1]);
});

test.each([200, 204])('a delete answered %s succeeds', async (status) => {
  await expect(
    new ScheduleRepository(fakeBackend({ status }).api).deleteSchedule(11),
  ).resolves.toBeUndefined();
});

test.each<[string, Call, Answer, string]>([
  ['list', (r) => r.getSchedules(), json(500, {}), 'Error: Exception: Error al obtener horarios: 500'],
  [
    'create',
    (r) => r.createSchedule(schedule),
    json(400, { message: 'x' }),
    'Error: Exception: Error al crear horario: 400',
  ],
  [
    'update',
    (r) => r.updateSchedule(schedule),
    json(404, {}),
    'Error: Exception: Error al actualizar horario: 404',
  ],
  ['delete', (r) => r.deleteSchedule(11), json(404, {}), 'Error: Exception: Error al eliminar horario: 404'],
])('failure: %s', async (_name, call, answer, message) => {
  expect(await failureOf(call(new ScheduleRepository(fakeBackend(answer).api)))).toBe(message);
});
