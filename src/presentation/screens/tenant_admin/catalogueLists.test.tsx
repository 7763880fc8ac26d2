import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { Barber } from '@/models/barber/Barber';
import { Schedule } from '@/models/schedule/Schedule';
import { Service } from '@/models/service/Service';
import { pushPage } from '@/presentation/navigation/pages';

import { BarberManagementScreen } from './BarberManagementScreen';
import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { ScheduleManagementScreen } from './ScheduleManagementScreen';
import { ServiceManagementScreen } from './ServiceManagementScreen';

jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => jest.fn() }));

const push = pushPage as jest.Mock;

test('the service list: total, active and the mean price rounded half up; the card price', async () => {
  const list = [
    new Service({ id: 1, name: 'Corte', price: 100, durationMinutes: 30 }),
    new Service({ id: 2, name: 'Barba', price: 101, durationMinutes: 15, isActive: false }),
  ];
  const scene = await adminScene({ services: { getServices: async () => list } });
  await renderCatalogue(<ServiceManagementScreen />, scene);
  expect(screen.getByLabelText('Total: 2')).toBeTruthy();
  expect(screen.getByLabelText('Activos: 1')).toBeTruthy();
  expect(screen.getByLabelText('Precio prom.: $101')).toBeTruthy();
  expect(screen.getByText('Inactivo')).toBeTruthy();
});

test('an empty service list offers the first service; the form saving true reloads', async () => {
  const getServices = jest.fn(async () => []);
  push.mockResolvedValueOnce(true);
  const scene = await adminScene({ services: { getServices } });
  await renderCatalogue(<ServiceManagementScreen />, scene);
  fireEvent.press(screen.getByText('Agregar Servicio'));
  await settle();
  expect(getServices).toHaveBeenCalledTimes(2);
});

const barbers = () => [
  new Barber({ id: 1, name: 'Ana', isActive: true, rating: 4.67 }),
  new Barber({ id: 2, name: 'Beto', isActive: true }),
  new Barber({ id: 3, name: 'Caro', isActive: false }),
];

test('the barber list: counters, rating line, and switching an active barber once for a double tap', async () => {
  const updateBarber = jest.fn(async (b: Barber) => b);
  const scene = await adminScene({ barbers: { getBarbers: async () => barbers(), updateBarber } });
  await renderCatalogue(<BarberManagementScreen />, scene);
  expect(screen.getByLabelText('Total: 3')).toBeTruthy();
  expect(screen.getByLabelText('Activos: 2')).toBeTruthy();
  expect(screen.getByLabelText('Inactivos: 1')).toBeTruthy();
  expect(screen.getByText(' 4.7  •  0 reseñas')).toBeTruthy();
  fireEvent.press(screen.getByTestId('barbers.menu.1'));
  // The sheet says which barber it is for.
  expect(screen.getByTestId('barbers.menu.1.title')).toHaveTextContent('Ana');
  doubleTap(screen.getByTestId('barbers.menu.1.toggle'));
  await settle();
  expect(updateBarber).toHaveBeenCalledTimes(1);
  expect(updateBarber.mock.calls[0][0].isActive).toBe(false);
  expect(snackTexts()).toEqual(['Barbero desactivado']);
});

test('deleting a barber: cancelling sends nothing, a refusal shows the readable failure', async () => {
  const deleteBarber = jest.fn(async () => {
    throw new AppException('Error: Exception: El barbero tiene citas próximas');
  });
  const scene = await adminScene({ barbers: { getBarbers: async () => barbers(), deleteBarber } });
  await renderCatalogue(<BarberManagementScreen />, scene);
  fireEvent.press(screen.getByTestId('barbers.menu.2'));
  fireEvent.press(await screen.findByText('Eliminar'));
  await settle();
  fireEvent.press(screen.getByText('Cancelar'));
  await settle();
  expect(deleteBarber).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('barbers.menu.2'));
  fireEvent.press(await screen.findByText('Eliminar'));
  await settle();
  fireEvent.press(screen.getByTestId('dialog.confirm'));
  await settle();
  expect(deleteBarber).toHaveBeenCalledWith(2);
  expect(snackTexts()).toEqual(['Error al eliminar barbero: El barbero tiene citas próximas']);
});

test('the schedule list: summary of barbers, days and entries; a missing barber name and half break', async () => {
  const list = [
    new Schedule({
      id: 1,
      barberId: 1,
      barberName: 'Ana',
      dayOfWeek: 'MONDAY',
      startTime: '09:00:00',
      endTime: '18:00:00',
    }),
    new Schedule({
      id: 2,
      barberId: 1,
      dayOfWeek: 'TUESDAY',
      startTime: '09:00:00',
      endTime: '18:00:00',
      breakStart: '13:00:00',
    }),
    new Schedule({
      id: 3,
      barberId: 2,
      barberName: 'Beto',
      dayOfWeek: 'MONDAY',
      startTime: '10:30:00',
      endTime: '14:00:00',
      breakStart: '12:00:00',
      breakEnd: '12:30:00',
    }),
  ];
  const scene = await adminScene({
    barbers: { getBarbers: async () => [] },
    schedules: { getSchedules: async () => list },
  });
  await renderCatalogue(<ScheduleManagementScreen />, scene);
  expect(screen.getByLabelText('Barberos: 2')).toBeTruthy();
  expect(screen.getByLabelText('Días: 2')).toBeTruthy();
  expect(screen.getByLabelText('Horarios: 3')).toBeTruthy();
  expect(screen.getAllByText(' Break: Sin break')).toHaveLength(2);
  expect(screen.getByText(' Break: 12:00 - 12:30')).toBeTruthy();
  expect(screen.getByText('10:30 - 14:00')).toBeTruthy();
  expect(screen.getByText(' Ana')).toBeTruthy();
  expect(screen.getByText(' Beto')).toBeTruthy();
});

test('a failed first load is not an empty list: it says so and retries', async () => {
  const getBarbers = jest
    .fn<Promise<Barber[]>, []>()
    .mockRejectedValueOnce(new AppException('Error: Exception: Error al obtener barberos: 500'))
    .mockResolvedValueOnce(barbers());
  const scene = await adminScene({ barbers: { getBarbers } });
  await renderCatalogue(<BarberManagementScreen />, scene);
  expect(screen.getByText('No se pudieron cargar los barberos')).toBeTruthy();
  expect(screen.queryByText('No tienes barberos registrados')).toBeNull();
  fireEvent.press(screen.getByText('Reintentar'));
  await settle();
  expect(screen.getByText('Ana')).toBeTruthy();
  expect(screen.queryByText('No se pudieron cargar los barberos')).toBeNull();
});

test('a failed reload keeps the services shown, with a note', async () => {
  const getServices = jest
    .fn<Promise<Service[]>, []>()
    .mockResolvedValueOnce([new Service({ id: 1, name: 'Corte', price: 100 })])
    .mockRejectedValue(new AppException('Error: Exception: sin red'));
  const scene = await adminScene({ services: { getServices } });
  await scene.admin.loadServices(1);
  await renderCatalogue(<ServiceManagementScreen />, scene);
  expect(screen.getByText('Corte')).toBeTruthy();
  expect(screen.getByText('No se pudieron cargar los servicios')).toBeTruthy();
});
