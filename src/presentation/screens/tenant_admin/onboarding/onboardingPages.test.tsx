/*
 * Renders single wizard pages against a test scene and checks both what they show and what reaches
 * the onboarding holder. Most tests open a page, act on it by label or test id, let pending
 * updates settle and then compare the holder's data with the screen. The last group instead holds
 * a save open through a gate, to see what the pages allow in the meantime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { timePicker } from '@/platform/timePicker';
import type * as TimeFake from '@/platform/timePicker/fake';
import type { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import type { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { deferred } from '@/testing/deferred';

import { doubleTap, settle, snackTexts } from '@/testing/catalogueTesting';
import { renderWizard, wizardScene } from '@/testing/onboardingTesting';
import { tapSlider } from '@/testing/sliderTesting';
import { Step3Barbers } from './Step3Barbers';
import { Step4Services } from './Step4Services';
import { Step5Schedule } from './Step5Schedule';
import { Step7Payments } from './Step7Payments';

// Jest hoists this call above the imports, so the pages already get these replacements for
// navigation when they load.
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => jest.fn() }));

/**
 * The cast changes the type only. It gives the tests access to answerWith, which the module loaded
 * under Jest must really have.
 */
const picker = timePicker as unknown as typeof TimeFake.timePicker;
/**
 * Types into one of several fields with the same label. The level cards share their captions, so
 * at picks the level: 1 is PLATA.
 */
const type = (label: string, text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);

/**
 * Builds a new scene for each call and returns its onboarding holder, so a test can look at the
 * stored data beside the screen.
 */
async function open(page: React.ReactElement) {
  const scene = await wizardScene();
  await renderWizard(page, scene);
  return scene.onboarding;
}

describe('weekly hours', () => {
  it('starts from the default week and stores nothing until GUARDAR HORARIO', async () => {
    const h = await open(<Step5Schedule />);
    // In the default week Monday to Saturday open at 09:00, which makes six. Monday to Friday
    // close at 18:00, which makes five; Saturday closes at 14:00 and Sunday is closed.
    expect(screen.getAllByText('09:00')).toHaveLength(6);
    expect(screen.getAllByText('18:00')).toHaveLength(5);
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('Cerrado')).toBeTruthy();
    // Opens the one closed day in the draft, a change that must not show in the holder before the
    // save.
    fireEvent(screen.getByTestId('schedule.day.SUNDAY.switch'), 'valueChange', true);
    await settle();
    expect(h.schedules).toBeUndefined();
    fireEvent.press(screen.getByText('GUARDAR HORARIO'));
    await settle();
    expect(snackTexts()).toContain('✅ Horario guardado');
    expect(h.schedules?.SUNDAY.enabled).toBe(true);
  });

  it('a picked time shows padded and reaches the holder only with GUARDAR HORARIO; an end before the start is refused', async () => {
    const h = await open(<Step5Schedule />);
    // The answer is set before the press, because the press is what asks the picker for a time.
    picker.answerWith({ hours: 7, minutes: 5 });
    fireEvent.press(screen.getByTestId('schedule.day.MONDAY.start'));
    // The page awaits the picker, so the new time shows only after pending promises and updates
    // have run.
    await settle();
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(h.schedules).toBeUndefined();
    fireEvent.press(screen.getByText('GUARDAR HORARIO'));
    expect(h.schedules?.MONDAY.start).toBe('07:05');
    // 06:00 lies before the start of 07:05, so the page refuses it and both the draft and the
    // stored week keep 18:00.
    picker.answerWith({ hours: 6, minutes: 0 });
    fireEvent.press(screen.getByTestId('schedule.day.MONDAY.end'));
    await settle();
    expect(snackTexts()).toContain('La hora de fin debe ser posterior a la de inicio');
    expect(within(screen.getByTestId('schedule.day.MONDAY.end')).getByText('18:00')).toBeTruthy();
    expect(h.schedules?.MONDAY.end).toBe('18:00');
  });

  it('refuses to store a week without any open day; Aplicar changes only the page', async () => {
    const h = await open(<Step5Schedule />);
    // Stores the default week first, so that the refused save below has an earlier week it could
    // wrongly replace.
    fireEvent.press(screen.getByText('GUARDAR HORARIO'));
    const stored = h.schedules;
    // Sunday is missing from the list because the default week already has it closed; switching
    // these six off leaves no open day.
    for (const day of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'])
      fireEvent(screen.getByTestId(`schedule.day.${day}.switch`), 'valueChange', false);
    await settle();
    fireEvent.press(screen.getByText('GUARDAR HORARIO'));
    expect(snackTexts()).toContain('Habilita al menos un día');
    // Compares identity and not content: the holder must still have the very same week object.
    expect(h.schedules).toBe(stored);
    expect(h.schedules?.MONDAY.enabled).toBe(true);
    fireEvent.press(screen.getByText('Aplicar'));
    await settle();
    expect(snackTexts()).toContain('✅ Horario por defecto aplicado');
    // The six opening times are back on the page, while the next check shows that the preset did
    // not touch the stored week.
    expect(screen.getAllByText('09:00')).toHaveLength(6);
    expect(h.schedules).toBe(stored);
  });
});

