/*
 * Holds the JSON readers to their contract, from single keys to whole bodies. Small JSON texts are
 * parsed and read by key: strict readers must refuse a value of the wrong written type, tolerant
 * ones must still give a number, and list readers must fail as a whole. The later tests treat
 * `parseObject` and `parseList` as a quicker path to the same results, and compare them with fixed
 * outcomes and with the exact path of `parseJson` followed by `asObject` or `asList`. That
 * comparison covers failures as well as values.
 */
import { errorText } from '@/core/network/errorText';

import {
  asList,
  asObject,
  DateTime,
  FormatException,
  isJsonObject,
  looseInt,
  looseReal,
  parseJson,
  parseList,
  parseObject,
  readArray,
  readBool,
  readDateTime,
  readInt,
  readList,
  readReal,
  readString,
  readValue,
  textOf,
  type JsonObject,
} from './jsonRead';
import { randomDocuments } from './randomDocuments';

const obj = (text: string): JsonObject => asObject(parseJson(text));

type Reader = (json: JsonObject, key: string) => unknown;

describe('strict readers', () => {
  // The readers are called without a default, so an absent key shows as undefined. Date-times are
  // turned into text to compare their kind and parts in one string.
  const readers: Record<string, Reader> = {
    int: (j, k) => readInt(j, k),
    real: (j, k) => readReal(j, k),
    text: (j, k) => readString(j, k),
    bool: (j, k) => readBool(j, k),
    dateTime: (j, k) => readDateTime(j, k)?.toIsoString(),
    array: (j, k) => readArray(j, k),
  };

  test.each<[string, string, unknown]>([
    ['int', '7', 7],
    ['int', '-3', -3],
    ['real', '150', 150],
    ['real', '150.0', 150],
    ['real', '-70.25', -70.25],
    ['text', '"Corte"', 'Corte'],
    ['text', '""', ''],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['dateTime', '"2025-06-14"', '2025-06-14T00:00:00.000'],
    ['array', '[1, "a"]', [1, 'a']],
  ])('%s accepts %s', (kind, value, expected) => {
    expect(readers[kind](obj(`{"k": ${value}}`), 'k')).toEqual(expected);
  });

  // The values are raw JSON, so the written form counts: 5.0 and 1e2 are whole but written as
  // reals, and an integer reader must refuse them, while the real reader above accepts a plain
  // 150.
  test.each([
    ['int', '5.0'],
    ['int', '7.5'],
    ['int', '1e2'],
    ['int', '"7"'],
    ['int', 'true'],
    ['real', '"150.0"'],
    ['real', 'false'],
    ['text', '5'],
    ['text', '[]'],
    ['text', '{}'],
    ['bool', '0'],
    ['bool', '"true"'],
    ['dateTime', '20250614'],
    ['dateTime', '"mañana"'],
    ['array', '{}'],
    ['array', '"[]"'],
  ])('%s refuses %s and names the key', (kind, value) => {
    const read = () => readers[kind](obj(`{"precio": ${value}}`), 'precio');
    expect(read).toThrow(FormatException);
    expect(read).toThrow(/"precio"/);
  });

  test.each(Object.keys(readers))('%s: missing and null are both absent', (kind) => {
    expect(readers[kind](obj('{}'), 'k')).toBeUndefined();
    expect(readers[kind](obj('{"k": null}'), 'k')).toBeUndefined();
  });

  // Zero, the empty text and false are values that were sent. A default chosen by truthiness would
  // replace them, reading "z" as 9 instead of 0.
  test('defaults apply only to absent keys', () => {
    const json = obj('{"n": null, "z": 0, "e": "", "f": false}');
    expect(readInt(json, 'n', 9)).toBe(9);
    expect(readInt(json, 'z', 9)).toBe(0);
    expect(readString(json, 'e', 'x')).toBe('');
    expect(readBool(json, 'f', true)).toBe(false);
    expect(readReal(json, 'missing', 50)).toBe(50);
    expect(readDateTime(json, 'missing', DateTime.local(2025, 1, 2)).toIsoString()).toBe(
      '2025-01-02T00:00:00.000',
    );
  });

  test('the failure reads as a general failure, in Spanish', () => {
    try {
      readInt(obj('{"id": 7.0}'), 'id');
      // If `readInt` returned, this error would land in the same catch and its text would not
      // match, so a missing failure cannot pass unnoticed.
      throw new Error('no failure');
    } catch (e) {
      expect(errorText(e)).toBe('Exception: Formato inválido en "id": se esperaba un entero y llegó un real');
    }
  });
});

