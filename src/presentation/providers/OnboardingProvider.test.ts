/*
 * Checks how the set-up wizard's holder takes in entries, decides when a page is complete,
 * prefills, resets and saves each page. The save tests hand `saveCurrentStep` a recording
 * administrator whose methods append one line to `calls`, so an expected array proves both what
 * was sent and in which order. That fake also keeps the barbers, schedules and levels it creates,
 * because later saves look them up to choose between creating, updating and skipping. Refusals are
 * switched on by method name, and a few tests replace a method to change the wizard's lists in the
 * middle of a save. Emptying `calls` between two saves leaves the second one's traffic alone to
 * compare.
 */
import { AppException } from '@/core/network/AppException';
import { captureLog } from '@/data/repositories/fakeFetch';
import { Barber } from '@/models/barber/Barber';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { ClientLevel } from '@/models/client/ClientLevel';
import { Schedule } from '@/models/schedule/Schedule';
import type { Service } from '@/models/service/Service';

import { defaultWeek } from './onboarding/onboardingEntries';
import { OnboardingProvider, type OnboardingAdmin, type PendingBarber } from './OnboardingProvider';

/**
 * The log lines captured for this suite; two save tests search them for text that must not be
 * logged.
 */
const lines = captureLog();

/**
 * Municipality is set while address and category are empty, so a save that leaves them out shows
 * up as "Maipú" beside blanks in the recorded update. The advance is off at 20 %, the opposite of
 * the wizard's own start of on at 50 %, which lets the prefill test tell the two apart.
 */
const SHOP = new Barbershop({
  id: 4,
  name: 'Barbería Nueva',
  municipality: 'Maipú',
  address: '',
  acceptsAdvancePayment: false,
  defaultAdvancePercentage: 20,
});

/**
 * Keyed by method name. The predicate receives one telling argument of the call (a name, a path, a
 * day, a latitude) and answers true to refuse it, so a test can fail a single entry and let its
 * neighbours through.
 */
type Fails = Partial<Record<string, (arg: unknown) => boolean>>;

