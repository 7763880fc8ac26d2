import { normalizeRequest } from './pickerRange';

const firstDate = new Date(2024, 0, 1);
const lastDate = new Date(2030, 0, 1);

test.each([
  ['inside the range', new Date(2026, 5, 15, 14, 30), new Date(2026, 5, 15)],
  ['before the first day', new Date(2023, 11, 31, 23, 0), firstDate],
  ['after the last day', new Date(2031, 2, 3), lastDate],
  ['on the last day, late', new Date(2030, 0, 1, 23, 59), lastDate],
  ['on the first day', new Date(2024, 0, 1, 8), firstDate],
])('an opening day %s', (_, initialDate, expected) => {
  expect(normalizeRequest({ initialDate, firstDate, lastDate }).initialDate).toEqual(expected);
});

test('the range becomes whole local days', () => {
  const request = normalizeRequest({
    initialDate: new Date(2026, 1, 2),
    firstDate: new Date(2026, 0, 1, 9, 15),
    lastDate: new Date(2026, 2, 1, 18),
  });
  expect(request.firstDate).toEqual(new Date(2026, 0, 1));
  expect(request.lastDate).toEqual(new Date(2026, 2, 1));
});