describe('lists of records', () => {
  // The default of 0 lets a record without an id succeed, which is why `{}` reads as 0 in the
  // middle of the list below.
  const readId = (json: JsonObject) => readInt(json, 'id', 0);

  test('read in order', () => {
    expect(parseList('[{"id": 1}, {}, {"id": 3}]', readId)).toEqual([1, 0, 3]);
    expect(readList(obj('{"l": []}'), 'l', readId)).toEqual([]);
  });

  // One bad element must raise instead of being skipped, or the caller would take a shortened list
  // for the full answer.
  test.each([
    ['an element fails', '[{"id": 1}, {"id": 2.0}]'],
    ['an element is not an object', '[{"id": 1}, 2]'],
    ['an element is null', '[{"id": 1}, null]'],
    ['the body is an object', '{"id": 1}'],
  ])('fail as a whole when %s', (_, text) => {
    expect(() => parseList(text, readId)).toThrow(FormatException);
  });

  // The key in the message tells where the failure arose: "id" when an element's own reader
  // refused its value, "l" when the list itself has the wrong type.
  test('a nested list fails its record', () => {
    expect(() => readList(obj('{"l": [{"id": 1}, {"id": "2"}]}'), 'l', readId)).toThrow(/"id"/);
    expect(() => readList(obj('{"l": {"id": 1}}'), 'l', readId)).toThrow(/"l"/);
  });

  test.each(['', '{', '[1,]', "{'a': 1}", 'NaN'])('malformed text %p fails', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });

  // The reader passes its argument straight through, so only the check on the body can raise here.
  test('a body that is not an object fails parseObject', () => {
    expect(() => parseObject('[]', (json) => json)).toThrow(FormatException);
  });
});

describe('tolerant number readers', () => {
  // The columns are the integer and the real result. Fractions are cut toward zero, so -4.9 gives
  // -4, but a text must be an integer as a whole: "10.5" gives 0 as an integer, not 10. Null stays
  // undefined, while a value that is no number gives 0.
  test.each<[string, number | undefined, number | undefined]>([
    ['null', undefined, undefined],
    ['12', 12, 12],
    ['4.9', 4, 4.9],
    ['-4.9', -4, -4.9],
    ['5.0', 5, 5],
    ['"5"', 5, 5],
    ['" 7 "', 7, 7],
    ['"10.5"', 0, 10.5],
    ['"1e3"', 0, 1000],
    ['"cinco"', 0, 0],
    ['""', 0, 0],
    ['true', 0, 0],
    ['[1]', 0, 0],
    ['{"a": 1}', 0, 0],
  ])('%s gives %p and %p', (value, int, realValue) => {
    const json = obj(`{"k": ${value}}`);
    expect(looseInt(json, 'k')).toBe(int);
    expect(looseReal(json, 'k')).toBe(realValue);
  });
});

// 5 and 5.0 are equal as numbers; their texts can differ only because the tree keeps the second in
// a `JsonReal`.
test.each([
  ['"a"', 'a'],
  ['5', '5'],
  ['5.0', '5.0'],
  ['2.5', '2.5'],
  ['true', 'true'],
  ['null', 'null'],
])('text form of %s is %s', (value, expected) => {
  expect(textOf(parseJson(value))).toBe(expected);
});

