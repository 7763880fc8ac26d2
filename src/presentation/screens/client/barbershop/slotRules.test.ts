import {
  durationFilteredSlots,
  pickSegment,
  segmentOf,
  segmentSlots,
  slotCountLabel,
  type Slot,
} from './slotRules';

const slots = (...times: string[]): Slot[] => times.map((startTime) => ({ startTime }));
const times = (list: Slot[]) => list.map((s) => s.startTime);

test.each([
  ['07:59', null],
  ['08:00', 'MAÑANA'],
  ['11:59:00', 'MAÑANA'],
  ['12:00', 'TARDE'],
  ['16:45', 'TARDE'],
  ['17:00', 'NOCHE'],
  ['23:30', 'NOCHE'],
  ['9:15', 'MAÑANA'],
  ['xx:00', null],
])('the start %s lies in %s', (startTime, segment) => {
  expect(segmentOf({ startTime })).toBe(segment);
});

test('an unknown day part keeps every slot', () => {
  expect(times(segmentSlots(slots('07:00', '13:00'), 'OTRO'))).toEqual(['07:00', '13:00']);
});

test.each([
  ['keeps a day part that has slots', ['09:00', '13:00'], 'MAÑANA', 'MAÑANA'],
  ['moves to the afternoon when the morning is empty', ['13:00', '18:00'], 'MAÑANA', 'TARDE'],
  ['moves to the evening after the afternoon', ['18:00'], 'MAÑANA', 'NOCHE'],
  ['keeps the afternoon after a change that left it slots', ['09:00', '14:00'], 'TARDE', 'TARDE'],
  ['stays when every start is before 8:00', ['07:00', '07:30'], 'TARDE', 'TARDE'],
  ['stays without slots', [], 'NOCHE', 'NOCHE'],
] as const)('the automatic day part %s', (_, list, current, expected) => {
  expect(pickSegment(slots(...list), current)).toBe(expected);
});

describe('durationFilteredSlots', () => {
  const services = [
    { id: 1, durationMinutes: 30 },
    { id: 2, durationMinutes: 60 },
  ];

  test.each([
    [
      'the chosen service',
      slots('07:30', '09:00', '13:00', '18:00'),
      1,
      ['07:30', '09:00', '13:00', '18:00'],
    ],
    ['its grid from the earliest start', slots('09:00', '09:30', '10:00'), 2, ['09:00', '10:00']],
    ['the first service when the chosen one is gone', slots('09:00', '09:30'), 9, ['09:00', '09:30']],
    ['nothing without slots', [], 1, []],
  ])('uses %s', (_, list, serviceId, expected) => {
    expect(times(durationFilteredSlots(list, services, serviceId))).toEqual(expected);
  });

  test('shows nothing while the services are unknown', () => {
    expect(durationFilteredSlots(slots('09:00'), [], 1)).toEqual([]);
  });

  test('four starts spread over the day count one per day part', () => {
    const filtered = durationFilteredSlots(slots('07:30', '09:00', '13:00', '18:00'), services, 1);
    expect(
      ['MAÑANA', 'TARDE', 'NOCHE'].map((code) => slotCountLabel(segmentSlots(filtered, code).length)),
    ).toEqual(['1 horario', '1 horario', '1 horario']);
  });
});

test.each([
  [0, 'Sin horarios'],
  [1, '1 horario'],
  [7, '7 horarios'],
])('%i slots read %s', (count, label) => {
  expect(slotCountLabel(count)).toBe(label);
});