/** A stand-in administrator holder that records each call, in order. */
function recordingAdmin(fails: Fails = {}, held: { barbers?: Barber[]; schedules?: Schedule[] } = {}) {
  // Methods push here before they decide on a refusal, so a refused attempt is counted too.
  const calls: string[] = [];
  // One counter serves barbers, services, schedules and levels alike. The first thing created in a
  // test gets 100, which is why later expectations can name barber 100 or password Tmp-100.
  let nextId = 100;
  // Keys of the lists whose last load failed, as `loadFailed` reports them. `loadSchedules` is the
  // one method that changes it, so barbers and levels count as loaded.
  const failed = new Set<string>();
  // A method without a predicate is never refused; `?? false` covers the missing one.
  const refuse = (name: string, arg: unknown) => fails[name]?.(arg) ?? false;
  // The methods reach the lists through the name `admin`, not `this`. They therefore still work
  // when a test takes one out, wraps it and calls the original on its own; switching to `this`
  // would break those tests.
  const admin = {
    barbershop: SHOP as Barbershop | null,
    barbers: [...(held.barbers ?? [])],
    schedules: [...(held.schedules ?? [])],
    clientLevels: [] as ClientLevel[],
    loadFailed: (key: string) => failed.has(key),
    async loadBarbershop(id: number) {
      calls.push(`loadBarbershop ${id}`);
    },
    async updateBarbershop(b: Barbershop) {
      calls.push(`updateBarbershop ${b.name}|${b.category ?? ''}|${b.address}|${b.municipality}`);
      // Refusals take three shapes, matching what the savers look at: updates and creations throw,
      // uploads answer null, and the location, payment and level calls answer false. Using the
      // wrong shape would send a test down another branch of the saver.
      if (refuse('updateBarbershop', b)) throw new AppException('caído');
    },
    async uploadLogo(_id: number, path: string) {
      calls.push(`uploadLogo ${path}`);
      return refuse('uploadLogo', path) ? null : 'https://img/logo';
    },
    async uploadBanner(_id: number, path: string) {
      calls.push(`uploadBanner ${path}`);
      return refuse('uploadBanner', path) ? null : 'https://img/banner';
    },
    async updateLocation(lat: number, lng: number) {
      calls.push(`updateLocation ${lat},${lng}`);
      return !refuse('updateLocation', lat);
    },
    async createBarber(b: Barber) {
      calls.push(`createBarber ${b.name} phone=${b.phone ?? ''} email=${b.email ?? ''}`);
      if (refuse('createBarber', b.name)) throw new AppException('caído');
      const made = new Barber({ id: nextId++, name: b.name });
      // The new barber must be held here, since the schedule page picks its targets from
      // `admin.barbers` and would otherwise miss the ones made on the barbers page.
      admin.barbers.push(made);
      return made;
    },
    async createBarberWithAccount(a: { name: string; email: string; phone?: string | null }) {
      calls.push(`createBarberWithAccount ${a.name} ${a.email} phone=${a.phone ?? 'none'}`);
      if (refuse('createBarberWithAccount', a.name)) throw new AppException('caído');
      const id = nextId++;
      admin.barbers.push(new Barber({ id, name: a.name }));
      // The password carries the id, so a test can search logs and entries for that exact text.
      return { id, name: a.name, email: a.email, temporaryPassword: `Tmp-${id}` };
    },
    async uploadBarberPhoto(id: number, path: string) {
      calls.push(`uploadBarberPhoto ${id} ${path}`);
      return refuse('uploadBarberPhoto', path) ? null : 'https://img/b';
    },
    async createService(s: Service) {
      calls.push(`createService ${s.name} ${s.price} ${s.durationMinutes}`);
      if (refuse('createService', s.name)) throw new AppException('caído');
      return { ...s, id: nextId++ } as Service;
    },
    // Records the call and leaves the list as it is; what the test put in and what was created
    // stay in place for the saver to read.
    async loadBarbers(id: number | null) {
      calls.push(`loadBarbers ${id}`);
    },
    async loadSchedules(id: number | null) {
      calls.push(`loadSchedules ${id}`);
      // A load that works clears the earlier mark, so a failure lasts only until the next good
      // load.
      if (refuse('loadSchedules', id)) failed.add('schedules');
      else failed.delete('schedules');
    },
    async createSchedule(s: Schedule) {
      calls.push(`createSchedule ${s.barberId} ${s.dayOfWeek} ${s.startTime}-${s.endTime}`);
      if (refuse('createSchedule', s.dayOfWeek)) throw new AppException('caído');
      // The spread comes first so the fresh id replaces the 0 the saver sends. The saver then
      // finds the row by barber and day and remembers its id, which is what later allows it to
      // delete that day.
      admin.schedules.push(new Schedule({ ...s, id: nextId++ }));
    },
    async updateSchedule(s: Schedule) {
      calls.push(`updateSchedule ${s.id} ${s.dayOfWeek} ${s.startTime}-${s.endTime}`);
      // Relies on the id being held already; the saver passes only ids it has just read from this
      // list.
      const i = admin.schedules.findIndex((x) => x.id === s.id);
      admin.schedules[i] = s;
    },
    async deleteSchedule(id: number) {
      calls.push(`deleteSchedule ${id}`);
      // Puts a new array in place of the old one, so read `admin.schedules` again after a delete
      // instead of keeping a reference from before.
      admin.schedules = admin.schedules.filter((s) => s.id !== id);
    },
    async updatePaymentSettings(accepts: boolean, pct: number | null) {
      calls.push(`updatePaymentSettings ${accepts} ${pct}`);
      return !refuse('updatePaymentSettings', accepts);
    },
    async loadClientLevels() {
      calls.push('loadClientLevels');
    },
    async createClientLevel(body: Record<string, unknown>) {
      calls.push(`createClientLevel ${String(body.name)} ${String(body.maxCompletedAppointments)}`);
      if (refuse('createClientLevel', body.name)) return false;
      // Held by name, because the next save looks for a level of the same name and updates it when
      // found.
      admin.clientLevels.push(
        new ClientLevel({ id: nextId++, name: String(body.name), priorityLevel: Number(body.priorityLevel) }),
      );
      return true;
    },
    async updateClientLevel(id: number, body: Record<string, unknown>) {
      calls.push(`updateClientLevel ${id} ${String(body.name)}`);
      return true;
    },
  };
  // `asAdmin` is the same object under another type. Changing `admin.barbershop` or replacing a
  // method on `admin` therefore changes what the provider meets.
  return { admin, calls, asAdmin: admin as unknown as OnboardingAdmin };
}

/**
 * Builds a new object per call, which matters because the provider remembers created barbers by
 * object identity: two entries with equal fields are still two entries to it.
 */
const barberEntry = (fields: Partial<PendingBarber> = {}): PendingBarber => ({
  name: 'Ana',
  email: 'ana@x.cl',
  phone: '',
  photoPath: null,
  createAccount: true,
  ...fields,
});

