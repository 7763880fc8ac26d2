import { Barbershop } from '@/models/barbershop/Barbershop';

import {
  advanceText,
  avatarAccent,
  avatarLetter,
  bestBarbershopId,
  cardAccent,
  cardLevelText,
  centerOffset,
  discountText,
  displayName,
  forEachLimited,
  levelRank,
  missingText,
  nextLevelEmoji,
  currentLevelEmoji,
  orderedBarbershops,
  progressFraction,
  roadmap,
} from './levelRules';

const shops = [1, 2, 3, 4].map((id) => new Barbershop({ id, name: `S${id}` }));
const levels = (entries: [number, string][]) => new Map(entries);

test.each<[string | undefined, number]>([
  ['BRONCE', 1],
  ['PLATA', 2],
  ['ORO', 3],
  ['DIAMANTE', 4],
  ['VIP', 0],
  ['oro', 0],
  ['', 0],
  [undefined, 0],
])('%s ranks %d', (code, rank) => expect(levelRank(code)).toBe(rank));

describe('best level and carousel order', () => {
  test.each<[string, [number, string][], number | null, number[]]>([
    [
      'ORO, DIAMANTE, DIAMANTE: the first diamond',
      [
        [1, 'ORO'],
        [2, 'DIAMANTE'],
        [3, 'DIAMANTE'],
      ],
      2,
      [2, 3, 1, 4],
    ],
    ['no level anywhere', [], null, [1, 2, 3, 4]],
    ['an unknown code beats having none', [[3, 'VIP']], 3, [1, 2, 3, 4]],
    [
      'an unknown code loses to a known one',
      [
        [1, 'VIP'],
        [4, 'BRONCE'],
      ],
      4,
      [4, 1, 2, 3],
    ],
    [
      'equal ranks keep list order',
      [
        [3, 'PLATA'],
        [1, 'PLATA'],
        [2, 'ORO'],
      ],
      2,
      [2, 1, 3, 4],
    ],
  ])('%s', (_name, entries, best, order) => {
    const map = levels(entries);
    expect(bestBarbershopId(shops, map)).toBe(best);
    expect(orderedBarbershops(shops, map, false).map((s) => s.id)).toEqual(order);
  });

  test('while loading the list order stays', () => {
    const map = levels([[4, 'DIAMANTE']]);
    expect(orderedBarbershops(shops, map, true).map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('card texts and colours', () => {
  test.each<[string | undefined, boolean, string, string]>([
    [undefined, true, 'Buscando…', 'rgba(255,255,255,0.12)'],
    [undefined, false, 'Sin nivel', 'rgba(255,255,255,0.12)'],
    ['ORO', false, '🥇 Oro', '#FBBF24'],
    ['VIP', false, 'VIP', '#60A5FA'],
  ])('%s (loading %s): "%s" in %s', (code, loading, text, accent) => {
    expect(cardLevelText(code, loading)).toBe(text);
    expect(cardAccent(code)).toBe(accent);
  });

  test('the avatar ring is blue without a known level', () => {
    expect(avatarAccent(undefined)).toBe('#2563EB');
    expect(avatarAccent('VIP')).toBe('#2563EB');
    expect(avatarAccent('PLATA')).toBe('#CBD5E1');
  });

  test.each<[string | null, string, string]>([
    ['  camila soto ', 'C', 'camila soto'],
    ['   ', 'U', 'Cliente'],
    [null, 'U', 'Cliente'],
  ])('name %j: letter %s, shown as %s', (name, letter, shown) => {
    expect(avatarLetter(name)).toBe(letter);
    expect(displayName(name)).toBe(shown);
  });
});

describe('level card and benefits texts', () => {
  test.each([
    ['BRONCE', '🥉', '🥉'],
    ['DIAMANTE', '💎', '💎'],
    ['VIP', '🥉', '🥈'],
  ])('%s: current %s, next %s', (code, current, next) => {
    expect(currentLevelEmoji(code)).toBe(current);
    expect(nextLevelEmoji(code)).toBe(next);
  });

  test.each([
    [150, 1],
    [-10, 0],
    [40, 0.4],
  ])('a progress of %d fills %d of the bar', (percentage, fraction) => {
    expect(progressFraction(percentage)).toBe(fraction);
  });

  test('missing appointments always say "citas"', () => {
    expect(missingText(1, 'Oro')).toBe('Te faltan 1 citas para Oro');
  });

  test.each([
    [10, '10.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
  ])('a discount of %d reads %s', (value, text) => expect(discountText(value)).toBe(text));

  test.each([
    [50, '50%'],
    [33.4, '33%'],
    [12.5, '13%'],
  ])('an advance of %d reads %s', (value, text) => expect(advanceText(value)).toBe(text));
});

describe('roadmap', () => {
  test('stops up to the current one are lit, the current one marked', () => {
    expect(roadmap('PLATA').map((s) => [s.label, s.lit, s.current])).toEqual([
      ['Bronce', true, false],
      ['Plata', true, true],
      ['Oro', false, false],
      ['Diamante', false, false],
    ]);
  });

  test('nothing for a code outside the table', () => expect(roadmap('VIP')).toEqual([]));
});

test.each([
  [0, 412, 1000, 0],
  [3, 412, 1000, 3 * 134 - (412 - 124) / 2 + 16],
  [9, 412, 500, 500],
])('centring card %d in a %d-wide viewport (max %d) scrolls to %d', (index, width, max, offset) => {
  expect(centerOffset(index, width, max)).toBe(offset);
});

test('limited runs keep at most the limit in flight and run every item', async () => {
  let running = 0;
  let peak = 0;
  const done: number[] = [];
  await forEachLimited([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 4, async (n) => {
    running++;
    peak = Math.max(peak, running);
    await new Promise((r) => setTimeout(r, (11 - n) % 3));
    done.push(n);
    running--;
  });
  expect(peak).toBe(4);
  expect([...done].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
});
