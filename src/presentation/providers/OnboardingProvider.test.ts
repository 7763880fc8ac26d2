import { AppException } from '@/core/network/AppException';
import { captureLog } from '@/data/repositories/fakeFetch';
import { Barber } from '@/models/barber/Barber';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { ClientLevel } from '@/models/client/ClientLevel';
import { Schedule } from '@/models/schedule/Schedule';
import type { Service } from '@/models/service/Service';

import { defaultWeek } from './onboarding/onboardingEntries';
import { OnboardingProvider, type OnboardingAdmin, type PendingBarber } from './OnboardingProvider';

const lines = captureLog();

const SHOP = new Barbershop({
  id: 4,
  name: 'Barbería Nueva',
  municipality: 'Maipú',
  address: '',
  acceptsAdvancePayment: false,
  defaultAdvancePercentage: 20,
});

type Fails = Partial<Record<string, (arg: unknown) => boolean>>;

/** A stand-in administrator holder that records each call, in order. */
function recordingAdmin(fails: Fails = {}, held: { barbers?: Barber[]; schedules?: Schedule[] } = {}) {
  const calls: string[] = [];
  let nextId = 100;
  const failed = new Set<string>();
  const refuse = (name: string, arg: unknown) => fails[name]?.(arg) ?? false;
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
      admin.barbers.push(made);
      return made;
    },
    async createBarberWithAccount(a: { name: string; email: string; phone?: string | null }) {
      calls.push(`createBarberWithAccount ${a.name} ${a.email} phone=${a.phone ?? 'none'}`);
      if (refuse('createBarberWithAccount', a.name)) throw new AppException('caído');
      const id = nextId++;
      admin.barbers.push(new Barber({ id, name: a.name }));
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
    async loadBarbers(id: number | null) {
      calls.push(`loadBarbers ${id}`);
    },
    async loadSchedules(id: number | null) {
      calls.push(`loadSchedules ${id}`);
      if (refuse('loadSchedules', id)) failed.add('schedules');
      else failed.delete('schedules');
    },
    async createSchedule(s: Schedule) {
      calls.push(`createSchedule ${s.barberId} ${s.dayOfWeek} ${s.startTime}-${s.endTime}`);
      if (refuse('createSchedule', s.dayOfWeek)) throw new AppException('caído');
      admin.schedules.push(new Schedule({ ...s, id: nextId++ }));
    },
    async updateSchedule(s: Schedule) {
      calls.push(`updateSchedule ${s.id} ${s.dayOfWeek} ${s.startTime}-${s.endTime}`);
      const i = admin.schedules.findIndex((x) => x.id === s.id);
      admin.schedules[i] = s;
    },
    async deleteSchedule(id: number) {
      calls.push(`deleteSchedule ${id}`);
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
  return { admin, calls, asAdmin: admin as unknown as OnboardingAdmin };
}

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
    expect([h.acceptsAdvance, h.advancePercentage]).toEqual([true, 50]);
    expect(() => (h.clientLevels as LevelList).push(h.clientLevels[0])).toThrow();
  });

  it('setBrand replaces only what is given and always notifies', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
    h.setBrand({ name: 'Kelvoro', category: 'Spa' });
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

  it('level setters: out of range does nothing, an emptied maximum clears it, a missing one keeps it', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
    h.setLevelRange(4, { min: 1 });
    h.setLevelDiscount(-1, 3);
    expect(heard).not.toHaveBeenCalled();
    h.setLevelRange(0, { min: 9 });
    expect([h.clientLevels[0].min, h.clientLevels[0].max]).toEqual([9, 5]);
    h.setLevelRange(0, { max: null });
    expect(h.clientLevels[0].max).toBeNull();
    h.setLevelDiscount(1, 7);
    expect(h.clientLevels[1].discount).toBe(7);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('keeps a copy of the week, not the page’s own objects', () => {
    const h = new OnboardingProvider();
    const week = defaultWeek();
    h.setSchedules(week);
    week.SUNDAY.enabled = true;
    expect(h.schedules?.SUNDAY.enabled).toBe(false);
  });
});