describe('entries and rules', () => {
  it('starts with the four default levels and the advance at 50 %', () => {
    const h = new OnboardingProvider();
    expect(h.clientLevels.map((l) => [l.name, l.min, l.max, l.discount, l.priority])).toEqual([
      ['BRONCE', 0, 5, 0, 0],
      ['PLATA', 6, 15, 5, 1],
      ['ORO', 16, 30, 10, 2],
      ['DIAMANTE', 31, null, 15, 3],
    ]);
    // The advance starts switched on, so saving the last page untouched would send 50.
    expect([h.acceptsAdvance, h.advancePercentage]).toEqual([true, 50]);
    // The getter freezes a fresh copy of the array, so `push` throws. The cast only removes the
    // readonly type that would stop this line from compiling.
    expect(() => (h.clientLevels as LevelList).push(h.clientLevels[0])).toThrow();
  });

  it('setBrand replaces only what is given and always notifies', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
    h.setBrand({ name: 'Kelvoro', category: 'Spa' });
    // Null means "not given" and leaves the name, while an empty string is a value and is stored.
    h.setBrand({ name: null, description: '' });
    h.setBrand({});
    expect([h.name, h.category, h.description]).toEqual(['Kelvoro', 'Spa', '']);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Kelvoro', true],
    ['   ', false],
    ['', false],
  ])('name %j completes page 1: %s (checked trimmed)', (name, complete) => {
    const h = new OnboardingProvider();
    h.setBrand({ name });
    expect(h.isStep1Complete).toBe(complete);
  });

  // The third row has a latitude alone: the point counts only when both coordinates are there.
  it.each([
    [{ address: 'Pajaritos 1', lat: 1, lng: 2 }, true],
    [{ address: '  ', lat: 1, lng: 2 }, false],
    [{ address: 'Pajaritos 1', lat: 1 }, false],
    [{ address: 'Pajaritos 1' }, false],
  ])('location %j completes page 2: %s', (location, complete) => {
    const h = new OnboardingProvider();
    h.setLocation(location);
    expect(h.isStep2Complete).toBe(complete);
  });

  it('pages 3 and 4 need one entry each; removing the only one undoes it', () => {
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry());
    h.addService({ name: 'Corte', price: 150, duration: 30 });
    expect([h.isStep3Complete, h.isStep4Complete]).toEqual([true, true]);
    h.removeProfessional(0);
    h.removeService(0);
    expect([h.isStep3Complete, h.isStep4Complete]).toEqual([false, false]);
  });

  it('level setters: out of range does nothing, a missing or null value keeps the level’s own', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
    // Levels run from 0 to 3, so 4 and -1 find nothing and the setters return before they notify.
    h.setLevelRange(4, { min: 1 });
    h.setLevelDiscount(-1, 3);
    expect(heard).not.toHaveBeenCalled();
    // The setter stores 9 above a maximum of 5 without complaint. The range is judged later, by
    // `levelRangeError` and by the save, so a user can pass through such a state while typing.
    h.setLevelRange(0, { min: 9 });
    expect([h.clientLevels[0].min, h.clientLevels[0].max]).toEqual([9, 5]);
    h.setLevelRange(0, { min: null, max: null });
    expect([h.clientLevels[0].min, h.clientLevels[0].max]).toEqual([9, 5]);
    h.setLevelDiscount(1, 7);
    expect(h.clientLevels[1].discount).toBe(7);
    // The two ignored calls add nothing. The three valid ones notify, including the one that
    // passed only nulls and changed no value.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('a minimum above its maximum is told for that level only, while the open level has none', () => {
    const h = new OnboardingProvider();
    // PLATA runs from 6 to 15, so 16 is one too many.
    h.setLevelRange(1, { min: 16 });
    // DIAMANTE has a null maximum, which means no upper limit; even 999 is accepted there.
    h.setLevelRange(3, { min: 999 });
    expect([0, 1, 2, 3].map((i) => h.levelRangeError(i))).toEqual([
      null,
      'El mínimo no puede ser mayor que el máximo',
      null,
      null,
    ]);
    // Equal ends are allowed: 15 to 15 is a valid range.
    h.setLevelRange(1, { min: 15 });
    expect(h.levelRangeError(1)).toBeNull();
  });

  it('keeps a copy of the week, not the page’s own objects', () => {
    const h = new OnboardingProvider();
    const week = defaultWeek();
    h.setSchedules(week);
    // Changes the page's object after it was handed over. Had the provider kept the reference,
    // Sunday would now read as enabled.
    week.SUNDAY.enabled = true;
    expect(h.schedules?.SUNDAY.enabled).toBe(false);
  });
});

