import { errorText } from '@/core/network/errorText';
import { ReviewRequest } from '@/models/review/ReviewRequest';

import { captureLog, failureOf, fakeBackend, json, ownLines, type Answer } from './fakeFetch';
import { ReviewRepository } from './ReviewRepository';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();

test.each<[string, (r: ReviewRepository) => Promise<unknown>, string, string, string | undefined]>([
  ['pending', (r) => r.getPendingReviewAppointmentIds(), 'GET', '/reviews/pending', undefined],
  [
    'create without a comment',
    (r) => r.createReview(new ReviewRequest({ appointmentId: 5, rating: 4, comment: '' })),
    'POST',
    '/reviews',
    '{"appointmentId":5,"rating":4}',
  ],
  [
    'first page of a barbershop',
    (r) => r.getReviewsByBarbershop(3),
    'GET',
    '/reviews/barbershop/3?page=0&size=20',
    undefined,
  ],
])('request: %s', async (_name, call, method, path, body) => {
  const backend = fakeBackend({ status: 599 });
  await call(new ReviewRepository(backend.api)).catch(() => undefined);
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
});

describe('pending reviews', () => {
  test.each<[string, Answer, number[], number]>([
    ['two ids', json(200, [12, 15]), [12, 15], 0],
    ['none', json(200, []), [], 0],
    ['another status', json(500, [1]), [], 0],
    ['an id that is not an integer', { status: 200, body: '[12, 15.0]' }, [], 1],
    ['an id that is a text', json(200, [12, '15']), [], 1],
    ['an object', json(200, { ids: [1] }), [], 1],
  ])('%s', async (_name, answer, ids, lineCount) => {
    await expect(
      new ReviewRepository(fakeBackend(answer).api).getPendingReviewAppointmentIds(),
    ).resolves.toEqual(ids);
    const own = ownLines(lines);
    expect(own).toHaveLength(lineCount);
    own.forEach((line) => expect(line.startsWith('Error en getPendingReviewAppointmentIds: ')).toBe(true));
  });
});

describe('barbershop reviews', () => {
  test.each<[string, Answer, number[], number]>([
    ['the page content', json(200, { content: [{ id: 2, rating: 5 }, { id: 1 }], totalPages: 3 }), [2, 1], 0],
    ['a page without content', json(200, { totalPages: 0 }), [], 0],
    ['a null content', json(200, { content: null }), [], 0],
    ['another status', json(500, {}), [], 0],
    ['content that is not a list', json(200, { content: {} }), [], 1],
    ['a review that fails its reading', json(200, { content: [{ id: 1 }, { rating: '5' }] }), [], 1],
    ['a list instead of a page', json(200, [{ id: 1 }]), [], 1],
  ])('%s', async (_name, answer, ids, lineCount) => {
    const reviews = await new ReviewRepository(fakeBackend(answer).api).getReviewsByBarbershop(3);
    expect(reviews.map((r) => r.id)).toEqual(ids);
    const own = ownLines(lines);
    expect(own).toHaveLength(lineCount);
    own.forEach((line) => expect(line.startsWith('Error en getReviewsByBarbershop: ')).toBe(true));
  });
});

describe('creating a review', () => {
  const create = (answer: Answer) =>
    new ReviewRepository(fakeBackend(answer).api).createReview(
      new ReviewRequest({ appointmentId: 5, rating: 5, comment: 'Bien' }),
    );

  test.each([200, 201])('answered %s yields the review', async (status) => {
    expect((await create(json(status, { id: 30, rating: 5 }))).id).toBe(30);
  });

  test.each<[string, Answer, string]>([
    ['the server message', json(400, { message: 'Ya calificaste esta cita' }), 'Ya calificaste esta cita'],
    ['the fixed text', json(500, {}), 'Error al crear reseña'],
  ])('fails with %s', async (_name, answer, message) => {
    expect(await failureOf(create(answer))).toBe(message);
  });

  test('a dropped connection keeps its transport marker', async () => {
    const failure = await create(new TypeError('Network request failed')).catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(/^SocketException: /);
  });
});

describe('barbershop reviews, raising', () => {
  const read = (answer: Answer) =>
    new ReviewRepository(fakeBackend(answer).api).getReviewsByBarbershopOrThrow(3);

  test('reads the page content', async () => {
    expect((await read(json(200, { content: [{ id: 2 }] }))).map((r) => r.id)).toEqual([2]);
  });

  test.each<[string, Answer]>([
    ['another status', json(500, {})],
    ['a list instead of a page', json(200, [{ id: 1 }])],
    ['no connection', new TypeError('Network request failed')],
  ])('%s raises instead of reading as no reviews', async (_name, answer) => {
    await expect(read(answer)).rejects.toBeDefined();
  });
});
