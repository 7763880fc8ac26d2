import { SPANISH_MONTHS } from '@/core/utils/dateFormat';
import { DateTime } from '@/core/utils/json/DateTime';

const PATTERNS = [
  'dd/MM/yyyy',
  'dd-MM-yyyy',
  'd/M/yyyy',
  'yyyy/MM/dd',
  'dd MMM yyyy',
  'd MMM yyyy',
  'dd MMMM yyyy',
];

const SHORT_MONTHS = [
  ['ene'],
  ['feb'],
  ['mar'],
  ['abr'],
  ['may'],
  ['jun'],
  ['jul'],
  ['ago'],
  ['sept', 'sep'],
  ['oct'],
  ['nov'],
  ['dic'],
];

type Field = 'day' | 'month' | 'year' | 'monthShort' | 'monthLong';
type Token = { field: Field } | { literal: string };

function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  for (const part of pattern.match(/d+|M+|y+|[^dMy]/g) ?? []) {
    if (part.startsWith('d')) out.push({ field: 'day' });
    else if (part.startsWith('y')) out.push({ field: 'year' });
    else if (part === 'MMM') out.push({ field: 'monthShort' });
    else if (part === 'MMMM') out.push({ field: 'monthLong' });
    else if (part.startsWith('M')) out.push({ field: 'month' });
    else out.push({ literal: part });
  }
  return out;
}

const PATTERN_TOKENS = PATTERNS.map(tokens);

/** The month (1 to 12) whose name starts the text at `at`, and the length read. */
function monthName(text: string, at: number, long: boolean): [number, number] | null {
  let best: [number, number] | null = null;
  for (let m = 0; m < 12; m++) {
    const names = long ? [SPANISH_MONTHS[m]] : SHORT_MONTHS[m];
    for (const name of names) {
      if (!text.startsWith(name, at)) continue;
      let length = name.length;
      if (!long && text[at + length] === '.') length++;
      if (!best || length > best[1]) best = [m + 1, length];
    }
  }
  return best;
}

/**
 * Reads the whole (lower-cased) text with one pattern, leniently: blanks may be missing
 * or extra anywhere, and digit runs may be shorter or longer than the pattern's.
 */
function readWith(pattern: Token[], text: string): DateTime | null {
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && /\s/.test(text[at])) at++;
  };
  const parts = { day: 0, month: 0, year: 0 };
  for (const token of pattern) {
    skipBlanks();
    if ('literal' in token) {
      if (token.literal.trim() === '') continue;
      if (text[at] !== token.literal) return null;
      at++;
      continue;
    }
    if (token.field === 'monthShort' || token.field === 'monthLong') {
      const found = monthName(text, at, token.field === 'monthLong');
      if (!found) return null;
      parts.month = found[0];
      at += found[1];
      continue;
    }
    const start = at;
    while (at < text.length && text[at] >= '0' && text[at] <= '9') at++;
    if (at === start || at - start > 9) return null;
    parts[token.field] = Number(text.slice(start, at));
  }
  skipBlanks();
  if (at !== text.length) return null;
  const { day, month, year } = parts;
  if (month < 1 || month > 12 || day < 1) return null;
  const date = DateTime.local(year, month, day);
  // Rolled over (31/02): not a real date.
  if (date.year !== year || date.month !== month || date.day !== day) return null;
  return date;
}

/** The console's lenient reading of the dates the backend sends. */
export const SaFinance = {
  /** ISO-8601 first, then the usual written forms in Spanish; none when nothing reads. */
  parseDate(value: unknown): DateTime | null {
    if (value === null || value === undefined) return null;
    if (value instanceof DateTime) return value;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : DateTime.fromDate(value);
    try {
      const text = String(value).trim();
      if (text === '' || text === 'N/A') return null;
      const iso = DateTime.tryParse(text);
      if (iso) return iso;
      const lower = text.toLowerCase();
      for (const pattern of PATTERN_TOKENS) {
        const date = readWith(pattern, lower);
        if (date) return date;
      }
    } catch {
      return null;
    }
    return null;
  },
};
