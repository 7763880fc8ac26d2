import { FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { Schedule } from './Schedule';

const read = (text: string) => parseObject(text, Schedule.fromJson);

test('reads the hours and shows them', () => {
  const s = read(
    '{"id": 1, "barberId": 2, "dayOfWeek": "MONDAY", "startTime": "09:00:00", "endTime": "18:00:00", "breakStart": "13:00:00", "breakEnd": "14:00"}',
  );
  expect([s.dayFormatted, s.startTimeFormatted, s.endTimeFormatted, s.breakTimeFormatted]).toEqual([
    'Lunes',
    '09:00',
    '18:00',
    '13:00 - 14:00',
  ]);
});

test('an empty object reads with every default', () => {
  const s = read('{}');
  expect(s).toMatchObject({
    id: 0,
    barberId: 0,
    barberName: undefined,
    dayOfWeek: '',
    startTime: '',
    endTime: '',
  });
  expect([s.dayFormatted, s.startTimeFormatted, s.breakTimeFormatted]).toEqual(['', '', 'Sin break']);
});

test.each([
  ['MONDAY', 'Lunes'],
  ['TUESDAY', 'Martes'],
  ['WEDNESDAY', 'Miércoles'],
  ['THURSDAY', 'Jueves'],
  ['FRIDAY', 'Viernes'],
  ['SATURDAY', 'Sábado'],
  ['SUNDAY', 'Domingo'],
  ['Lunes', 'Lunes'],
  ['monday', 'monday'],
])('%s shows as %s', (dayOfWeek, shown) => {
  expect(new Schedule({ dayOfWeek }).dayFormatted).toBe(shown);
});

test.each<[string | undefined, string | undefined, string]>([
  ['13:00:00', undefined, 'Sin break'],
  [undefined, '14:00:00', 'Sin break'],
  ['', '14:00:00', 'Sin break'],
  ['13:00', '14:00:00', '13:00 - 14:00'],
  ['9:00', '9:30', '9:00 - 9:30'],
])('break %p to %p shows %s', (breakStart, breakEnd, shown) => {
  expect(new Schedule({ breakStart, breakEnd }).breakTimeFormatted).toBe(shown);
});

test('the body leaves the barber name out', () => {
  const s = read(
    '{"id": 3, "barberId": 2, "barberName": "Luis", "dayOfWeek": "FRIDAY", "startTime": "09:00", "endTime": "17:00"}',
  );
  expect(stringifyJson(s.toJson())).toBe(
    '{"id":3,"barberId":2,"dayOfWeek":"FRIDAY","startTime":"09:00","endTime":"17:00","breakStart":null,"breakEnd":null}',
  );
});

test.each(['{"barberId": "2"}', '{"startTime": 900}', '{"id": 1.0}'])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});