describe('payments and levels', () => {
  it.each([
    ['emptied', ''],
    ['over-long', '99999999999999999999'],
  ])(
    'a %s maximum or minimum keeps the previous one; the fourth level has no maximum field',
    async (_, text) => {
      // Neither text gives a usable number, so the first level must keep its range of 0 to 5 after
      // both fields were changed.
      const h = await open(<Step7Payments />);
      type('Máx. citas', text, 0);
      type('Mín. citas', text, 0);
      expect([h.clientLevels[0].min, h.clientLevels[0].max]).toEqual([0, 5]);
      // A readable number does go through, which shows that the fields are connected to the
      // holder. It is stored although it lies above that level's maximum.
      type('Mín. citas', '40', 1);
      expect(h.clientLevels[1].min).toBe(40);
      // Four levels, of which the last shows "Sin límite" in place of the field.
      expect(screen.getAllByLabelText('Máx. citas')).toHaveLength(3);
      expect(screen.getByText('Sin límite')).toBeTruthy();
    },
  );

  it('a minimum above the maximum is told under that level, until it is mended', async () => {
    const h = await open(<Step7Payments />);
    // 16 is above the maximum PLATA starts with, so the message must appear under this card and
    // not under BRONCE.
    type('Mín. citas', '16', 1);
    await settle();
    expect(screen.getByTestId('payments.level.PLATA.rangeError')).toBeTruthy();
    expect(screen.queryByTestId('payments.level.BRONCE.rangeError')).toBeNull();
    // Mends the range from the other side: the minimum stays at 16 and the maximum rises to 20.
    type('Máx. citas', '20', 1);
    await settle();
    expect(screen.queryByTestId('payments.level.PLATA.rangeError')).toBeNull();
    expect([h.clientLevels[1].min, h.clientLevels[1].max]).toEqual([16, 20]);
  });

  it('switching the advance off hides the percentage; on again shows the one held', async () => {
    const h = await open(<Step7Payments />);
    // 45 lies on the slider's step of 5, so it arrives unchanged.
    tapSlider(screen.getByTestId('payments.slider'), 45);
    expect(h.advancePercentage).toBe(45);
    fireEvent(screen.getByTestId('payments.advance'), 'valueChange', false);
    await settle();
    expect(screen.getByText('Sin anticipo')).toBeTruthy();
    expect(screen.queryByTestId('payments.percentage')).toBeNull();
    fireEvent(screen.getByTestId('payments.advance'), 'valueChange', true);
    await settle();
    // The number and the sign are separate children, because the page writes an expression
    // followed by plain text.
    expect(screen.getByTestId('payments.percentage').props.children).toEqual([45, '%']);
  });
});

describe('barbers and services', () => {
  // Blanks alone count as nothing typed: a name of one space is missing, and an e-mail of two
  // spaces gives the message for a missing address and not the one for an invalid address.
  it.each([
    [' ', 'a@x.cl', true, 'Ingresa el nombre del barbero'],
    ['Ana', '  ', true, 'El email es obligatorio para crear cuenta'],
    ['Ana', 'ana.x.cl', true, 'Email inválido'],
  ])('name %j and e-mail %j are refused with %s', async (name, email, _account, message) => {
    const h = await open(<Step3Barbers />);
    type('Nombre completo *', name);
    type('Correo electrónico *', email);
    fireEvent.press(screen.getByText('AGREGAR CON CUENTA'));
    expect(snackTexts()).toContain(message);
    expect(h.professionals).toHaveLength(0);
  });

  it('without an account the hidden e-mail and phone stay in the entry; the switch is on again after', async () => {
    const h = await open(<Step3Barbers />);
    // The e-mail and phone are typed before the switch goes off, because their fields are hidden
    // afterwards.
    type('Correo electrónico *', ' ana@x.cl ');
    type('Teléfono (opcional)', '+56 9 1234');
    fireEvent(screen.getByTestId('barbers.account'), 'valueChange', false);
    await settle();
    type('Nombre completo *', ' Ana ');
    fireEvent.press(screen.getByText('AGREGAR SIN CUENTA'));
    await settle();
    // The name and e-mail lose their outer blanks, and the hidden contact details are kept even
    // though no account is wanted.
    expect(h.professionals).toEqual([
      { name: 'Ana', email: 'ana@x.cl', phone: '+56 9 1234', photoPath: null, createAccount: false },
    ]);
    expect(screen.getByText('SIN CUENTA')).toBeTruthy();
    // The button's text follows the account switch, so this label shows that the form went back to
    // its starting state.
    expect(screen.getByText('AGREGAR CON CUENTA')).toBeTruthy();
  });

  it('two taps on add within one frame add the barber once', async () => {
    const h = await open(<Step3Barbers />);
    type('Nombre completo *', 'Ana');
    type('Correo electrónico *', 'ana@x.cl');
    // Both presses come before the page can render again, so disabling the button through a render
    // would be too late to stop the second.
    doubleTap(screen.getByTestId('barbers.add'));
    await settle();
    expect(h.professionals).toHaveLength(1);
  });

  it('a suggestion is added once; removing it makes it tappable again', async () => {
    const h = await open(<Step4Services />);
    fireEvent.press(screen.getByTestId('services.suggestion.Corte de cabello'));
    await settle();
    expect(h.services).toEqual([{ name: 'Corte de cabello', price: 150, duration: 30 }]);
    // A suggestion already in the list cannot be pressed, which keeps it from being added twice;
    // removing the entry enables it again.
    expect(screen.getByTestId('services.suggestion.Corte de cabello')).toBeDisabled();
    fireEvent.press(screen.getByTestId('services.entry.0.remove'));
    await settle();
    expect(screen.getByTestId('services.suggestion.Corte de cabello')).toBeEnabled();
  });

  it('a custom service needs a name, a valid price and a duration', async () => {
    const h = await open(<Step4Services />);
    type('Nombre del servicio *', ' corte + barba ');
    // A decimal comma is refused, while 150.5 with a point passes and the form moves on to asking
    // for the duration.
    type('Precio *', '150,5');
    fireEvent.press(screen.getByText('AGREGAR SERVICIO'));
    expect(snackTexts()).toContain('Ingresa un precio válido');
    type('Precio *', '150.5');
    fireEvent.press(screen.getByText('AGREGAR SERVICIO'));
    expect(snackTexts()).toContain('Selecciona una duración');
    fireEvent.press(screen.getByTestId('services.duration.45'));
    await settle();
    fireEvent.press(screen.getByText('AGREGAR SERVICIO'));
    await settle();
    expect(h.services).toEqual([{ name: 'corte + barba', price: 150.5, duration: 45 }]);
    // Only the display is rounded: the holder keeps 150.5 and the page shows $151.
    expect(screen.getByText('$151')).toBeTruthy();
    // The match with a suggestion ignores case, so the typed "corte + barba" also disables "Corte
    // + Barba".
    expect(screen.getByTestId('services.suggestion.Corte + Barba')).toBeDisabled();
  });
});

