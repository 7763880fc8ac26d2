/*
 * Pins down the rules between the level form and the server: the starting values, the error for
 * each kind of bad input, the exact JSON that goes out and the colour conversion. Most cases start
 * from one valid form and alter a few fields, so a result can be traced to that change. Bodies are
 * also checked as JSON text, because the difference between 50 and 50.0 is not visible in a
 * JavaScript number.
 */
import { ClientLevel } from '@/models/client/ClientLevel';

import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { levelBody, levelErrors, levelForm, parseLevelColor, type LevelForm } from './levelRules';

/**
 * Not valid as it stands, since both names are empty; `form` below fills them in.
 */
const fresh = levelForm(null);
/**
 * A valid form with the given changes on top. They are spread last, so they can also blank the two
 * names again.
 */
const form = (changes: Partial<LevelForm>): LevelForm => ({
  ...fresh,
  name: 'VIP',
  displayName: 'VIP',
  ...changes,
});

describe('level form checks', () => {
  it('starts a new level with the defaults', () => {
    expect(fresh).toEqual({
      name: '',
      displayName: '',
      min: '0',
      max: '',
      discount: '0',
      credits: '0',
      advance: '50',
      priority: '0',
      colorHex: '#CD7F32',
      requiresAdvancePayment: true,
      allowsPayAtEnd: false,
    });
  });

  // Each row gives a change and the complete set of errors it should cause. A minimum of 10 with a
  // maximum of 5, for example, must blame the maximum alone. The accepted limits (100, -1, equal
  // bounds) sit beside the first values refused, so a shifted comparison shows up.
  it.each<[string, Partial<LevelForm>, Partial<Record<keyof LevelForm, string>>]>([
    ['a valid level', {}, {}],
    ['lower-case code', { name: 'vip' }, {}],
    ['empty code', { name: '' }, { name: 'Obligatorio' }],
    ['code of spaces', { name: '   ' }, { name: 'Obligatorio' }],
    ['code with a digit', { name: 'VIP 2' }, { name: 'Solo MAYÚSCULAS y _' }],
    ['accented code', { name: 'ÉLITE' }, { name: 'Solo MAYÚSCULAS y _' }],
    ['code with a trailing space', { name: 'VIP ' }, { name: 'Solo MAYÚSCULAS y _' }],
    ['visible name of spaces', { displayName: '  ' }, { displayName: 'Obligatorio' }],
    ['empty minimum', { min: '' }, { min: 'Obligatorio' }],
    ['fractional minimum', { min: '1.5' }, { min: 'Número entero desde 0' }],
    ['negative minimum', { min: '-1' }, { min: 'Número entero desde 0' }],
    ['maximum below minimum', { min: '10', max: '5' }, { max: 'No puede ser menor que las mínimas' }],
    ['equal minimum and maximum', { min: '10', max: '10' }, {}],
    ['maximum not a number', { max: 'diez' }, { max: 'Número entero desde 0' }],
    ['discount 100', { discount: '100' }, {}],
    ['discount 100.5', { discount: '100.5' }, { discount: 'Entre 0 y 100' }],
    ['discount negative', { discount: '-1' }, { discount: 'Entre 0 y 100' }],
    ['discount text', { discount: 'abc' }, { discount: 'Entre 0 y 100' }],
    ['credits -1', { credits: '-1' }, {}],
    ['credits -2', { credits: '-2' }, { credits: 'Número entero desde -1' }],
    ['credits fractional', { credits: '1.5' }, { credits: 'Número entero desde -1' }],
    ['advance 100', { advance: '100' }, {}],
    ['advance 101', { advance: '101' }, { advance: 'Entre 0 y 100' }],
    ['advance text', { advance: 'x' }, { advance: 'Entre 0 y 100' }],
    ['advance empty', { advance: '' }, { advance: 'Obligatorio' }],
    ['hidden advance is not checked', { advance: 'x', requiresAdvancePayment: false }, {}],
    ['priority fractional', { priority: '0.5' }, { priority: 'Número entero desde 0' }],
    ['priority empty', { priority: ' ' }, { priority: 'Obligatorio' }],
  ])('%s', (_, changes, errors) => {
    // Drops fields without a message, so a key holding undefined would not count as an error.
    const found = Object.fromEntries(Object.entries(levelErrors(form(changes))).filter(([, v]) => v));
    expect(found).toEqual(errors);
  });
});