describe('prefill', () => {
  it('fills what is empty, keeps what was typed and always overwrites the advance', () => {
    const h = new OnboardingProvider();
    // The typed name has to survive, while the empty description counts as not filled in and takes
    // the barbershop's text.
    h.setBrand({ name: 'Mía', description: '' });
    h.setPaymentSettings({ acceptsAdvance: true, advancePercentage: 80 });
    h.prefillFromBarbershop(
      new Barbershop({ ...SHOP, description: 'Desde 1990', lat: -33.5, lng: -70.7, category: 'Spa' }),
    );
    expect([h.name, h.description, h.category, h.municipality, h.lat, h.lng]).toEqual([
      'Mía',
      'Desde 1990',
      'Spa',
      'Maipú',
      -33.5,
      -70.7,
    ]);
    // The 80 % set above is lost: both advance values come from the barbershop whatever was
    // entered before, so a prefill has to run before the user reaches that page.
    expect([h.acceptsAdvance, h.advancePercentage]).toEqual([false, 20]);
  });

  it('does nothing without a barbershop and never touches pictures, lists or levels', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
    // A null barbershop returns before anything is set, hence no notification either.
    h.prefillFromBarbershop(null);
    expect(heard).not.toHaveBeenCalled();
    h.setBrand({ logoPath: 'file:///logo.jpg' });
    h.addProfessional(barberEntry());
    h.prefillFromBarbershop(SHOP);
    expect([h.logoPath, h.professionals.length, h.clientLevels[3].max]).toEqual([
      'file:///logo.jpg',
      1,
      null,
    ]);
  });
});

describe('reset', () => {
  it('forgets one administrator’s entries before the next signs in', () => {
    const h = new OnboardingProvider();
    h.setBrand({ name: 'Uno' });
    h.addProfessional(barberEntry({ phone: '+56 9 1111' }));
    // Changes an entry inside the levels, to prove that a reset builds new levels and does not
    // reuse the altered ones.
    h.setLevelDiscount(0, 9);
    h.reset();
    expect([h.name, h.professionals.length, h.clientLevels[0].discount, h.schedules]).toEqual([
      undefined,
      0,
      0,
      undefined,
    ]);
  });
});

/**
 * The element type is read off the getter, so it follows the provider. The array itself is
 * mutable, which the frozen-list test needs for its cast.
 */
type LevelList = OnboardingProvider['clientLevels'][number][];

