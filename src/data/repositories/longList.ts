import { parseList, type RecordReader } from '@/core/utils/json/jsonRead';

/** Bodies shorter than this are read at once. */
const LONG_BODY = 512 * 1024;
/** About this many characters of records are read between two waits. */
const SLICE = 256 * 1024;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * The index of the first comma between two top-level elements of the array at or after
 * `from`, or of the array's closing bracket, following strings and nesting from `from`
 * (which lies between elements); -1 when the text ends first.
 */
function nextCut(text: string, from: number): number {
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) inString = true;
    else if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
    else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      if (depth === 0) return c === CLOSE_LIST ? i : -1;
      depth--;
    } else if (c === COMMA && depth === 0) return i;
  }
  return -1;
}

/**
 * A JSON array of records read a slice of records at a time, with a wait for the event
 * loop between slices, so a long list (a big barbershop's appointments) never holds the
 * screen in one long task. Short bodies are read at once. Whatever the slices cannot read
 * is read again whole, so a failure says what `parseList` says of the whole body.
 */
export async function decodeLongList<T>(body: string, read: RecordReader<T>): Promise<T[]> {
  if (body.length < LONG_BODY) return parseList(body, read);
  let at = 0;
  while (at < body.length && isSpace(body.charCodeAt(at))) at++;
  if (body.charCodeAt(at) !== OPEN_LIST) return parseList(body, read);
  const records: T[] = [];
  let from = at + 1;
  for (;;) {
    let end = nextCut(body, from);
    // Whole elements up to about one slice, cut only between two of them.
    while (end >= 0 && body.charCodeAt(end) === COMMA && end - from < SLICE) end = nextCut(body, end + 1);
    if (end < 0) return parseList(body, read);
    const isLast = body.charCodeAt(end) === CLOSE_LIST;
    const slice = body.slice(from, end);
    // A blank slice is an empty array, or an element missing between commas.
    if (slice.trim() === '') return parseList(body, read);
    let sliceRecords: T[];
    try {
      sliceRecords = parseList(`[${slice}]`, read);
    } catch {
      return parseList(body, read);
    }
    for (const record of sliceRecords) records.push(record);
    if (isLast) return body.slice(end + 1).trim() === '' ? records : parseList(body, read);
    from = end + 1;
    await nextTask();
  }
}