describe('level body', () => {
  it('sends the keys in order with numbers read from the texts', () => {
    // Lower-case code, padded name and empty maximum are chosen because the body has to transform
    // each of them.
    const body = levelBody(
      form({ name: 'vip', displayName: ' Élite ', min: '3', max: '', discount: '12.5' }),
    );
    // Property order is part of the check: string keys such as these are listed in the order they
    // were added, so moving a line in `levelBody` fails here.
    expect(Object.keys(body)).toEqual([
      'name',
      'displayName',
      'minCompletedAppointments',
      'maxCompletedAppointments',
      'discountPercentage',
      'emergencyCreditsPerMonth',
      'requiresAdvancePayment',
      'advancePercentage',
      'allowsPayAtEnd',
      'priorityLevel',
      'colorHex',
    ]);
    expect(body).toMatchObject({
      name: 'VIP',
      displayName: 'Élite',
      minCompletedAppointments: 3,
      maxCompletedAppointments: null,
      colorHex: '#CD7F32',
    });
    // The percentages are reals on the wire, whole ones with a fraction digit.
    expect(stringifyJson(body)).toContain('"discountPercentage":12.5,');
    // The trailing comma pins the whole number; without it, 50.05 would pass as well.
    expect(stringifyJson(body)).toContain('"advancePercentage":50.0,');
  });

  // The second row has the switch off, so its 50 must leave as 0.0. The third types a decimal
  // comma, and "7,5" must leave as 7.5.
  it.each([
    ['10', true, '50', '"discountPercentage":10.0', '"advancePercentage":50.0'],
    ['0', false, '50', '"discountPercentage":0.0', '"advancePercentage":0.0'],
    ['7,5', true, '33.3', '"discountPercentage":7.5', '"advancePercentage":33.3'],
  ])('a discount of %p with the advance %p at %p travels as %s and %s', (discount, on, advance, d, a) => {
    const text = stringifyJson(levelBody(form({ discount, requiresAdvancePayment: on, advance })));
    expect(text).toContain(d);
    expect(text).toContain(a);
    expect(text).toContain('"minCompletedAppointments":0,');
  });

  it('sends no advance while the switch is off, and never NaN', () => {
    // An advance of "x" would read as NaN, but with the switch off the text is not read at all and
    // a plain 0 goes out.
    const body = levelBody(form({ requiresAdvancePayment: false, advance: 'x' }));
    expect(stringifyJson(body)).toContain('"advancePercentage":0.0,');
    expect(Object.values(body).some((v) => typeof v === 'number' && Number.isNaN(v))).toBe(false);
  });

  it('fills an edited level, rounding the discount', () => {
    const level = new ClientLevel({
      id: 4,
      name: 'ORO',
      displayName: 'Oro',
      minCompletedAppointments: 10,
      maxCompletedAppointments: undefined,
      discountPercentage: 12.4,
      emergencyCreditsPerMonth: -1,
      requiresAdvancePayment: false,
      advancePercentage: 0,
      allowsPayAtEnd: true,
      priorityLevel: 2,
      colorHex: '#123456',
    });
    // The form shows whole percentages, so 12.4 becomes "12", and saving without touching the
    // field sends 12.0. The undefined maximum becomes an empty text.
    const edited = levelForm(level);
    expect(edited).toMatchObject({ max: '', discount: '12', credits: '-1', colorHex: '#123456' });
    expect(stringifyJson(levelBody(edited))).toContain('"discountPercentage":12.0,');
  });

  // Style colours carry alpha at the end, the input at the front: "80FF0000" has alpha 80 and must
  // come out as "#FF000080". Six digits gain a full alpha, and unreadable text falls back to grey.
  it.each([
    ['#CD7F32', '#CD7F32FF'],
    ['80FF0000', '#FF000080'],
    ['#zzz', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('colour %p → %s', (text, colour) => {
    expect(parseLevelColor(text)).toBe(colour);
  });
});