describe('the quick read of parseObject and parseList', () => {
  // Failures become the value 'fails' so that they can be compared like results. Any other error
  // is returned as itself and shows up as a mismatch instead of passing for a refusal.
  const attempt = (read: () => unknown): unknown => {
    try {
      return read();
    } catch (e) {
      return e instanceof FormatException ? 'fails' : e;
    }
  };
  // Reads every key as an integer, a real and a text, and goes into nested objects and
  // lists, noting failures instead of raising. Numbers are never turned into texts here:
  // that alone would make the quick read fall back to the exact one.
  const readDeep = (json: JsonObject): unknown[] =>
    Object.keys(json)
      .sort()
      .map((key) => {
        // Elements of a list that are not objects are noted only as 'value', so their content is
        // not compared here.
        const value = readValue(json, key);
        const nested = Array.isArray(value)
          ? value.map((v) => (isJsonObject(v) ? readDeep(v) : 'value'))
          : isJsonObject(value)
            ? readDeep(value)
            : null;
        return [
          key,
          attempt(() => readInt(json, key)),
          attempt(() => readReal(json, key)),
          attempt(() => readString(json, key)),
          nested,
        ];
      });

  test.each([
    ['{"id": 5.0}', [['id', 'fails', 5, 'fails', null]]],
    [
      '{"id": 5, "n": 5.0}',
      [
        ['id', 5, 5, 'fails', null],
        ['n', 'fails', 5, 'fails', null],
      ],
    ],
    [
      '{"id": 5, "s": "\\"id\\": 5.0"}',
      [
        ['id', 5, 5, 'fails', null],
        ['s', 'fails', 'fails', '"id": 5.0', null],
      ],
    ],
    ['{"\\u0069d": 5.0}', [['id', 'fails', 5, 'fails', null]]],
    ['{"\\u0074otal": 3.0}', [['total', 'fails', 3, 'fails', null]]],
    [
      '{"ñ": 1.0, "x": "\\u00f1"}',
      [
        ['x', 'fails', 'fails', 'ñ', null],
        ['ñ', 'fails', 1, 'fails', null],
      ],
    ],
    ['{"id" :\n -7.00 }', [['id', 'fails', -7, 'fails', null]]],
    ['{"id": 2e0}', [['id', 'fails', 2, 'fails', null]]],
    // Keys ending alike: each is checked, whichever comes first.
    [
      '{"paid": 1, "id": 2.0}',
      [
        ['id', 'fails', 2, 'fails', null],
        ['paid', 1, 1, 'fails', null],
      ],
    ],
    [
      '{"id": 1, "paid" : 3.0, "s": "kid"}',
      [
        ['id', 1, 1, 'fails', null],
        ['paid', 'fails', 3, 'fails', null],
        ['s', 'fails', 'fails', 'kid', null],
      ],
    ],
    [
      '{"l": [{"id": 1}, {"id": 1E1}]}',
      [
        [
          'l',
          'fails',
          'fails',
          'fails',
          [[['id', 1, 1, 'fails', null]], [['id', 'fails', 10, 'fails', null]]],
        ],
      ],
    ],
  ])('%s reads exactly', (text, outcomes) => {
    expect(parseObject(text, readDeep)).toEqual(outcomes);
  });

  test('matches the exact read on many random documents', () => {
    for (const doc of randomDocuments(3000, 7)) {
      // The wrapper makes the body an object whatever kind of value `doc` is, as `parseObject`
      // requires, and adds one key that is known to be an integer.
      const text = `{"doc": ${doc}, "id": 1}`;
      expect(parseObject(text, readDeep)).toEqual(readDeep(asObject(parseJson(text))));
    }
  });

  // Days repeat along a list, and the quick read shares each day it has read once.
  test('days read along random lists match the exact read, a failing day failing each time', () => {
    // The mix holds plain days, days that carry over (2025-02-30 is 2 March), a year below 100, a
    // form without hyphens and one text that fails.
    const days = [
      '2025-06-14',
      '2025-06-15',
      '2025-02-30',
      '2025-13-01',
      '0045-03-01',
      '2025-06-1x',
      '20250614',
    ];
    const readDays = (json: JsonObject) => ({
      id: readInt(json, 'id'),
      day: readDateTime(json, 'day')?.toIsoString(),
      at: readDateTime(json, 'at')?.toIsoString(),
    });
    // Failures are compared by their message, so both paths must fail at the same key with the
    // same wording; other errors are raised again and end the test.
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch (e) {
        if (e instanceof FormatException) return errorText(e);
        throw e;
      }
    };
    let state = 11;
    const pick = <T>(items: readonly T[]) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return items[state % items.length];
    };
    for (let doc = 0; doc < 300; doc++) {
      // Sizes run from 1 to 12 and start over. With seven days to pick from, a list of eight or
      // more records must repeat one.
      const size = 1 + (doc % 12);
      const records = Array.from({ length: size }, (_, id) => ({
        id,
        day: pick(days),
        at: pick([null, ...days]),
      }));
      const text = JSON.stringify(records);
      expect(outcome(() => parseList(text, readDays))).toEqual(
        outcome(() => asList(parseJson(text), readDays)),
      );
    }
  });

  test('a whole real at an integer key of one element fails the list', () => {
    expect(() => parseList('[{"id": 1}, {"id": 2.0}]', (json) => readInt(json, 'id'))).toThrow(
      FormatException,
    );
  });

  // Turning elements into text needs the exact tree even inside a list: read as plain numbers, 1
  // and 1.0 would both come out as "1".
  test('list elements keep their written form', () => {
    expect(parseObject('{"b": [1, 1.0, "x"]}', (json) => readArray(json, 'b')?.map(textOf))).toEqual([
      '1',
      '1.0',
      'x',
    ]);
  });
});
