/*
 * Checks ClientLevelRepository against a faked backend: the request for each operation, the
 * accepted statuses, and the failure texts. The level body is a plain object here, so its exact
 * JSON can be compared. Failures of the list are expected with a prefix and the status, those of
 * the other operations as a bare message.
 */
import { ClientLevelRepository, type LevelBody } from './ClientLevelRepository';
import { failureOf, fakeBackend, json, type Answer } from './fakeFetch';

const API = 'http://127.0.0.1:8080/api';
/**
 * The two nulls matter: they must reach the backend as null, unlike undefined keys, which are left
 * out.
 */
const body: LevelBody = {
  name: 'ORO',
  displayName: 'Oro',
  minCompletedAppointments: 10,
  maxCompletedAppointments: null,
  iconUrl: null,
};
/**
 * Written out by hand in the key order of the object above, since the sent body is compared as
 * text.
 */
const bodyText =
  '{"name":"ORO","displayName":"Oro","minCompletedAppointments":10,"maxCompletedAppointments":null,"iconUrl":null}';

type Call = (repo: ClientLevelRepository) => Promise<unknown>;

test.each<[string, Call, string, string, string | undefined]>([
  ['list', (r) => r.getLevels(2), 'GET', '/barbershops/2/levels', undefined],
  ['create, the body as given', (r) => r.createLevel(2, body), 'POST', '/barbershops/2/levels', bodyText],
  ['update', (r) => r.updateLevel(2, body, 8), 'PUT', '/barbershops/2/levels/8', bodyText],
  ['deactivate', (r) => r.deactivateLevel(2, 8), 'DELETE', '/barbershops/2/levels/8', undefined],
])('request: %s', async (_name, call, method, path, sent) => {
  // 599 is refused by all four operations, so the request can be checked without preparing a
  // matching answer; the rejection itself is dropped.
  const backend = fakeBackend({ status: 599 });
  await call(new ClientLevelRepository(backend.api)).catch(() => undefined);
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body: sent });
});

// Both statuses must lead to the decoded level, whose id comes from the answer, as the body has
// none.
test.each([201, 200])('a creation answered %s yields the level', async (status) => {
  const repo = new ClientLevelRepository(fakeBackend(json(status, { id: 8, name: 'ORO' })).api);
  expect((await repo.createLevel(2, body)).id).toBe(8);
});

test.each([204, 200])('a deactivation answered %s yields nothing', async (status) => {
  await expect(
    new ClientLevelRepository(fakeBackend({ status }).api).deactivateLevel(2, 8),
  ).resolves.toBeUndefined();
});

// The ids run downwards, so sorting them on the client would fail here.
test('the list keeps the answer order', async () => {
  const repo = new ClientLevelRepository(fakeBackend(json(200, [{ id: 3 }, { id: 1 }])).api);
  expect((await repo.getLevels(2)).map((l) => l.id)).toEqual([3, 1]);
});

// The first row has a message that must not show up in the text, while the same key decides the
// text for a refused creation or a level in use.
test.each<[string, Call, Answer, string]>([
  [
    'list refused',
    (r) => r.getLevels(2),
    json(403, { message: 'x' }),
    'Error: Exception: Error al obtener niveles: 403',
  ],
  [
    'create refused',
    (r) => r.createLevel(2, body),
    json(400, { message: 'Nombre repetido' }),
    'Nombre repetido',
  ],
  ['create without message', (r) => r.createLevel(2, body), json(500, {}), 'Error al crear nivel'],
  ['update without message', (r) => r.updateLevel(2, body, 8), json(500, {}), 'Error al actualizar nivel'],
  ['level in use', (r) => r.deactivateLevel(2, 8), json(409, { message: 'Nivel en uso' }), 'Nivel en uso'],
  ['deactivate without message', (r) => r.deactivateLevel(2, 8), json(500, {}), 'Error al desactivar nivel'],
])('failure: %s', async (_name, call, answer, message) => {
  expect(await failureOf(call(new ClientLevelRepository(fakeBackend(answer).api)))).toBe(message);
});
