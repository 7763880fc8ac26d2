import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';
import { Review } from '@/models/review/Review';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { renderOverHolders } from '@/testing/holderRoot';

/** Test support for the client's appointment screens. */
export function appointment(f: AppointmentFields = {}): Appointment {
  return new Appointment({
    id: 7,
    status: 'CONFIRMED',
    barbershopId: 3,
    barbershopName: 'Barbería Norte',
    barberId: 4,
    barberName: 'Diego',
    date: DateTime.local(2026, 12, 15),
    startTime: '10:30:00',
    endTime: '11:00:00',
    services: [new AppointmentServiceLine({ serviceId: 4, serviceName: 'Corte' })],
    ...f,
  });
}

export function fakeClientRepos(list: Appointment[] = [], pending: number[] = []) {
  return {
    appointments: {
      getAppointmentsOrThrow: jest.fn(async () => list),
      canUseEmergencyOrThrow: jest.fn(async () => true),
      emergencyReschedule: jest.fn(async (id: number) => appointment({ id: id + 100 })),
    },
    reviews: {
      getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => pending),
      createReview: jest.fn(async () => new Review({ id: 1, rating: 5 })),
    },
  };
}

export type FakeClientRepos = ReturnType<typeof fakeClientRepos>;

/** A client holder with its lists loaded from the fakes, signed in as client 5. */
export async function loadedClient(repos: FakeClientRepos): Promise<ClientProvider> {
  const client = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  client.setClientId(5);
  await client.loadAppointments();
  await client.loadPendingReviews();
  return client;
}

export async function renderWithClient(client: ClientProvider, ui: ReactElement) {
  const result = renderOverHolders(ui, [client]);
  await act(async () => {});
  return result;
}
