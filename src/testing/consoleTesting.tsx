import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import type { JsonObject } from '@/core/utils/json/jsonRead';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';
import { renderOverHolders } from '@/testing/holderRoot';

/** Test support: the console's holders over scripted answers, and the screen rendered over them. */
export type ConsoleAnswers = {
  metrics?: JsonObject | null | Error | (() => Promise<JsonObject | null>);
  barbershops?: JsonObject[] | Error;
};

export function consoleHolder({ metrics = null, barbershops = [] }: ConsoleAnswers = {}): SuperAdminProvider {
  return new SuperAdminProvider({
    reads: {
      getMetricsOrThrow: async () => {
        if (metrics instanceof Error) throw metrics;
        return typeof metrics === 'function' ? metrics() : metrics;
      },
      getBarbershopsStatsOrThrow: async () => {
        if (barbershops instanceof Error) throw barbershops;
        return barbershops;
      },
    },
  });
}

export async function renderConsole(
  screen: ReactElement,
  admin: SuperAdminProvider,
  { userName = 'Paula' as string | null } = {},
) {
  const auth = new AuthProvider();
  await auth.sessionRestore;
  auth.userName = userName;
  const notifications = new AppNotificationProvider({ getUnreadCount: async () => 0 } as never);
  const view = renderOverHolders(screen, [auth, admin, notifications], <AppSnackbarHost />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return view;
}

function ReduceMotionProbe() {
  useReduceMotion();
  return null;
}

/**
 * Lets the platform answer "reduce motion" once before the tests, so tweens jump to their
 * targets from the first frame instead of ticking outside act().
 */
export async function answerReducedMotion(): Promise<void> {
  const spy = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const probe = render(<ReduceMotionProbe />);
  await act(async () => {});
  probe.unmount();
  spy.mockRestore();
}
