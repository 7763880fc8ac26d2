import { Barbershop } from '@/models/barbershop/Barbershop';

import {
  choiceValues,
  completeness,
  coverSubtitle,
  formFromBarbershop,
  isDirty,
  missingItems,
  profileErrors,
  profileRecord,
  type ProfileForm,
} from './profileRules';

const full = new Barbershop({
  id: 7,
  name: 'Barbería Norte',
  description: 'Cortes clásicos',
  address: 'Av. Uno 123',
  phone: '+56911112222',
  email: 'norte@example.com',
  category: 'Barbería',
  municipality: 'Providencia',
  logoUrl: '/uploads/logo.png',
  bannerUrl: '/uploads/banner.png',
  lat: -33.4,
  lng: -70.6,
  slug: 'norte',
});

const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({
  ...formFromBarbershop(full),
  ...changes,
});

describe('dirty check', () => {
  it('is clean when filled from the barbershop', () => {
    expect(isDirty(form(), full)).toBe(false);
  });

  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['name changed', { name: 'Otra' }, true],
    ['description changed', { description: 'Nuevo texto' }, true],
    ['address changed', { address: 'Calle 2' }, true],
    ['phone changed', { phone: '123' }, true],
    ['email changed', { email: 'x@y.cl' }, true],
    ['category chosen', { category: 'Spa' }, true],
    ['town chosen', { municipality: 'Ñuñoa' }, true],
    ['logo picked', { logoFile: 'file:///logo.jpg' }, true],
    ['banner picked', { bannerFile: 'file:///banner.jpg' }, true],
    ['spaces around the name', { name: '  Barbería Norte  ' }, false],
    ['spaces after the e-mail', { email: 'norte@example.com ' }, false],
  ])('%s → %s', (_, changes, dirty) => {
    expect(isDirty(form(changes), full)).toBe(dirty);
  });
});

describe('completeness', () => {
  const bare = new Barbershop({ id: 1, name: 'X', address: '' });
  const empty = formFromBarbershop(bare);

  it('lists the eight checks in order when nothing is set', () => {
    expect(missingItems(empty, bare)).toEqual([
      'logo',
      'banner',
      'description',
      'category',
      'address',
      'location',
      'phone',
      'email',
    ]);
  });

  it.each<[string, Partial<ProfileForm>, Barbershop, string[]]>([
    ['all present', {}, full, []],
    ['a picked logo counts', { logoFile: 'f' }, new Barbershop({ ...fieldsOf(full), logoUrl: '' }), []],
    [
      'a stored but empty banner is missing',
      {},
      new Barbershop({ ...fieldsOf(full), bannerUrl: '' }),
      ['banner'],
    ],
    ['a description of spaces is missing', { description: '   ' }, full, ['description']],
    ['lat without lng is missing', {}, new Barbershop({ ...fieldsOf(full), lng: undefined }), ['location']],
    ['an empty e-mail is missing', { email: ' ' }, full, ['email']],
  ])('%s', (_, changes, shop, missing) => {
    expect(missingItems({ ...formFromBarbershop(shop), ...changes }, shop)).toEqual(missing);
  });

  it.each([
    [0, 100, '#10B981'],
    [1, 88, '#60A5FA'],
    [2, 75, '#60A5FA'],
    [3, 63, '#60A5FA'],
    [4, 50, '#F59E0B'],
    [5, 38, '#F59E0B'],
    [6, 25, '#F59E0B'],
    [7, 13, '#F59E0B'],
    [8, 0, '#F59E0B'],
  ])('%i missing → %i%% in %s', (n, percent, colour) => {
    expect(completeness(n)).toMatchObject({ percent, colour });
  });
});

function fieldsOf(b: Barbershop) {
  return {
    id: b.id,
    name: b.name,
    description: b.description,
    address: b.address,
    phone: b.phone,
    email: b.email,
    category: b.category,
    municipality: b.municipality,
    logoUrl: b.logoUrl,
    bannerUrl: b.bannerUrl,
    lat: b.lat,
    lng: b.lng,
  };
}

describe('required texts and the saved record', () => {
  it.each<[Partial<ProfileForm>, object]>([
    [{}, {}],
    [{ name: '' }, { name: 'Ingresa el nombre' }],
    [{ name: '   ' }, { name: 'Ingresa el nombre' }],
    [{ address: ' \t' }, { address: 'Ingresa la dirección' }],
  ])('%o → %o', (changes, errors) => {
    expect(profileErrors(form(changes))).toEqual(errors);
  });

  it('trims the texts and keeps slug, coordinates and pictures', () => {
    const saved = profileRecord(form({ name: ' Norte ', phone: '', description: ' Hola ' }), full);
    expect(saved).toMatchObject({
      name: 'Norte',
      phone: '',
      description: 'Hola',
      slug: 'norte',
      lat: -33.4,
      logoUrl: '/uploads/logo.png',
    });
  });

  it('keeps a stored category that was never chosen', () => {
    const shop = new Barbershop({ ...fieldsOf(full), category: undefined });
    expect(profileRecord(formFromBarbershop(shop), shop).category).toBeUndefined();
  });
});

describe('chips and cover line', () => {
  it('appends a stored value outside the list', () => {
    expect(choiceValues(['A', 'B'], 'Z')).toEqual(['A', 'B', 'Z']);
    expect(choiceValues(['A', 'B'], 'B')).toEqual(['A', 'B']);
    expect(choiceValues(['A'], null)).toEqual(['A']);
  });

  it.each<[string | null, string | null, string]>([
    ['Providencia', 'Spa', 'Providencia • Spa'],
    [null, 'Spa', 'Spa'],
    [null, null, ''],
  ])('%s + %s → "%s"', (municipality, category, line) => {
    expect(coverSubtitle(form({ municipality, category }))).toBe(line);
  });
});