describe('saving', () => {
  it('answers false without any call when no barbershop is held', async () => {
    const { admin, asAdmin, calls } = recordingAdmin();
    admin.barbershop = null;
    const h = new OnboardingProvider();
    // Index 5 has nothing to save and would succeed with a barbershop; it fails here because the
    // barbershop is checked before the page is chosen.
    for (const i of [0, 5, 6]) expect((await h.saveCurrentStep(asAdmin, i)).ok).toBe(false);
    expect(calls).toEqual([]);
  });

  // These indexes fall to the default branch, which answers an empty success, so the wizard can
  // call the save on a page without data.
  it.each([5, 7, -1])('index %i saves nothing and succeeds', async (index) => {
    const { asAdmin, calls } = recordingAdmin();
    expect((await new OnboardingProvider().saveCurrentStep(asAdmin, index)).ok).toBe(true);
    expect(calls).toEqual([]);
  });

  it('brand: trimmed name, reload, then logo and banner; a second save sends no picture again', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.setBrand({ name: ' Kelvoro ', category: 'Spa', logoPath: 'l.jpg', bannerPath: 'b.jpg' });
    expect((await h.saveCurrentStep(asAdmin, 0)).ok).toBe(true);
    // The brand fields go out again, but each path equals the one remembered from the first
    // upload, so no picture follows.
    await h.saveCurrentStep(asAdmin, 0);
    expect(calls).toEqual([
      'updateBarbershop Kelvoro|Spa||Maipú',
      'loadBarbershop 4',
      'uploadLogo l.jpg',
      'uploadBanner b.jpg',
      'updateBarbershop Kelvoro|Spa||Maipú',
      'loadBarbershop 4',
    ]);
  });

  it.each<[string, 'uploadLogo' | 'uploadBanner', 'logoPath' | 'bannerPath']>([
    ['logo', 'uploadLogo', 'logoPath'],
    ['banner', 'uploadBanner', 'bannerPath'],
  ])('brand: a refused %s is dropped and named, and the page goes on', async (kind, upload, entry) => {
    // The computed key refuses just the upload under test; the other picture is accepted, which is
    // why `dropped` holds a single item.
    const { asAdmin, calls } = recordingAdmin({ [upload]: () => true });
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.setBrand({ name: 'K', logoPath: 'l.jpg', bannerPath: 'b.jpg' });
    h.addListener(heard);
    expect(await h.saveCurrentStep(asAdmin, 0)).toMatchObject({ ok: true, failed: [], dropped: [{ kind }] });
    expect(h[entry]).toBeUndefined();
    expect(heard).toHaveBeenCalled();
    // The other picture went up; nothing is sent again.
    calls.length = 0;
    // Neither picture is due now: the refused path was cleared and the accepted one is remembered
    // as sent.
    expect(await h.saveCurrentStep(asAdmin, 0)).toMatchObject({ ok: true, dropped: [] });
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual([]);
  });

  it('brand: a picture picked again while the refused one was on its way is kept', async () => {
    const { admin, asAdmin } = recordingAdmin({ uploadLogo: () => true });
    const h = new OnboardingProvider();
    h.setBrand({ name: 'K', logoPath: 'l.jpg' });
    // Keep the original before replacing it, or the new function would call itself without end.
    const upload = admin.uploadLogo;
    admin.uploadLogo = async (id: number, path: string) => {
      // Runs after the saver noted the path it is sending. When the refusal comes back the held
      // path is no longer that one, so the saver leaves the new choice alone and reports nothing
      // dropped.
      h.setBrand({ logoPath: 'otro.jpg' });
      return upload(id, path);
    };
    expect((await h.saveCurrentStep(asAdmin, 0)).dropped).toEqual([]);
    expect(h.logoPath).toBe('otro.jpg');
  });

  it('location: trimmed address, then the point; a failed point is reported', async () => {
    const { asAdmin, calls } = recordingAdmin({ updateLocation: () => true });
    const h = new OnboardingProvider();
    // The address goes out trimmed together with the municipality, and the point in a call of its
    // own. A refused point fails the page although the address has already been stored.
    h.setLocation({ address: ' Pajaritos 1 ', municipality: 'Santiago', lat: -33.4, lng: -70.6 });
    expect(await h.saveCurrentStep(asAdmin, 1)).toMatchObject({
      ok: false,
      failed: ['la ubicación en el mapa'],
    });
    expect(calls).toEqual([
      'updateBarbershop Barbería Nueva||Pajaritos 1|Santiago',
      'updateLocation -33.4,-70.6',
    ]);
  });

  it('barbers: accounts come back once, a photo follows its barber, a plain barber sends no e-mail or phone', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ phone: '', photoPath: 'ana.jpg' }));
    h.addProfessional(
      barberEntry({ name: 'Beto', email: 'beto@x.cl', phone: '+56 9 2222', createAccount: false }),
    );
    const first = await h.saveCurrentStep(asAdmin, 2);
    expect(first.ok).toBe(true);
    // The password exists only in this result. The next two checks make sure it reached neither
    // the log nor the entries, and the second save below returns no accounts, so the screen has
    // one chance to show it.
    expect(first.accounts).toEqual([{ name: 'Ana', email: 'ana@x.cl', temporaryPassword: 'Tmp-100' }]);
    expect(lines.some((l) => l.includes('Tmp-100'))).toBe(false);
    expect(h.professionals.some((e) => JSON.stringify(e).includes('Tmp-100'))).toBe(false);
    // An empty phone is sent as null, recorded as "none". Beto has no account, so his typed e-mail
    // and phone stay behind. Ana's photo goes up before Beto is created, because the saver
    // finishes one entry before it takes the next.
    expect(calls).toEqual([
      'createBarberWithAccount Ana ana@x.cl phone=none',
      'uploadBarberPhoto 100 ana.jpg',
      'createBarber Beto phone= email=',
    ]);
    calls.length = 0;
    const again = await h.saveCurrentStep(asAdmin, 2);
    expect([again.ok, again.accounts, calls]).toEqual([true, [], []]);
  });

  it('barbers: a refused photo is dropped and named, the barber stays created once', async () => {
    const { asAdmin, calls } = recordingAdmin({ uploadBarberPhoto: () => true });
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ photoPath: 'ana.jpg' }));
    expect(await h.saveCurrentStep(asAdmin, 2)).toMatchObject({
      ok: true,
      dropped: [{ kind: 'barberPhoto', name: 'Ana' }],
    });
    // Clearing the path is what keeps the next save from trying the same photo again.
    expect(h.professionals[0].photoPath).toBeNull();
    calls.length = 0;
    expect(await h.saveCurrentStep(asAdmin, 2)).toMatchObject({ ok: true, dropped: [], accounts: [] });
    expect(calls).toEqual([]);
  });

  it.each<[string, Partial<PendingBarber>, Partial<PendingBarber>, string[]]>([
    ['the same account, without the photo', { photoPath: 'ana.jpg' }, { email: ' ANA@x.cl ' }, []],
    ['the same account, with a new photo', {}, { photoPath: 'ana2.jpg' }, ['uploadBarberPhoto 100 ana2.jpg']],
    ['the same name without account', { createAccount: false }, { name: 'ana ', createAccount: false }, []],
    ['another e-mail', {}, { email: 'otra@x.cl' }, ['createBarberWithAccount Ana otra@x.cl phone=none']],
  ])('barbers: removed after its creation and added again (%s)', async (_, first, again, sentAgain) => {
    const { asAdmin, calls } = recordingAdmin({ uploadBarberPhoto: () => true });
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry(first));
    await h.saveCurrentStep(asAdmin, 2);
    // Removing a saved entry moves its created barber to a list of its own, where the next save
    // looks for a match before it creates anyone.
    h.removeProfessional(0);
    h.addProfessional(barberEntry(again));
    calls.length = 0;
    await h.saveCurrentStep(asAdmin, 2);
    expect(calls).toEqual(sentAgain);
  });

  it('barbers: a failed one is named, the others are created, and the retry creates only it', async () => {
    // The predicate reads this variable at each call, so setting it to false brings the backend
    // back for the retry.
    let down = true;
    const { asAdmin, calls } = recordingAdmin({ createBarber: (name) => down && name === 'Beto' });
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ name: 'Beto', createAccount: false }));
    h.addProfessional(barberEntry({ name: 'Caro', createAccount: false }));
    expect(await h.saveCurrentStep(asAdmin, 2)).toMatchObject({ ok: false, failed: ['el barbero "Beto"'] });
    down = false;
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 2)).ok).toBe(true);
    // Caro was remembered on the first save and is passed over; only the entry that failed has no
    // record yet.
    expect(calls).toEqual(['createBarber Beto phone= email=']);
  });

  it('services: defaults for a missing price and duration, empty names skipped, failures named and retried alone', async () => {
    let down = true;
    const { asAdmin, calls } = recordingAdmin({ createService: (name) => down && name === 'Barba' });
    const h = new OnboardingProvider();
    // The cast lets an incomplete entry in: the price becomes 0 and the duration 30.
    h.addService({ name: 'Corte' } as never);
    // An entry without a name is passed over and not reported as failed, so the second save can
    // still succeed with it in the list.
    h.addService({ name: '', price: 1, duration: 15 });
    h.addService({ name: 'Barba', price: 100, duration: 30 });
    expect(await h.saveCurrentStep(asAdmin, 3)).toMatchObject({ ok: false, failed: ['el servicio "Barba"'] });
    expect(calls).toEqual(['createService Corte 0 30', 'createService Barba 100 30']);
    down = false;
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 3)).ok).toBe(true);
    expect(calls).toEqual(['createService Barba 100 30']);
  });

  it('schedules: nothing stored creates nothing', async () => {
    const { asAdmin, calls } = recordingAdmin();
    expect((await new OnboardingProvider().saveCurrentStep(asAdmin, 4)).ok).toBe(true);
    // Not even the barbers are loaded: without a held week the saver returns first.
    expect(calls).toEqual([]);
  });

  it('schedules: the default week reaches the wizard’s barbers and those without hours, once', async () => {
    // Barber 7 already has hours and was not made by the wizard, so his week must stay untouched.
    // Barber 8 has none and receives the default.
    const busy = new Barber({ id: 7, name: 'Con horas' });
    const free = new Barber({ id: 8, name: 'Sin horas' });
    const { admin, asAdmin, calls } = recordingAdmin(
      {},
      {
        barbers: [busy, free],
        schedules: [
          new Schedule({
            id: 1,
            barberId: 7,
            dayOfWeek: 'MONDAY',
            startTime: '10:00:00',
            endTime: '12:00:00',
          }),
        ],
      },
    );
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ createAccount: false }));
    // The barbers page has to be saved first: that marks barber 100 as the wizard's own.
    await h.saveCurrentStep(asAdmin, 2);
    h.setSchedules(defaultWeek());
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 4)).ok).toBe(true);
    const created = calls.filter((c) => c.startsWith('createSchedule'));
    // Six enabled days for two barbers, 8 and 100, make 12; Sunday is off by default.
    expect(created).toHaveLength(12);
    expect(created.some((c) => c.startsWith('createSchedule 7 '))).toBe(false);
    expect(created).toContain('createSchedule 8 SATURDAY 09:00:00-14:00:00');
    expect(created).toContain('createSchedule 100 MONDAY 09:00:00-18:00:00');

    calls.length = 0;
    const week = defaultWeek();
    week.MONDAY.end = '17:00';
    week.SATURDAY.enabled = false;
    h.setSchedules(week);
    // Barber 8 has hours by now but stays a target, since the first save added him to the wizard's
    // barbers. Monday differs and is updated for both (2). Saturday is off and its rows came from
    // the wizard, so both are deleted (2). The other four days are equal and send nothing.
    expect((await h.saveCurrentStep(asAdmin, 4)).ok).toBe(true);
    expect(calls.filter((c) => c.startsWith('createSchedule'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('updateSchedule'))).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('deleteSchedule'))).toHaveLength(2);
    // Six days less Saturday leaves five.
    expect(admin.schedules.filter((s) => s.barberId === 100)).toHaveLength(5);
  });

  it('schedules: without the current schedules nothing is created and the failure is told', async () => {
    const { asAdmin, calls } = recordingAdmin(
      { loadSchedules: () => true },
      { barbers: [new Barber({ id: 8 })] },
    );
    const h = new OnboardingProvider();
    h.setSchedules(defaultWeek());
    expect(await h.saveCurrentStep(asAdmin, 4)).toMatchObject({ ok: false, failed: ['los horarios'] });
    expect(calls.some((c) => c.startsWith('createSchedule'))).toBe(false);
  });

  it('schedules: one failed day is named and the rest go on', async () => {
    const { asAdmin, calls } = recordingAdmin(
      { createSchedule: (day) => day === 'TUESDAY' },
      { barbers: [new Barber({ id: 8, name: 'Leo' })] },
    );
    const h = new OnboardingProvider();
    h.setSchedules(defaultWeek());
    expect(await h.saveCurrentStep(asAdmin, 4)).toMatchObject({
      ok: false,
      failed: ['el horario de Leo (Martes)'],
    });
    // Six enabled days for one barber, the refused Tuesday included, because the call is recorded
    // before it is refused.
    expect(calls.filter((c) => c.startsWith('createSchedule'))).toHaveLength(6);
  });

  it('payments: the settings, then the four levels; a second save updates them', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.setPaymentSettings({ advancePercentage: 30 });
    // The changed maximum must arrive in the request: ORO goes out with 40 where its default is
    // 30. The open level sends null.
    h.setLevelRange(2, { max: 40 });
    expect((await h.saveCurrentStep(asAdmin, 6)).ok).toBe(true);
    expect(calls).toEqual([
      'updatePaymentSettings true 30',
      'loadClientLevels',
      'createClientLevel BRONCE 5',
      'createClientLevel PLATA 15',
      'createClientLevel ORO 40',
      'createClientLevel DIAMANTE null',
    ]);
    calls.length = 0;
    await h.saveCurrentStep(asAdmin, 6);
    // The levels created by the first save are held by the fake, so each is found by name and
    // updated.
    expect(calls.filter((c) => c.startsWith('create'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('updateClientLevel'))).toHaveLength(4);
  });

  it('payments: no percentage without advance; failed settings and a failed level are named', async () => {
    const { asAdmin, calls } = recordingAdmin({
      updatePaymentSettings: () => true,
      createClientLevel: (name) => name === 'ORO',
    });
    const h = new OnboardingProvider();
    // The percentage is still 50 in the provider, but null is sent while the advance is off.
    h.setPaymentSettings({ acceptsAdvance: false });
    // A failed setting does not stop the levels, and ORO's failure does not stop DIAMANTE, so four
    // creations are recorded. The message uses the display name "Oro", not the code.
    expect(await h.saveCurrentStep(asAdmin, 6)).toMatchObject({
      ok: false,
      failed: ['el anticipo', 'el nivel Oro'],
    });
    expect(calls[0]).toBe('updatePaymentSettings false null');
    expect(calls.filter((c) => c.startsWith('createClientLevel'))).toHaveLength(4);
  });
});

