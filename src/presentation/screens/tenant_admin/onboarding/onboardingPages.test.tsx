import { fireEvent, screen } from '@testing-library/react-native';

import { timePicker } from '@/platform/timePicker';
import type * as TimeFake from '@/platform/timePicker/fake';

import { doubleTap, settle, snackTexts } from '@/testing/catalogueTesting';
import { renderWizard, wizardScene } from '@/testing/onboardingTesting';
import { tapSlider } from '@/testing/sliderTesting';
import { Step3Barbers } from './Step3Barbers';
import { Step4Services } from './Step4Services';
import { Step5Schedule } from './Step5Schedule';
import { Step7Payments } from './Step7Payments';

jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => jest.fn() }));

const picker = timePicker as unknown as typeof TimeFake.timePicker;
const type = (label: string, text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);

async function open(page: React.ReactElement) {
  const scene = await wizardScene();
  await renderWizard(page, scene);
  return scene.onboarding;
}

describe('weekly hours', () => {
  it('starts from the default week, and the holder keeps what is shown without GUARDAR HORARIO', async () => {
    const h = await open(<Step5Schedule />);
    expect(screen.getAllByText('09:00')).toHaveLength(6);
    expect(screen.getAllByText('18:00')).toHaveLength(5);
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('Cerrado')).toBeTruthy();
    fireEvent(screen.getByTestId('schedule.day.SUNDAY.switch'), 'valueChange', true);
    await settle();
    expect(h.schedules?.SUNDAY.enabled).toBe(true);
  });

  it('a picked time shows padded; an end before the start is refused', async () => {
    const h = await open(<Step5Schedule />);
    picker.answerWith({ hours: 7, minutes: 5 });
    fireEvent.press(screen.getByTestId('schedule.day.MONDAY.start'));
    await settle();
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(h.schedules?.MONDAY.start).toBe('07:05');
    picker.answerWith({ hours: 6, minutes: 0 });
    fireEvent.press(screen.getByTestId('schedule.day.MONDAY.end'));
    await settle();
    expect(snackTexts()).toContain('La hora de fin debe ser posterior a la de inicio');
    expect(h.schedules?.MONDAY.end).toBe('18:00');
  });

  it('refuses to store a week without any open day; Aplicar brings the defaults back', async () => {
    const h = await open(<Step5Schedule />);
    for (const day of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'])
      fireEvent(screen.getByTestId(`schedule.day.${day}.switch`), 'valueChange', false);
    await settle();
    fireEvent.press(screen.getByText('GUARDAR HORARIO'));
    expect(snackTexts()).toContain('Habilita al menos un día');
    fireEvent.press(screen.getByText('Aplicar'));
    await settle();
    expect(snackTexts()).toContain('✅ Horario por defecto aplicado');
    expect(h.schedules?.MONDAY.enabled).toBe(true);
  });
});

describe('payments and levels', () => {
  it('an emptied maximum clears it, an emptied minimum keeps it, and the fourth level has no maximum field', async () => {
    const h = await open(<Step7Payments />);
    type('Máx. citas', '', 0);
    type('Mín. citas', '', 0);
    expect([h.clientLevels[0].min, h.clientLevels[0].max]).toEqual([0, null]);
    type('Mín. citas', '40', 1);
    expect(h.clientLevels[1].min).toBe(40);
    expect(screen.getAllByLabelText('Máx. citas')).toHaveLength(3);
    expect(screen.getByText('Sin límite')).toBeTruthy();
  });

  it('switching the advance off hides the percentage; on again shows the one held', async () => {
    const h = await open(<Step7Payments />);
    tapSlider(screen.getByTestId('payments.slider'), 45);
    expect(h.advancePercentage).toBe(45);
    fireEvent(screen.getByTestId('payments.advance'), 'valueChange', false);
    await settle();
    expect(screen.getByText('Sin anticipo')).toBeTruthy();
    expect(screen.queryByTestId('payments.percentage')).toBeNull();
    fireEvent(screen.getByTestId('payments.advance'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('payments.percentage').props.children).toEqual([45, '%']);
  });
});

describe('barbers and services', () => {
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
    type('Correo electrónico *', ' ana@x.cl ');
    type('Teléfono (opcional)', '+56 9 1234');
    fireEvent(screen.getByTestId('barbers.account'), 'valueChange', false);
    await settle();
    type('Nombre completo *', ' Ana ');
    fireEvent.press(screen.getByText('AGREGAR SIN CUENTA'));
    await settle();
    expect(h.professionals).toEqual([
      { name: 'Ana', email: 'ana@x.cl', phone: '+56 9 1234', photoPath: null, createAccount: false },
    ]);
    expect(screen.getByText('SIN CUENTA')).toBeTruthy();
    expect(screen.getByText('AGREGAR CON CUENTA')).toBeTruthy();
  });

  it('two taps on add within one frame add the barber once', async () => {
    const h = await open(<Step3Barbers />);
    type('Nombre completo *', 'Ana');
    type('Correo electrónico *', 'ana@x.cl');
    doubleTap(screen.getByTestId('barbers.add'));
    await settle();
    expect(h.professionals).toHaveLength(1);
  });

  it('a suggestion is added once; removing it makes it tappable again', async () => {
    const h = await open(<Step4Services />);
    fireEvent.press(screen.getByTestId('services.suggestion.Corte de cabello'));
    await settle();
    expect(h.services).toEqual([{ name: 'Corte de cabello', price: 150, duration: 30 }]);
    expect(screen.getByTestId('services.suggestion.Corte de cabello')).toBeDisabled();
    fireEvent.press(screen.getByTestId('services.entry.0.remove'));
    await settle();
    expect(screen.getByTestId('services.suggestion.Corte de cabello')).toBeEnabled();
  });

  it('a custom service needs a name, a valid price and a duration', async () => {
    const h = await open(<Step4Services />);
    type('Nombre del servicio *', ' corte + barba ');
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
    expect(screen.getByText('$151')).toBeTruthy();
    expect(screen.getByTestId('services.suggestion.Corte + Barba')).toBeDisabled();
  });
});
