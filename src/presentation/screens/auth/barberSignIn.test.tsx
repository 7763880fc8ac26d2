/*
 * Checks that a barber's answers still on the way cannot land in the workspace of the next
 * session. A load is started under id 9 and held open, the holders are reset by a sign-in or
 * directly, and only then does the answer arrive.
 */
import { resetToSessionHome } from '@/presentation/navigation/pages';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { barberAppointment, barberHolder, deferred, fakeBarberRepos } from '@/testing/barberTesting';

import type { Appointment } from '@/models/appointment/Appointment';

import { resetRoleHolders, routeByRole, type SessionHolders } from './routeByRole';

// Only the navigation call is replaced; the rest of the module stays real.
jest.mock('@/presentation/navigation/pages', () => ({
  ...jest.requireActual('@/presentation/navigation/pages'),
  resetToSessionHome: jest.fn(),
}));

/**
 * Returns with the load still pending; calling land delivers its one appointment.
 */
async function holdersWithBarberLoadOnTheWay() {
  const repos = fakeBarberRepos();
  const barber = barberHolder(repos, 9);
  const late = deferred<Appointment[]>();
  // Only the first request is held back; later ones get the fake's usual answer.
  repos.appointments.getAppointmentsOrThrow.mockImplementationOnce(() => late.promise);
  const load = barber.loadAppointments();
  const auth = new AuthProvider();
  // Awaited so that a late restore cannot overwrite the role and id a test sets afterwards.
  await auth.sessionRestore;
  const holders: SessionHolders = {
    auth,
    barber,
    client: new ClientProvider({}),
    tenantAdmin: new TenantAdminProvider(),
    superAdmin: new SuperAdminProvider(),
    onboarding: new OnboardingProvider(),
    notificationList: new AppNotificationProvider({ getUnreadCount: async () => 0 } as never),
  };
  const land = async () => {
    late.resolve([barberAppointment(new Date(), '10:00:00', { id: 1 })]);
    // Waits until the holder has dealt with the answer; without it the empty list would prove
    // nothing.
    await load;
  };
  return { holders, barber, land };
}

test('signing in as a barber starts a fresh workspace under the new id', async () => {
  const { holders, barber, land } = await holdersWithBarberLoadOnTheWay();
  holders.auth.userRole = 'BARBER';
  holders.auth.userId = 4;
  await routeByRole(holders, () => true);
  await land();
  expect(barber.currentBarberId).toBe(4);
  // The late appointment belonged to id 9, so it must not show under id 4.
  expect(barber.appointments).toEqual([]);
  expect(resetToSessionHome).toHaveBeenCalledTimes(1);
});

// With no new sign-in the id falls back to 0 instead of taking another barber's.
test('resetting the role holders (as at sign-out) empties the workspace and drops its answers', async () => {
  const { holders, barber, land } = await holdersWithBarberLoadOnTheWay();
  resetRoleHolders(holders);
  await land();
  expect(barber.currentBarberId).toBe(0);
  expect(barber.appointments).toEqual([]);
});
