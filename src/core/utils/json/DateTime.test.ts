/*
 * Runs texts through `DateTime.parse`, then compares `isUtc` and `toIsoString` with the expected
 * kind and writing, so the reader and the writer are exercised together. Further cases cover
 * calendar parts, conversion between kinds and comparison. The last test feeds generated texts to
 * the same reader and checks it against a regular expression and against values built by
 * `DateTime.local` and `DateTime.utc`. Local values expected from an instant hold only in the time
 * zone the tests run in.
 */
import { DateTime } from './DateTime';
import { FormatException } from './FormatException';

// Jest runs in America/Santiago: UTC−4 in June (winter), UTC−3 in January (summer time).
describe('parse', () => {
  // The fraction is filled up or cut to six digits: ".5" becomes 500 ms, while ".1234569" keeps
  // 123456 and drops the 9 instead of rounding to 123457.
  test.each([
    ['2025-06-14', '2025-06-14T00:00:00.000'],
    ['20250614', '2025-06-14T00:00:00.000'],
    ['2025-06-14T18', '2025-06-14T18:00:00.000'],
    ['2025-06-14T18:30', '2025-06-14T18:30:00.000'],
    ['2025-06-14 18:30:05', '2025-06-14T18:30:05.000'],
    ['20250614T183005', '2025-06-14T18:30:05.000'],
    ['2025-06-14T18:30:05.5', '2025-06-14T18:30:05.500'],
    ['2025-06-14T18:30:05,123', '2025-06-14T18:30:05.123'],
    ['2025-06-14T18:30:05.123456', '2025-06-14T18:30:05.123456'],
    ['2025-06-14T18:30:05.1234569', '2025-06-14T18:30:05.123456'],
    ['2025-06-14T24:00', '2025-06-15T00:00:00.000'],
  ])('%s is local and writes back as %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIsoString()).toBe(written);
  });

  // The offset is subtracted to reach UTC: 18:30+02:00 is 16:30Z and 18:30-0330 is 22:00Z. The
  // third column then applies the zone's own offset on that date, three hours for the January row
  // and four for the June ones.
  test.each([
    ['2025-06-14T18:30:00Z', '2025-06-14T18:30:00.000Z', '2025-06-14T14:30:00.000'],
    ['2025-06-14T18:30:00+02:00', '2025-06-14T16:30:00.000Z', '2025-06-14T12:30:00.000'],
    ['2025-06-14T18:30:00-0330', '2025-06-14T22:00:00.000Z', '2025-06-14T18:00:00.000'],
    ['2025-06-14T01:00:00+05', '2025-06-13T20:00:00.000Z', '2025-06-13T16:00:00.000'],
    ['2025-01-10T12:00:00.250Z', '2025-01-10T12:00:00.250Z', '2025-01-10T09:00:00.250'],
  ])('%s is a UTC instant: %s, locally %s', (text, written, local) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIsoString()).toBe(written);
    expect(value.toLocal().toIsoString()).toBe(local);
  });

  // Out-of-range parts carry over as in DateTime.local; years before 100 stay themselves.
  test.each([
    ['2025-13-01', '2026-01-01T00:00:00.000'],
    ['2025-02-30', '2025-03-02T00:00:00.000'],
    ['2025-00-00', '2024-11-30T00:00:00.000'],
    ['2025-06-14T25:61:61', '2025-06-15T02:02:01.000'],
    ['0045-03-01', '0045-03-01T00:00:00.000'],
    ['0099-12-31T23:59', '0099-12-31T23:59:00.000'],
    ['0100-01-01T00:00', '0100-01-01T00:00:00.000'],
    ['2025-06-14T18:30:00.000001', '2025-06-14T18:30:00.000001'],
    ['2025-06-14T1830', '2025-06-14T18:30:00.000'],
    ['20250614T18', '2025-06-14T18:00:00.000'],
    // Santiago skips from 00:00 to 01:00 on this day.
    ['2025-09-07T00:30:00', '2025-09-07T01:30:00.000'],
  ])('odd local %s reads as %s', (text, written) => {
    // Carrying runs from the small parts up: in 25:61:61, 61 s leave 1 s and add a minute, 62 min
    // leave 2 and add an hour, and 26 h become 02:00 of the next day. Month 00 is the December
    // before, and day 00 of that is the last of November.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIsoString()).toBe(written);
  });

  test.each([
    ['2025-06-14T18:30:00.5+05:30', '2025-06-14T13:00:00.500Z'],
    ['2025-06-14T18:30:00,25-03', '2025-06-14T21:30:00.250Z'],
    ['2025-06-14T18:30:00.123456789-0330', '2025-06-14T22:00:00.123456Z'],
    ['2025-06-14T18:30:00.0000009Z', '2025-06-14T18:30:00.000Z'],
    ['2025-06-14T18:30:00-00:00', '2025-06-14T18:30:00.000Z'],
    ['2025-06-14T18:30:00+99:99', '2025-06-10T13:51:00.000Z'],
    ['2025-06-14T18Z', '2025-06-14T18:00:00.000Z'],
    ['2025-06-14T18+02', '2025-06-14T16:00:00.000Z'],
    ['20250614 183005,5+0100', '2025-06-14T17:30:05.500Z'],
    ['0099-12-31T23:59:59.999Z', '0099-12-31T23:59:59.999Z'],
    ['9999-12-31T23:59:59.9999999Z', '9999-12-31T23:59:59.999999Z'],
  ])('odd instant %s reads as %s', (text, written) => {
    // Offsets are not held to a range either: +99:99 is 99 * 60 + 99 = 6039 minutes, or 4 days, 4
    // h and 39 min, which takes 14 June 18:30 back to 10 June 13:51.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIsoString()).toBe(written);
  });

  // Near misses of the accepted forms: a zone needs a time before it, colons stand between all the
  // time parts or none, and nothing may follow the end, not even a blank.
  test.each([
    '',
    'mañana',
    '2025061',
    '2025-06-1',
    '2025-06-14T1',
    '2025-06-14T18:3',
    '2025-06-14T18:30:',
    '2025-06-14T18:30:00.Z',
    '2025-06-14T18:30:05.1e',
    '2025-06-14T18:30:00.5Z ',
    '2025-06-14T18:30:00Zx',
    '2025-06-14T18:30:00+',
    '2025-06-14T18:30:00+02:',
    '2025-06-14T18:30:00+02:0',
    '2025-06-14T18:30:00+023',
    '2025-06-14T18:30:00+0200x',
    '-2025-06-14',
    '+002025-06-14',
    '２０２５-06-14',
    '2025-6-14',
    '25-06-14',
    '2025-0614',
    '2025/06/14',
    '2025-06-14T',
    '2025-06-14T1830:00',
    '2025-06-14T18:30:00.',
    '2025-06-14T18:30Z5',
    '2025-06-14T18:30:00+5',
    '2025-06-14Z',
    ' 2025-06-14',
    '2025-06-14T18:30:00z',
  ])('%p is in no accepted form', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });
});

