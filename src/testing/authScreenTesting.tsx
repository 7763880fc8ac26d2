import type { AppNotificationRepository } from '@/data/repositories/AppNotificationRepository';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
/* Test support for the sign-in screens: real holders over a scripted backend. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { StorageService } from '@/core/utils/StorageService';
import type { JsonObject } from '@/core/utils/json/jsonRead';
import { fakeBackend, type Answer } from '@/data/repositories/fakeFetch';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { replacePage, resetToSessionHome } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AuthService } from '@/services/AuthService';
import { renderOverHolders } from '@/testing/holderRoot';

export type Scene = {
  auth: AuthProvider;
  client: ClientProvider;
  barber: BarberProvider;
  tenantAdmin: TenantAdminProvider;
  notificationList: AppNotificationProvider;
  superAdmin: SuperAdminProvider;
  onboarding: OnboardingProvider;
  loadBarbershop: jest.Mock;
  sent: ReturnType<typeof fakeBackend>['sent'];
  notifications: { registerPendingIfExists: jest.Mock; unregisterToken: jest.Mock };
};

/**
 * The holders a sign-in screen reads. The backend answers in order; the barbershop load
 * answers `barbershop` (or fails with it when it is an Error).
 */
export function scene(answers: Answer[], barbershop: Barbershop | Error | null = null): Scene {
  const backend = fakeBackend(...answers);
  const notifications = {
    registerPendingIfExists: jest.fn(async () => undefined),
    unregisterToken: jest.fn(async () => true),
  };
  const auth = new AuthProvider({
    storage: new StorageService(),
    authService: new AuthService(backend.api, new StorageService()),
    notifications,
  });
  const loadBarbershop = jest.fn(async () => {
    if (barbershop instanceof Error) throw barbershop;
    if (barbershop === null) throw new Error('Error: Exception: no encontrada');
    return barbershop;
  });
  const tenantAdmin = new TenantAdminProvider({ barbershops: { getBarbershopById: loadBarbershop } });
  return {
    auth,
    client: new ClientProvider(),
    barber: new BarberProvider(),
    tenantAdmin,
    notificationList: new AppNotificationProvider({
      getNotifications: async () => [],
      getUnreadCount: async () => 0,
    } as unknown as AppNotificationRepository),
    superAdmin: new SuperAdminProvider({
      reads: { getMetricsOrThrow: async () => null, getBarbershopsStatsOrThrow: async () => [] },
    }),
    onboarding: new OnboardingProvider(),
    loadBarbershop,
    sent: backend.sent,
    notifications,
  };
}

/** Renders the screen over the holders, and lets its first platform answers arrive inside act(). */
export async function renderScreen(screen: ReactElement, s: Scene) {
  const view = renderOverHolders(
    screen,
    [s.auth, s.client, s.barber, s.tenantAdmin, s.notificationList, s.superAdmin, s.onboarding],
    <AppSnackbarHost />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * What the tested screen opened in its place, in call order: a session home by its route
 * name, a screen opened directly by its component name.
 */
export function openedScreens(): string[] {
  const calls = [replacePage, resetToSessionHome].flatMap((open) =>
    (open as jest.Mock).mock.calls.map((call, i) => ({
      opened: call[0] as string | (() => ReactElement),
      order: (open as jest.Mock).mock.invocationCallOrder[i],
    })),
  );
  calls.sort((a, b) => a.order - b.order);
  return calls.map(({ opened }) => {
    if (typeof opened === 'string') return opened;
    const element = opened();
    // Screens loaded on demand carry the screen's name as their display name.
    const type = element.type as { name?: string; displayName?: string };
    const name = type.displayName ?? type.name;
    const props = element.props as { fromMenu?: boolean };
    return props.fromMenu === undefined ? String(name) : `${name}(fromMenu: ${props.fromMenu})`;
  });
}

/** A sign-in answer for the given role, with a token the device accepts. */
export function signInAnswer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const payload = Buffer.from(
    JSON.stringify({ role: fields.role ?? 'CLIENT', userId: fields.userId ?? 5 }),
  ).toString('base64url');
  return { token: `h.${payload}.s`, userId: 5, name: 'Camila', email: 'c@x.test', role: 'CLIENT', ...fields };
}

/** A barbershop with everything the set-up check asks for, changed by `fields`. */
export const setUpBarbershop = (fields: JsonObject = {}) =>
  Barbershop.fromJson({
    id: 1,
    name: 'Navaja',
    category: 'Barbería',
    address: 'Av. Uno 1',
    lat: -33.4,
    lng: -70.6,
    ...fields,
  });