describe('lists while their page saves', () => {
  /** Starts a save of `index` that waits for the administrator holder until released. */
  async function saving(h: OnboardingProvider, admin: TenantAdminProvider, index: number) {
    // Both creating calls wait on this one gate, so the helper serves the team page and the
    // services page alike.
    const gate = deferred<void>();
    jest.spyOn(admin, 'createBarber').mockImplementation(async (b) => {
      await gate.promise;
      return b;
    });
    jest.spyOn(admin, 'createService').mockImplementation(async (svc) => {
      await gate.promise;
      return svc;
    });
    // Declared outside act so that the release function can later wait for this same save.
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited: the save cannot end before the gate opens, so waiting for it here
      // would hang the test.
      done = h.saveCurrentStep(admin, index);
    });
    // Opens the gate and then waits for the save inside act, so the page has rendered its end
    // before the next check.
    return async () => {
      gate.resolve();
      await act(async () => void (await done));
    };
  }

  it('the team page holds add and remove, and keeps what is typed', async () => {
    const scene = await wizardScene();
    const h = scene.onboarding;
    // Gives the save a barber to create and the page an entry whose remove button can be checked.
    h.addProfessional({ name: 'Ana', email: '', phone: '', photoPath: null, createAccount: false });
    await renderWizard(<Step3Barbers />, scene);
    // Index 2 is the team step, counted from 0; the services test below saves index 3.
    const release = await saving(h, scene.admin, 2);
    // Typing stays possible during a save. The name must still be in the field after the release,
    // so the end of the save may not reset the form.
    type('Nombre completo *', 'Beto');
    expect(screen.getByTestId('barbers.add')).toBeDisabled();
    expect(screen.getByTestId('barbers.entry.0.remove')).toBeDisabled();
    // The list still has its one entry after two presses on the disabled button.
    doubleTap(screen.getByTestId('barbers.add'));
    expect(h.professionals).toHaveLength(1);
    await release();
    expect(screen.getByTestId('barbers.add')).toBeEnabled();
    expect(screen.getByLabelText('Nombre completo *').props.value).toBe('Beto');
  });

  it('the services page holds the suggestions, add and remove', async () => {
    const scene = await wizardScene();
    const h = scene.onboarding;
    h.addService({ name: 'Corte', price: 150, duration: 30 });
    await renderWizard(<Step4Services />, scene);
    const release = await saving(h, scene.admin, 3);
    expect(screen.getByTestId('services.suggestion.Coloración')).toBeDisabled();
    expect(screen.getByTestId('services.add')).toBeDisabled();
    expect(screen.getByTestId('services.entry.0.remove')).toBeDisabled();
    await release();
    // The controls must come back once the save is over, not merely be blocked while it runs.
    expect(screen.getByTestId('services.suggestion.Coloración')).toBeEnabled();
    expect(screen.getByTestId('services.entry.0.remove')).toBeEnabled();
  });
});
