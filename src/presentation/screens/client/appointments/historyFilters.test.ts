import { applyFilter, filterCounts, historyAction } from './historyFilters';

const list = [
  { id: 1, status: 'CONFIRMED' },
  { id: 2, status: 'PENDING_PAYMENT' },
  { id: 3, status: 'COMPLETED' },
  { id: 4, status: 'CANCELLED' },
  { id: 5, status: 'CANCELLED_NO_REFUND' },
  { id: 6, status: 'NO_SHOW' },
  { id: 7, status: 'RESCHEDULED_EMERGENCY' },
  { id: 8, status: 'SOMETHING_NEW' },
];

test.each<[string, number[]]>([
  ['ALL', [1, 2, 3, 4, 5, 6, 7, 8]],
  ['UPCOMING', [1, 2]],
  ['COMPLETED', [3]],
  ['CANCELLED', [4, 5, 6]],
  ['UNKNOWN_CODE', [1, 2, 3, 4, 5, 6, 7, 8]],
])('filter %s keeps %p in the list order', (code, ids) => {
  expect(applyFilter(list, code).map((a) => a.id)).toEqual(ids);
});

test('counts cover the whole list; emergency-moved and unknown codes count under Todas only', () => {
  expect(filterCounts(list)).toEqual({ ALL: 8, UPCOMING: 2, COMPLETED: 1, CANCELLED: 3 });
});

test.each<[string, number, number[], string]>([
  ['COMPLETED', 3, [3], 'rate'],
  ['COMPLETED', 3, [9], 'rated'],
  ['COMPLETED', 3, [], 'rated'],
  ['CONFIRMED', 1, [1], 'reschedule'],
  ['PENDING_PAYMENT', 2, [2], 'none'],
  ['RESCHEDULED_EMERGENCY', 7, [], 'none'],
  ['NO_SHOW', 6, [6], 'none'],
])('a %s card with id %d and pending %p offers %s', (status, id, pending, action) => {
  expect(historyAction({ id, status }, pending)).toBe(action);
});