/** The first call of `method` changes the holder first, as a tap landing during the save. */
function onFirstCall<A extends object>(admin: A, method: keyof A, change: () => void): void {
  // Read before the method is replaced and called later without its object, which works because
  // the fake's methods do not use `this`.
  const original = admin[method] as (...args: unknown[]) => Promise<unknown>;
  let first = true;
  (admin as Record<keyof A, unknown>)[method] = (...args: unknown[]) => {
    // The change runs before the original call, when the saver has already picked its entry and is
    // waiting for the answer.
    if (first) change();
    first = false;
    return original(...args);
  };
}

describe('a list changed while its page saves', () => {
  it('the holder says which page saves, from start to end', async () => {
    const { admin, asAdmin } = recordingAdmin();
    const h = new OnboardingProvider();
    const seen: (number | null)[] = [];
    h.addListener(() => seen.push(h.savingStep));
    const create = admin.createService;
    admin.createService = async (svc: Service) => {
      expect(h.isSaving).toBe(true);
      return create(svc);
    };
    h.addService({ name: 'Corte', price: 150, duration: 30 });
    // Adding the service notified too, with no save running; emptying the list leaves just the
    // save's own notifications, one at its start and one at its end.
    seen.length = 0;
    await h.saveCurrentStep(asAdmin, 3);
    expect(seen).toEqual([3, null]);
    expect(h.isSaving).toBe(false);
  });

  // The saver looks up the next unseen entry after each step. Beto, added during Ana's creation,
  // therefore comes after Caro, while Caro, removed at that moment, is never reached.
  it.each<[string, (h: OnboardingProvider) => void, string[]]>([
    [
      'an entry added is created before the save ends',
      (h) => h.addProfessional(barberEntry({ name: 'Beto', createAccount: false })),
      [
        'createBarber Ana phone= email=',
        'createBarber Caro phone= email=',
        'createBarber Beto phone= email=',
      ],
    ],
    [
      'an entry removed before its turn is not created',
      (h) => h.removeProfessional(1),
      ['createBarber Ana phone= email='],
    ],
  ])('barbers: %s', async (_, change, created) => {
    const { admin, asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ name: 'Ana', createAccount: false }));
    h.addProfessional(barberEntry({ name: 'Caro', createAccount: false }));
    onFirstCall(admin, 'createBarber', () => change(h));
    expect((await h.saveCurrentStep(asAdmin, 2)).ok).toBe(true);
    expect(calls).toEqual(created);
  });

  it('barbers: one removed while it is being created is not created again when added anew', async () => {
    const { admin, asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ photoPath: 'ana.jpg' }));
    // At this moment the entry has no created barber on record, so the removal cannot note one.
    // The saver checks after the answer whether the entry is still listed, notes the barber itself
    // and skips the photo. The entry added below then matches by name and e-mail and reuses it.
    onFirstCall(admin, 'createBarberWithAccount', () => h.removeProfessional(0));
    await h.saveCurrentStep(asAdmin, 2);
    h.addProfessional(barberEntry());
    await h.saveCurrentStep(asAdmin, 2);
    expect(calls).toEqual(['createBarberWithAccount Ana ana@x.cl phone=none']);
  });

  it.each<[string, (h: OnboardingProvider) => void, string[]]>([
    [
      'a service added is created',
      (h) => h.addService({ name: 'Barba', price: 100, duration: 30 }),
      ['createService Corte 150 30', 'createService Tinte 400 90', 'createService Barba 100 30'],
    ],
    ['a service removed before its turn is not', (h) => h.removeService(1), ['createService Corte 150 30']],
  ])('services: %s', async (_, change, created) => {
    const { admin, asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.addService({ name: 'Corte', price: 150, duration: 30 });
    h.addService({ name: 'Tinte', price: 400, duration: 90 });
    // Index 1 is Tinte, still waiting while Corte is being created.
    onFirstCall(admin, 'createService', () => change(h));
    expect((await h.saveCurrentStep(asAdmin, 3)).ok).toBe(true);
    expect(calls).toEqual(created);
  });
});

