/*
 * Covers reading a notification from JSON, its icon, its age text and its copying. Reading is
 * strict about types, and missing or null keys take defaults. Tests that depend on the current
 * time freeze the clock first, since both the default creation date and the age text use it.
 */
import { parseObject } from '@/core/utils/json/jsonRead';

import { AppNotification } from './AppNotification';

const read = (text: string) => parseObject(text, AppNotification.fromJson);

// Puts the real clock back after each test, so that a frozen time does not leak into the next one.
afterEach(() => jest.useRealTimers());

test('a full notification is read as written', () => {
  const n = read(
    '{"id":7,"title":"Nueva cita","body":"Juan reservó","type":"NEW_APPOINTMENT","data":{"appointmentId":12,"total":15.0},' +
      '"isRead":true,"createdAt":"2025-07-03T10:15:00Z","readAt":"2025-07-03T11:00:00"}',
  );
  expect([n.id, n.title, n.body, n.type, n.isRead, n.icon]).toEqual([
    7,
    'Nueva cita',
    'Juan reservó',
    'NEW_APPOINTMENT',
    true,
    '📅',
  ]);
  expect(Object.keys(n.data ?? {})).toEqual(['appointmentId', 'total']);
  expect(n.createdAt.isUtc).toBe(true);
  // The text had no "Z", so none is added when it is written back; createdAt had one and counts as
  // UTC.
  expect(n.readAt?.toIsoString()).toBe('2025-07-03T11:00:00.000');
});

test('missing and null keys take the defaults, createdAt the moment of reading', () => {
  // The clock must be frozen before the read, because the default for createdAt is taken during
  // it.
  jest.useFakeTimers({ now: new Date('2025-07-03T12:00:00Z') });
  const n = read('{"title":null,"data":null}');
  expect([n.id, n.title, n.body, n.type, n.data, n.isRead, n.readAt]).toEqual([
    0,
    '',
    '',
    'GENERAL',
    undefined,
    false,
    undefined,
  ]);
  expect(n.createdAt.millisecondsSinceEpoch).toBe(Date.parse('2025-07-03T12:00:00Z'));
});

// Numbers are strict here, unlike in the client models: even 7.0 is refused as an id, though its
// value is whole.
test.each([
  ['a text id', '{"id":"7"}'],
  ['a real id', '{"id":7.0}'],
  ['a numeric title', '{"title":5}'],
  ['a text read flag', '{"isRead":"true"}'],
  ['data that is a list', '{"data":[1]}'],
  ['a malformed date', '{"createdAt":"ayer"}'],
])('%s fails the read', (_, text) => {
  expect(() => read(text)).toThrow();
});

test.each([
  ['NEW_APPOINTMENT', '📅'],
  ['APPOINTMENT_REMINDER', '⏰'],
  ['APPOINTMENT_CANCELLED', '❌'],
  ['APPOINTMENT_COMPLETED', '✅'],
  ['APPOINTMENT_NO_SHOW', '⚠️'],
  ['APPOINTMENT_RESCHEDULED', '🔄'],
  ['NEW_FOLLOWER', '👥'],
  ['NEW_LIKE', '❤️'],
  ['LEVEL_UP', '⭐'],
  ['NEW_BARBERSHOP', '🏪'],
  ['GENERAL', '🔔'],
  ['SOMETHING_NEW', '🔔'],
])('type %s shows %s', (type, icon) => {
  expect(read(`{"type":"${type}"}`).icon).toBe(icon);
});

/**
 * The rows sit around the limits between units. 23 hours 59 minutes is 1439 minutes, which rounds
 * down to 23 hours and not up to a day.
 */
const NOW = Date.parse('2025-07-11T12:00:00Z');
test.each([
  ['59 seconds ago', NOW - 59_000, 'Ahora mismo'],
  ['in the future', NOW + 3_600_000, 'Ahora mismo'],
  ['5 minutes ago', NOW - 5 * 60_000, 'Hace 5 min'],
  ['61 minutes ago', NOW - 61 * 60_000, 'Hace 1 h'],
  ['23 hours 59 minutes ago', NOW - (24 * 60 - 1) * 60_000, 'Hace 23 h'],
  ['30 hours ago', NOW - 30 * 3_600_000, 'Hace 1 d'],
  ['8 days ago', Date.parse('2025-07-03T12:00:00Z'), '3/7/2025'],
])('created %s reads %s', (_, created, text) => {
  jest.useFakeTimers({ now: NOW });
  const n = read(`{"createdAt":"${new Date(created).toISOString()}"}`);
  expect(n.relativeTime).toBe(text);
});

test('copyWith changes the read flag and keeps readAt unless given', () => {
  const n = read('{"id":3,"title":"x","isRead":true,"readAt":"2025-07-01T10:00:00"}');
  const unread = n.copyWith({ isRead: false });
  // Marking as unread leaves the old readAt in place.
  expect([unread.id, unread.title, unread.isRead, unread.readAt]).toEqual([3, 'x', false, n.readAt]);
});
