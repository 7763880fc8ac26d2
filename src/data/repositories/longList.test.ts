import { parseList, readInt, readString, type JsonObject } from '@/core/utils/json/jsonRead';

import { decodeLongList } from './longList';

const read = (json: JsonObject) => ({ id: readInt(json, 'id', 0), note: readString(json, 'note') ?? '' });

// Texts that a scan for element boundaries must not cut at: brackets, braces, commas and
// quotes inside strings, and nested lists of objects.
const NOTES = ['}, {', '] ,', '\\"},{\\"', 'a\\\\', '[{\\"x\\":1},{\\"y\\":2}]'];
function body(count: number, extra = ''): string {
  const records = Array.from(
    { length: count },
    (_, i) => `{ "id": ${i}, "note": "${NOTES.join('')}", "lines": [{"a": 1}, {"b": [2, 3]}] }`,
  );
  return `  [\n${records.join(',\n')}${extra}]\n`;
}

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'no failure';
  } catch (e) {
    return String(e);
  }
}

test('a long list reads as one read would, a slice at a time', async () => {
  const text = body(12_000);
  expect(text.length).toBeGreaterThan(1024 * 1024);
  const waits = jest.spyOn(global, 'setTimeout');
  try {
    const list = await decodeLongList(text, read);
    expect(list).toEqual(parseList(text, read));
    expect(list).toHaveLength(12_000);
    // Read in slices to its end, none of them given up for a whole read.
    expect(waits.mock.calls.length).toBeGreaterThanOrEqual(Math.floor(text.length / (256 * 1024)) - 1);
  } finally {
    waits.mockRestore();
  }
});

test('a short list reads at once, without waiting', async () => {
  const waits = jest.spyOn(global, 'setTimeout');
  try {
    expect(await decodeLongList(body(3), read)).toHaveLength(3);
    expect(waits).not.toHaveBeenCalled();
  } finally {
    waits.mockRestore();
  }
});

test.each<[string, string]>([
  ['a comma after the last element', body(8_000, ',')],
  ['an element missing between two commas', body(8_000).replace('},\n{ "id": 6000,', '},,{ "id": 6000,')],
  ['an element that is no object', body(8_000).replace('{ "id": 7500,', '7, { "id": 4500,')],
  ['a record its reader refuses', body(8_000).replace('"id": 7999', '"id": 4999.5')],
  ['text after the list', `${body(8_000)} x`],
  ['an object instead of a list', `{"items": ${body(8_000)}}`],
  ['a list cut short', body(8_000).slice(0, -50)],
])('%s fails as the whole body fails', async (_name, text) => {
  expect(text.length).toBeGreaterThan(512 * 1024);
  let whole = 'no failure';
  try {
    parseList(text, read);
  } catch (e) {
    whole = String(e);
  }
  expect(whole).not.toBe('no failure');
  expect(await failureOf(decodeLongList(text, read))).toBe(whole);
});
