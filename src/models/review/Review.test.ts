import { DateTime, FormatException, parseObject } from '@/core/utils/json/jsonRead';

import { Review } from './Review';

const read = (text: string) => parseObject(text, Review.fromJson);

test('an empty object reads with every default', () => {
  const r = read('{}');
  expect(r).toMatchObject({ id: 0, clientName: '', clientInitials: '?', rating: 0, comment: undefined });
  expect(r.timeAgo).toBe('Hace 0 min');
});

test('keeps what it shows and checks the rest', () => {
  const r = read(
    '{"id": 9, "appointmentId": 4, "clientName": "Ana Soto", "clientInitials": "AS", "barberPhotoUrl": null, "rating": 5, "comment": "Excelente", "createdAt": "2025-06-01T10:00:00Z"}',
  );
  expect(r).toMatchObject({
    id: 9,
    clientName: 'Ana Soto',
    clientInitials: 'AS',
    rating: 5,
    comment: 'Excelente',
  });
  expect(r.createdAt.toIsoString()).toBe('2025-06-01T10:00:00.000Z');
});

test.each([
  '{"appointmentId": "4"}',
  '{"barberName": 3}',
  '{"barbershopId": 1.0}',
  '{"rating": 4.5}',
  '{"createdAt": "ayer"}',
])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

test.each([
  [5 * 60_000, 'Hace 5 min'],
  [3 * HOUR, 'Hace 3 h'],
  [23 * HOUR, 'Hace 23 h'],
  [DAY, 'Ayer'],
  [5 * DAY, 'Hace 5 días'],
  [16 * DAY, 'Hace 2 sem'],
  [29 * DAY, 'Hace 4 sem'],
  [45 * DAY, 'Hace 1 meses'],
  [340 * DAY, 'Hace 11 meses'],
  [400 * DAY, 'Hace 1 años'],
  [800 * DAY, 'Hace 2 años'],
])('%i ms ago reads %s', (age, text) => {
  const createdAt = DateTime.now().addMilliseconds(-age - 1000);
  expect(new Review({ createdAt }).timeAgo).toBe(text);
});
