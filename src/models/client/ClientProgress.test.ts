/*
 * Checks that a client's progress reads from an empty object with bronze and silver defaults,
 * accepts numbers given as text, throws on texts and booleans of the wrong kind, and always yields
 * a style colour.
 */
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';

import { ClientProgress } from './ClientProgress';

const read = (text: string) => parseObject(text, ClientProgress.fromJson);

test('an empty object reads with every default', () => {
  expect(read('{}')).toMatchObject({
    currentLevelName: 'BRONCE',
    currentLevelDisplayName: 'Bronce',
    currentLevelColorHex: '#CD7F32',
    completedAppointments: 0,
    appointmentsNeededForNextLevel: 0,
    nextLevelName: 'PLATA',
    nextLevelDisplayName: 'Plata',
    nextLevelMinAppointments: 0,
    nextLevelColorHex: '#C0C0C0',
    progressPercentage: 0,
    isMaxLevel: false,
    currentColor: '#CD7F32',
    nextColor: '#C0C0C0',
  });
});

test('numbers are tolerant, texts strict', () => {
  expect(
    read('{"completedAppointments": "7", "progressPercentage": "62.5", "nextLevelMinAppointments": 10.9}'),
  ).toMatchObject({
    completedAppointments: 7,
    progressPercentage: 62.5,
    nextLevelMinAppointments: 10,
  });
  // The icon address is not kept in the object, yet a wrong type still fails the read.
  expect(() => read('{"currentLevelIconUrl": 1}')).toThrow(FormatException);
  expect(() => read('{"isMaxLevel": 1}')).toThrow(FormatException);
});

test('unreadable colours are grey', () => {
  const p = read('{"currentLevelColorHex": "oro", "nextLevelColorHex": "#80FFD700"}');
  // "oro" is no colour and gives grey; in "#80FFD700" the alpha 80 moves from the front to the
  // end.
  expect([p.currentColor, p.nextColor]).toEqual(['#9E9E9E', '#FFD70080']);
});
