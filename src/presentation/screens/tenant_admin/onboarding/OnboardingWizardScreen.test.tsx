import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import type { StorageService } from '@/core/utils/StorageService';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { Barber } from '@/models/barber/Barber';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { Schedule } from '@/models/schedule/Schedule';
import type { TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';
import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import type { StepSaveResult } from '@/presentation/providers/OnboardingProvider';
import { deferred } from '@/testing/deferred';

import { doubleTap, settle, SHOP, snackTexts } from '@/testing/catalogueTesting';
import { renderWizard, wizardScene } from '@/testing/onboardingTesting';
import { OnboardingWizardScreen } from './OnboardingWizardScreen';

const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));
jest.mock('@/presentation/navigation/navigator', () => ({ pushNamedAndRemoveAll: jest.fn() }));

const OK: StepSaveResult = { ok: true, failed: [], accounts: [], dropped: [] };
const title = () => screen.getByTestId('wizard.title').props.children as string;
const storage = () => ({ setOnboardingCompleted: jest.fn(async () => undefined) });

beforeEach(() => {
  mockClose.mockClear();
  jest.mocked(pushNamedAndRemoveAll).mockClear();
});

/** Real saves, for the pages named. */
const REAL = 'real';

/**
 * A wizard whose holder already completes pages 1 to 4, with saves answered by `answer`
 * (or run for real over `fakes` where it answers REAL).
 */
async function openWizard(
  answer: (index: number) => Promise<StepSaveResult> | typeof REAL,
  fromMenu = false,
  fakes: TenantAdminFakes = {},
) {
  const scene = await wizardScene(1, fakes);
  const h = scene.onboarding;
  h.setBrand({ name: 'Navaja' });
  h.setLocation({ address: 'Pajaritos 1', lat: -33.4, lng: -70.6 });
  h.addProfessional({ name: 'Ana', email: 'a@x.cl', phone: '', photoPath: null, createAccount: false });
  h.addService({ name: 'Corte', price: 150, duration: 30 });
  const real = h.saveCurrentStep.bind(h);
  const save = jest.spyOn(h, 'saveCurrentStep').mockImplementation((admin, index) => {
    const answered = answer(index);
    return answered === REAL ? real(admin, index) : answered;
  });
  const store = storage();
  await renderWizard(
    <OnboardingWizardScreen fromMenu={fromMenu} storage={store as unknown as StorageService} />,
    scene,
  );
  return { scene, save, store };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

test('page 1 enables Continuar only for a name that is not blank, and has no Atrás', async () => {
  const scene = await wizardScene(null);
  await renderWizard(<OnboardingWizardScreen fromMenu={false} />, scene);
  expect(screen.getByTestId('wizard.next')).toBeDisabled();
  expect(screen.queryByTestId('wizard.back')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nombre de tu barbería *'), '   ');
  expect(screen.getByTestId('wizard.next')).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Nombre de tu barbería *'), 'Kelvoro');
  expect(screen.getByTestId('wizard.next')).toBeEnabled();
});

test('the prefill reaches the untouched name field after the load', async () => {
  const scene = await wizardScene();
  await renderWizard(<OnboardingWizardScreen fromMenu={false} />, scene);
  expect(screen.getByLabelText('Nombre de tu barbería *').props.value).toBe('Navaja');
});

test('a failed save stays on the page and names what failed; a good one moves on', async () => {
  let result: StepSaveResult = { ...OK, ok: false, failed: ['el barbero "Ana"'] };
  const { save } = await openWizard(async () => result);
  await press('wizard.next');
  expect(title()).toBe('Tu marca');
  expect(snackTexts()).toContain('No se pudo guardar el barbero "Ana". Intenta de nuevo.');
  result = OK;
  await press('wizard.next');
  expect(title()).toBe('Ubicación');
  expect(save.mock.calls.map((c) => c[1])).toEqual([0, 0]);
});

test('Atrás goes back without saving; page 5 shows 5/7, OPCIONAL and the skip link', async () => {
  const { save } = await openWizard(async () => OK);
  for (let i = 0; i < 4; i++) await press('wizard.next');
  expect(screen.getByTestId('wizard.counter').props.children).toEqual([5, '/', 7]);
  expect(screen.getByText('OPCIONAL')).toBeTruthy();
  expect(screen.getByText('Cuándo atiendes a tus clientes')).toBeTruthy();
  expect(screen.getByTestId('wizard.next')).toBeEnabled();
  await press('wizard.back');
  expect(title()).toBe('Servicios');
  expect(save).toHaveBeenCalledTimes(4);
  await press('wizard.next');
  await press('wizard.skip');
  expect(title()).toBe('Mercado Pago');
  expect(save).toHaveBeenCalledTimes(5);
});

test('the skip link does nothing while a save runs, so one save moves one page', async () => {
  const slow = deferred<StepSaveResult>();
  await openWizard(async (index) => (index === 4 ? slow.promise : OK));
  for (let i = 0; i < 4; i++) await press('wizard.next');
  fireEvent.press(screen.getByTestId('wizard.next'));
  act(() => {
    fireEvent.press(screen.getByTestId('wizard.skip'));
    fireEvent.press(screen.getByTestId('wizard.skip'));
  });
  expect(title()).toBe('Horarios');
  await act(async () => slow.resolve(OK));
  await settle();
  expect(title()).toBe('Mercado Pago');
});

test('two taps on Continuar in one frame save once and move one page', async () => {
  const { save } = await openWizard(async () => OK);
  doubleTap(screen.getByTestId('wizard.next'));
  await settle();
  expect(save).toHaveBeenCalledTimes(1);
  expect(title()).toBe('Ubicación');
});

test('new accounts are shown one at a time before the wizard moves on', async () => {
  const accounts = [
    { name: 'Ana', email: 'a@x.cl', temporaryPassword: 'Tmp-1' },
    { name: 'Beto', email: 'b@x.cl', temporaryPassword: 'Tmp-2' },
  ];
  await openWizard(async (index) => (index === 2 ? { ...OK, accounts } : OK));
  await press('wizard.next');
  await press('wizard.next');
  await press('wizard.next');
  expect(screen.getByText('Tmp-1')).toBeTruthy();
  expect(title()).toBe('Barberos');
  await press('credentials.done');
  expect(screen.queryByText('Tmp-1')).toBeNull();
  expect(screen.getByText('Tmp-2')).toBeTruthy();
  await press('credentials.done');
  expect(screen.queryByText('Tmp-2')).toBeNull();
  expect(title()).toBe('Servicios');
});

async function toLastPage() {
  for (let i = 0; i < 6; i++) await press('wizard.next');
  expect(title()).toBe('Pagos');
  expect(screen.queryByTestId('wizard.skip')).toBeNull();
  expect(screen.getByText('Finalizar')).toBeTruthy();
}

test('Finalizar with a failed save tells it, sets no flag and stays', async () => {
  const { store } = await openWizard(async (index) => (index === 6 ? { ...OK, ok: false } : OK));
  await toLastPage();
  await press('wizard.next');
  expect(snackTexts()).toContain('No se pudo guardar. Intenta de nuevo.');
  expect(store.setOnboardingCompleted).not.toHaveBeenCalled();
  expect(title()).toBe('Pagos');
  expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
});

test.each([
  [false, 'the dashboard replaces the whole stack'],
  [true, 'the wizard closes with true'],
])('Finalizar from the menu %s: flag, celebration, then %s', async (fromMenu) => {
  {
    const { store } = await openWizard(async () => OK, fromMenu);
    await toLastPage();
    await press('wizard.next');
    expect(store.setOnboardingCompleted).toHaveBeenCalledWith(1);
    expect(AppSnackbar.current.card?.message).toBe('🎉 ¡Barbería configurada con éxito!');
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 850)));
    if (fromMenu) {
      expect(mockClose).toHaveBeenCalledWith(true);
      expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
    } else {
      expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/tenant-admin');
    }
  }
});