describe('levels and diagnostics', () => {
  it('a minimum above its maximum refuses the last page before anything is sent', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    // ORO ends at 30, so a minimum of 31 turns its range round. The check covers the levels before
    // the payment settings go out, which keeps the page from being half saved.
    h.setLevelRange(2, { min: 31 });
    expect(await h.saveCurrentStep(asAdmin, 6)).toMatchObject({
      ok: false,
      refused: 'El mínimo no puede ser mayor que el máximo (Oro)',
    });
    expect(calls).toEqual([]);
  });

  it('the savers write their lines, never an e-mail, a phone or a password', async () => {
    const { admin, asAdmin } = recordingAdmin();
    // The error text itself carries an e-mail and a phone, as a backend message may. Both must be
    // masked before the failure is logged, not just left out of the saver's own lines.
    admin.createBarberWithAccount = async () => {
      throw new Error('El correo ana@x.cl o el teléfono +56 9 1234 5678 ya existen');
    };
    const h = new OnboardingProvider();
    h.setBrand({ name: 'K', logoPath: 'l.jpg' });
    h.addProfessional(barberEntry({ phone: '+56 9 1234 5678' }));
    h.addProfessional(
      barberEntry({ name: 'Beto', email: 'beto@x.cl', phone: '+56 9 2222 3333', createAccount: false }),
    );
    h.addService({ name: 'Corte', price: 150, duration: 30 });
    await h.saveCurrentStep(asAdmin, 0);
    await h.saveCurrentStep(asAdmin, 2);
    await h.saveCurrentStep(asAdmin, 3);
    await h.saveCurrentStep(asAdmin, 6);
    // `arrayContaining` asks for these lines among others in any order, so adding a log line
    // elsewhere does not break the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '🔄 [BRAND] barbershopId=4, slug=null',
        '📤 [BRAND] Subiendo logo: l.jpg',
        '✅ [BRAND] Guardado completo',
        '❌ [BARBERS] Error: Error: El correo <email> o el teléfono <teléfono> ya existen',
        '🔄 [SERVICES] Guardando 1 servicios...',
        '✅ [SERVICES] Todos los servicios guardados',
        '✅ [PAYMENTS] Configuración general guardada',
        '✅ [LEVELS] Todos los niveles procesados',
      ]),
    );
    expect(lines.some((l) => l.startsWith('❌ [BARBERS] Stack: '))).toBe(true);
    const all = lines.join('\n');
    // The phones are searched by their last digits, so a number masked only in its prefix would
    // still be caught.
    for (const secret of ['ana@x.cl', 'beto@x.cl', '1234 5678', '2222 3333', 'Tmp-'])
      expect(all).not.toContain(secret);
  });
});