describe('prefill', () => {
  it('fills what is empty, keeps what was typed and always overwrites the advance', () => {
    const h = new OnboardingProvider();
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
    expect([h.acceptsAdvance, h.advancePercentage]).toEqual([false, 20]);
  });

  it('does nothing without a barbershop and never touches pictures, lists or levels', () => {
    const h = new OnboardingProvider();
    const heard = jest.fn();
    h.addListener(heard);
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

type LevelList = OnboardingProvider['clientLevels'][number][];

describe('saving', () => {
  it('answers false without any call when no barbershop is held', async () => {
    const { admin, asAdmin, calls } = recordingAdmin();
    admin.barbershop = null;
    const h = new OnboardingProvider();
    for (const i of [0, 5, 6]) expect((await h.saveCurrentStep(asAdmin, i)).ok).toBe(false);
    expect(calls).toEqual([]);
  });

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

  it('brand: a failed banner upload is reported and stays pending', async () => {
    let down = true;
    const { asAdmin, calls } = recordingAdmin({ uploadBanner: () => down });
    const h = new OnboardingProvider();
    h.setBrand({ name: 'K', logoPath: 'l.jpg', bannerPath: 'b.jpg' });
    expect(await h.saveCurrentStep(asAdmin, 0)).toMatchObject({ ok: false, failed: ['el banner'] });
    down = false;
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 0)).ok).toBe(true);
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual(['uploadBanner b.jpg']);
  });

  it('location: trimmed address, then the point; a failed point is reported', async () => {
    const { asAdmin, calls } = recordingAdmin({ updateLocation: () => true });
    const h = new OnboardingProvider();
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

  it('barbers: accounts come back once, a photo follows its barber, a plain barber keeps its phone only', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ phone: '', photoPath: 'ana.jpg' }));
    h.addProfessional(
      barberEntry({ name: 'Beto', email: 'beto@x.cl', phone: '+56 9 2222', createAccount: false }),
    );
    const first = await h.saveCurrentStep(asAdmin, 2);
    expect(first.ok).toBe(true);
    expect(first.accounts).toEqual([{ name: 'Ana', email: 'ana@x.cl', temporaryPassword: 'Tmp-100' }]);
    expect(lines.some((l) => l.includes('Tmp-100'))).toBe(false);
    expect(h.professionals.some((e) => JSON.stringify(e).includes('Tmp-100'))).toBe(false);
    expect(calls).toEqual([
      'createBarberWithAccount Ana ana@x.cl phone=none',
      'uploadBarberPhoto 100 ana.jpg',
      'createBarber Beto phone=+56 9 2222 email=',
    ]);
    calls.length = 0;
    const again = await h.saveCurrentStep(asAdmin, 2);
    expect([again.ok, again.accounts, calls]).toEqual([true, [], []]);
  });

  it('barbers: a failed one is named, the others are created, and the retry creates only it', async () => {
    let down = true;
    const { asAdmin, calls } = recordingAdmin({ createBarber: (name) => down && name === 'Beto' });
    const h = new OnboardingProvider();
    h.addProfessional(barberEntry({ name: 'Beto', createAccount: false }));
    h.addProfessional(barberEntry({ name: 'Caro', createAccount: false }));
    expect(await h.saveCurrentStep(asAdmin, 2)).toMatchObject({ ok: false, failed: ['el barbero "Beto"'] });
    down = false;
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 2)).ok).toBe(true);
    expect(calls).toEqual(['createBarber Beto phone= email=']);
  });

  it('services: defaults for a missing price and duration, empty names skipped, failures named and retried alone', async () => {
    let down = true;
    const { asAdmin, calls } = recordingAdmin({ createService: (name) => down && name === 'Barba' });
    const h = new OnboardingProvider();
    h.addService({ name: 'Corte' } as never);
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
    expect(calls).toEqual([]);
  });

  it('schedules: the default week reaches the wizard’s barbers and those without hours, once', async () => {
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
    await h.saveCurrentStep(asAdmin, 2);
    h.setSchedules(defaultWeek());
    calls.length = 0;
    expect((await h.saveCurrentStep(asAdmin, 4)).ok).toBe(true);
    const created = calls.filter((c) => c.startsWith('createSchedule'));
    expect(created).toHaveLength(12);
    expect(created.some((c) => c.startsWith('createSchedule 7 '))).toBe(false);
    expect(created).toContain('createSchedule 8 SATURDAY 09:00:00-14:00:00');
    expect(created).toContain('createSchedule 100 MONDAY 09:00:00-18:00:00');

    calls.length = 0;
    const week = defaultWeek();
    week.MONDAY.end = '17:00';
    week.SATURDAY.enabled = false;
    h.setSchedules(week);
    expect((await h.saveCurrentStep(asAdmin, 4)).ok).toBe(true);
    expect(calls.filter((c) => c.startsWith('createSchedule'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('updateSchedule'))).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('deleteSchedule'))).toHaveLength(2);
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
    expect(calls.filter((c) => c.startsWith('createSchedule'))).toHaveLength(6);
  });

  it('payments: the settings, then the four levels; a second save updates them', async () => {
    const { asAdmin, calls } = recordingAdmin();
    const h = new OnboardingProvider();
    h.setPaymentSettings({ advancePercentage: 30 });
    h.setLevelRange(2, { max: null });
    expect((await h.saveCurrentStep(asAdmin, 6)).ok).toBe(true);
    expect(calls).toEqual([
      'updatePaymentSettings true 30',
      'loadClientLevels',
      'createClientLevel BRONCE 5',
      'createClientLevel PLATA 15',
      'createClientLevel ORO null',
      'createClientLevel DIAMANTE null',
    ]);
    calls.length = 0;
    await h.saveCurrentStep(asAdmin, 6);
    expect(calls.filter((c) => c.startsWith('create'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('updateClientLevel'))).toHaveLength(4);
  });

  it('payments: no percentage without advance; failed settings and a failed level are named', async () => {
    const { asAdmin, calls } = recordingAdmin({
      updatePaymentSettings: () => true,
      createClientLevel: (name) => name === 'ORO',
    });
    const h = new OnboardingProvider();
    h.setPaymentSettings({ acceptsAdvance: false });
    expect(await h.saveCurrentStep(asAdmin, 6)).toMatchObject({
      ok: false,
      failed: ['el anticipo', 'el nivel Oro'],
    });
    expect(calls[0]).toBe('updatePaymentSettings false null');
    expect(calls.filter((c) => c.startsWith('createClientLevel'))).toHaveLength(4);
  });
});