describe('values', () => {
  // 02:00Z on Saturday the 14th is 22:00 on Friday the 13th in the test zone, so day and weekday
  // change while the instant stays.
  test('calendar parts are those of the value’s own kind', () => {
    const utc = DateTime.parse('2025-06-14T02:00:00Z');
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([2025, 6, 14, 2]);
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([2025, 6, 13, 22, 5]);
    expect(local.toDate().getTime()).toBe(utc.millisecondsSinceEpoch);
  });

  test('local parts carry over and keep early years', () => {
    expect(DateTime.local(2025, 12, 31, 23, 90).toIsoString()).toBe('2026-01-01T00:30:00.000');
    expect(DateTime.local(45, 3, 1).year).toBe(45);
    expect(DateTime.utc(2025, 6, 14, 18, 30).toIsoString()).toBe('2025-06-14T18:30:00.000Z');
  });

  test('today is local midnight', () => {
    const today = DateTime.today();
    const now = new Date();
    expect([today.year, today.month, today.day, today.hour, today.minute]).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      0,
      0,
    ]);
  });

  test('differences and comparisons work across kinds', () => {
    const a = DateTime.parse('2025-06-14T10:00:00Z');
    const b = DateTime.parse('2025-06-14T07:30:00');
    // `b` has no zone, so its 07:30 is local and means 11:30Z, 90 minutes after `a`, although its
    // clock reads earlier.
    expect(b.difference(a)).toBe(90 * 60_000);
    expect(a.isBefore(b)).toBe(true);
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.addDays(1).toIsoString()).toBe('2025-06-15T10:00:00.000Z');
  });
});

// The accepted forms as one expression, checked against the hand-written reader.
const REFERENCE =
  /^(\d{4})(-?)(\d\d)\2(\d\d)(?:[T ](\d\d)(?:(:?)(\d\d)(?:\6(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

test('accepts exactly the reference forms on many random texts', () => {
  // The fixed seed gives the same texts on every run, so a failure can be repeated. `random(n)`
  // scales the state to a whole number from 0 to n - 1.
  let state = 42;
  const random = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * n);
  };
  const pieces = [
    '2025',
    '-',
    '06',
    '14',
    'T',
    ' ',
    '18',
    ':',
    '30',
    '05',
    '.',
    ',',
    '123',
    '4567',
    'Z',
    '+',
    '-',
    '02',
    '0',
    'x',
    '',
  ];
  let accepted = 0;
  for (let k = 0; k < 20000; k++) {
    // Three texts in four start with a full date; without it few would get as far as the time and
    // zone parts.
    let text = random(4) === 0 ? '' : '2025-06-14';
    const count = random(9);
    for (let p = 0; p < count; p++) text += pieces[random(pieces.length)];
    const m = REFERENCE.exec(text);
    const parsed = DateTime.tryParse(text);
    expect([text, parsed !== undefined]).toEqual([text, m !== null]);
    if (m === null || parsed === undefined) continue;
    accepted++;
    // Groups that took no part in the match are undefined and take the defaults. The hyphen and
    // colon groups are skipped, as they serve only the back-references.
    const [, y, , mo, d, h = '0', , mi = '0', s = '0', frac = '', zulu, sign, oh = '0', om = '0'] = m;
    const micros = Number((frac + '000000').slice(0, 6));
    const args = [+y, +mo, +d, +h, +mi, +s, Math.floor(micros / 1000), micros % 1000] as const;
    // A positive offset is ahead of UTC and is taken off, so +02:00 adds -120 minutes; with "Z"
    // the offset parts stay 0.
    const expected =
      zulu === undefined && sign === undefined
        ? DateTime.local(...args)
        : DateTime.utc(...args).addMilliseconds((sign === '-' ? 1 : -1) * (+oh * 60 + +om) * 60_000);
    expect([text, parsed.toIsoString()]).toEqual([text, expected.toIsoString()]);
  }
  // Without this floor the test could pass with nearly every text refused and hardly a value
  // compared.
  expect(accepted).toBeGreaterThan(1000);
});