test('from the menu the close button leaves at once, without dialog or flag', async () => {
  const { store } = await openWizard(async () => OK, true);
  await press('wizard.close');
  expect(mockClose).toHaveBeenCalledWith();
  expect(screen.queryByText('¿Salir?')).toBeNull();
  expect(store.setOnboardingCompleted).not.toHaveBeenCalled();
});

test('on a first run the close button asks twice before skipping everything', async () => {
  const { store, save } = await openWizard(async () => OK);
  await press('wizard.close');
  fireEvent.press(screen.getByText('Seguir aquí'));
  await settle();
  expect(screen.queryByText('¿Salir?')).toBeNull();

  await press('wizard.close');
  fireEvent.press(screen.getByText('Saltar todo'));
  await settle();
  expect(screen.getByText('¿Saltar configuración?')).toBeTruthy();
  await press('dialog.cancel');
  expect(store.setOnboardingCompleted).not.toHaveBeenCalled();

  await press('wizard.close');
  fireEvent.press(screen.getByText('Saltar todo'));
  await settle();
  await press('dialog.confirm');
  expect(store.setOnboardingCompleted).toHaveBeenCalledWith(1);
  expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/tenant-admin');
  expect(save).not.toHaveBeenCalled();
});

describe('saves run for real over the administrator holder', () => {
  const refused = () => Promise.reject(new AppException('Formato no soportado. Use JPEG, PNG o WEBP'));
  const shopFakes = (uploads: Partial<Record<'uploadLogo' | 'uploadBanner', () => Promise<string>>>) => ({
    barbershops: {
      getBarbershopById: async () => SHOP,
      updateBarbershop: async (b: Barbershop) => b,
      uploadLogo: async () => '/uploads/logo.jpg',
      uploadBanner: async () => '/uploads/banner.jpg',
      ...uploads,
    },
  });

  test.each<[string, 'logoPath' | 'bannerPath', TenantAdminFakes, string]>([
    ['logo', 'logoPath', shopFakes({ uploadLogo: refused }), 'No se pudo subir el logo.'],
    ['banner', 'bannerPath', shopFakes({ uploadBanner: refused }), 'No se pudo subir el banner.'],
  ])('a refused %s is named and page 1 goes on without it', async (_, entry, fakes, text) => {
    const { scene } = await openWizard(() => REAL, false, fakes);
    act(() => scene.onboarding.setBrand({ logoPath: 'file:///logo.jpg', bannerPath: 'file:///banner.jpg' }));
    await press('wizard.next');
    expect(title()).toBe('Ubicación');
    expect(snackTexts().some((t) => t.startsWith(text))).toBe(true);
    expect(scene.onboarding[entry]).toBeUndefined();
  });

  test('a refused barber photo is named and page 3 goes on; the barber is created once', async () => {
    const created: string[] = [];
    const { scene } = await openWizard((index) => (index === 2 ? REAL : Promise.resolve(OK)), false, {
      barbers: {
        createBarber: async (b: Barber) => {
          created.push(b.name);
          return new Barber({ id: 5, name: b.name });
        },
        uploadPhoto: refused,
      },
    });
    scene.onboarding.professionals[0].photoPath = 'file:///ana.jpg';
    await press('wizard.next');
    await press('wizard.next');
    await press('wizard.next');
    expect(title()).toBe('Servicios');
    expect(snackTexts()).toContain(
      'No se pudo subir la foto de Ana. Puedes agregarla después desde "Barberos".',
    );
    await press('wizard.back');
    await press('wizard.next');
    expect(title()).toBe('Servicios');
    expect(created).toEqual(['Ana']);
  });

  test('page 5: Continuar before GUARDAR HORARIO sends no schedule; after it, the stored week', async () => {
    const sent: string[] = [];
    await openWizard((index) => (index === 4 ? REAL : Promise.resolve(OK)), false, {
      barbers: { getBarbers: async () => [new Barber({ id: 5, name: 'Ana' })] },
      schedules: {
        getSchedules: async () => [],
        createSchedule: async (s: Schedule) => {
          sent.push(`${s.dayOfWeek} ${s.startTime}-${s.endTime}`);
          return s;
        },
      },
    });
    for (let i = 0; i < 4; i++) await press('wizard.next');
    expect(title()).toBe('Horarios');
    expect(screen.getByText('Pulsa GUARDAR HORARIO para usar este horario.')).toBeTruthy();
    await press('wizard.next');
    expect(title()).toBe('Mercado Pago');
    expect(sent).toEqual([]);

    await press('wizard.back');
    await press('schedule.save');
    expect(screen.queryByTestId('schedule.unsaved')).toBeNull();
    // Shown, not stored: Sunday stays out of what is sent.
    fireEvent(screen.getByTestId('schedule.day.SUNDAY.switch'), 'valueChange', true);
    await settle();
    expect(screen.getByText('Tienes cambios sin guardar: pulsa GUARDAR HORARIO para usarlos.')).toBeTruthy();
    await press('wizard.next');
    expect(title()).toBe('Mercado Pago');
    expect(sent).toHaveLength(6);
    expect(sent).toContain('SATURDAY 09:00:00-14:00:00');
    expect(sent.some((s) => s.startsWith('SUNDAY'))).toBe(false);
  });

  test('a level whose minimum is above its maximum is refused under the field, and Finalizar sends nothing', async () => {
    const sent: unknown[] = [];
    const { store } = await openWizard((index) => (index === 6 ? REAL : Promise.resolve(OK)), false, {
      barbershops: {
        getBarbershopById: async () => SHOP,
        updatePaymentSettings: async (...args: unknown[]) => {
          sent.push(args);
          return SHOP;
        },
      },
    });
    await toLastPage();
    fireEvent.changeText(screen.getAllByLabelText('Mín. citas')[1], '20');
    await settle();
    expect(screen.getByTestId('payments.level.PLATA.rangeError').props.children).toBe(
      'El mínimo no puede ser mayor que el máximo',
    );
    await press('wizard.next');
    expect(snackTexts()).toContain('El mínimo no puede ser mayor que el máximo (Plata)');
    expect(sent).toEqual([]);
    expect(store.setOnboardingCompleted).not.toHaveBeenCalled();
    expect(title()).toBe('Pagos');
  });
});

test('the finishing message is the dark card with the green check', async () => {
  await openWizard(async () => OK);
  await toLastPage();
  await press('wizard.next');
  expect(AppSnackbar.current.card).toMatchObject({
    icon: 'check-circle',
    message: '🎉 ¡Barbería configurada con éxito!',
  });
});
