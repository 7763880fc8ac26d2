import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { Barbershop } from '@/models/barbershop/Barbershop';

import { adminScene, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { deferred } from '@/testing/deferred';
import { dragSlider, tapSlider } from '@/testing/sliderTesting';
import { PaymentSettingsScreen } from './PaymentSettingsScreen';

const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

const shop = new Barbershop({ id: 1, name: 'N', acceptsAdvancePayment: true, defaultAdvancePercentage: 33 });

beforeEach(() => mockClose.mockClear());

async function show(options: { held?: boolean; read?: () => Promise<Barbershop> } = {}) {
  const updatePaymentSettings = jest.fn(async () => shop);
  const getBarbershopById = jest.fn(options.read ?? (async () => shop));
  const scene = await adminScene(
    { barbershops: { getBarbershopById, updatePaymentSettings }, levels: { getLevels: async () => [] } },
    options.held === false ? null : 1,
  );
  if (options.held === false) {
    scene.auth.barbershopId = 1;
    scene.admin.setSignedInBarbershop(1);
  }
  await renderCatalogue(<PaymentSettingsScreen />, scene);
  return { updatePaymentSettings, getBarbershopById };
}

test('a stored 33 % shows as it is and saves unchanged', async () => {
  const { updatePaymentSettings } = await show();
  expect(screen.getByTestId('payments.percent')).toHaveTextContent('33%');
  fireEvent.press(screen.getByText('GUARDAR CAMBIOS'));
  await settle();
  expect(updatePaymentSettings).toHaveBeenCalledWith(1, true, 33);
  expect(snackTexts()).toEqual(['✅ Configuración guardada correctamente']);
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('switched off, only the flag is sent', async () => {
  const { updatePaymentSettings } = await show();
  fireEvent(screen.getByLabelText('Aceptar anticipo'), 'valueChange', false);
  expect(screen.getByText('Sin anticipo')).toBeTruthy();
  fireEvent.press(screen.getByText('GUARDAR CAMBIOS'));
  await settle();
  expect(updatePaymentSettings).toHaveBeenCalledWith(1, false, null);
});

test('states no level exemption the levels do not have', async () => {
  await show();
  expect(screen.queryByText(/PLATA\+/)).toBeNull();
  expect(screen.getByText('Este porcentaje aplica a clientes nuevos.')).toBeTruthy();
});

test('without a held barbershop it loads one', async () => {
  const { getBarbershopById } = await show({ held: false });
  expect(getBarbershopById).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('payments.percent')).toHaveTextContent('33%');
});

test('a failed load says so and retries', async () => {
  let fail = true;
  await show({
    held: false,
    read: async () => {
      if (fail) throw new AppException('Error de conexión');
      return shop;
    },
  });
  expect(screen.getByText('No se pudo cargar tu barbería')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByLabelText('Reintentar'));
  await settle();
  expect(screen.getByTestId('payments.percent')).toHaveTextContent('33%');
});

test('a refused save keeps the screen with the holder text', async () => {
  const scene = await adminScene({
    barbershops: {
      getBarbershopById: async () => shop,
      updatePaymentSettings: async () => {
        throw new AppException('Sin permiso');
      },
    },
    levels: { getLevels: async () => [] },
  });
  await renderCatalogue(<PaymentSettingsScreen />, scene);
  fireEvent.press(screen.getByText('GUARDAR CAMBIOS'));
  await settle();
  expect(snackTexts()[0]).toMatch(/^❌ Error: .*Sin permiso/);
  expect(mockClose).not.toHaveBeenCalled();
});

describe('the advance slider', () => {
  const slider = () => screen.getByTestId('payments.slider');

  it('a tap on the track sets the nearest step of 5, and that is what is saved', async () => {
    const { updatePaymentSettings } = await show();
    tapSlider(slider(), 61.7);
    expect(screen.getByTestId('payments.percent')).toHaveTextContent('60%');
    fireEvent.press(screen.getByText('GUARDAR CAMBIOS'));
    await settle();
    expect(updatePaymentSettings).toHaveBeenCalledWith(1, true, 60);
  });

  it.each<[string, number[], string]>([
    ['a drag along the track', [38.2, 51.4, 72.6], '75%'],
    ['a drag past the end', [90, 180, 1e6], '100%'],
    ['a drag past the start', [10, -40], '0%'],
    ['a position that is no number', [NaN], '33%'],
  ])('%s never leaves the range', async (_name, positions, shown) => {
    await show();
    dragSlider(slider(), ...positions);
    expect(screen.getByTestId('payments.percent')).toHaveTextContent(shown);
  });

  it('shows its value label over the thumb while dragged, and tells its range', async () => {
    await show();
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 33, text: '33%' });
    expect(screen.queryByTestId('payments.slider.label')).toBeNull();
    fireEvent(screen.getByTestId('payments.slider.box'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } },
    });
    fireEvent(slider(), 'RNCSliderSlidingStart', { nativeEvent: { value: 33 } });
    fireEvent(slider(), 'change', { nativeEvent: { value: 45 } });
    expect(screen.getByTestId('payments.slider.label')).toHaveTextContent('45%');
    expect(slider().props['aria-valuenow']).toBe(45);
    fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 45 } });
    expect(screen.queryByTestId('payments.slider.label')).toBeNull();
  });
});

test('while it saves, the button shows a small white ring and GUARDANDO...', async () => {
  const answer = deferred<Barbershop>();
  const scene = await adminScene({
    barbershops: { getBarbershopById: async () => shop, updatePaymentSettings: () => answer.promise },
    levels: { getLevels: async () => [] },
  });
  await renderCatalogue(<PaymentSettingsScreen />, scene);
  fireEvent.press(screen.getByText('GUARDAR CAMBIOS'));
  await settle();
  expect(screen.getByTestId('payments.save')).toBeDisabled();
  expect(screen.getByTestId('payments.save')).toHaveTextContent('GUARDANDO...');
  expect(screen.getByTestId('payments.save.spinner').props.color).toBe('#FFFFFF');
  answer.resolve(shop);
  await settle();
  expect(mockClose).toHaveBeenCalledWith(true);
});
