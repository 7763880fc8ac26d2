import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';
import { BarberProvider, type BarberRepositories } from '@/presentation/providers/BarberProvider';
import type { ChangeNotifier } from '@/presentation/providers/ChangeNotifier';
import { OverlayHost } from '@/presentation/widgets/OverlayHost';
import { renderOverHolders } from '@/testing/holderRoot';

/** Test support for the barber's workspace. */

/** An appointment of barber 4 on the given local day ("HH:mm:ss" start). */
export function barberAppointment(day: Date, startTime: string, f: AppointmentFields = {}): Appointment {
  return new Appointment({
    id: 1,
    status: 'CONFIRMED',
    clientId: 10,
    clientName: 'Javiera Muñoz',
    barberId: 4,
    barberName: 'Diego Fuentes',
    barbershopId: 1,
    date: DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate()),
    startTime,
    endTime: f.endTime ?? startTime,
    totalPrice: 12000,
    paymentMethod: 'MERCADO_PAGO',
    services: [new AppointmentServiceLine({ serviceId: 1, serviceName: 'Corte clásico', price: 12000 })],
    ...f,
  });
}

export { deferred } from '@/testing/deferred';

/** Repository fakes answering `list` for the barber's appointments. */
export function fakeBarberRepos(list: Appointment[] = []) {
  let answer: Appointment[] | Error = list;
  return {
    answerWith(next: Appointment[] | Error) {
      answer = next;
    },
    appointments: {
      getAppointmentsOrThrow: jest.fn(async (_filter: { barberId?: number }) => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      completeAppointment: jest.fn(async (id: number) => barberAppointment(new Date(), '10:00:00', { id })),
      noShowAppointment: jest.fn(async (id: number) => barberAppointment(new Date(), '10:00:00', { id })),
    },
    barbers: { getBarbers: jest.fn(async (_id?: number) => []) },
    services: { getServices: jest.fn(async (_id?: number) => []) },
  };
}

export type FakeBarberRepos = ReturnType<typeof fakeBarberRepos>;

export function barberHolder(repos: FakeBarberRepos, barberId = 4): BarberProvider {
  const barber = new BarberProvider(repos as unknown as Partial<BarberRepositories>);
  barber.setBarberId(barberId);
  return barber;
}

/** Renders inside the holders given, with the dialog, picker and snackbar layers. */
export async function renderWithBarber(holders: ChangeNotifier[], ui: ReactElement) {
  const result = renderOverHolders(ui, holders, <OverlayHost />);
  await act(async () => {});
  return result;
}
