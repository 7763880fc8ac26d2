import * as Location from 'expo-location';

import { TimeoutException } from './TimeoutException';
import type { LocationModule, LocationPermission } from './types';

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED) {
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  }
  // Android reports a permission that was never asked as undetermined: it still needs the
  // request, exactly like a plain refusal.
  return 'denied';
}

export const location: LocationModule = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition(timeLimitMs) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new TimeoutException(`Location not obtained within ${timeLimitMs} ms`)),
        timeLimitMs,
      );
    });
    const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 });
    // A fix that arrives after the limit is dropped without an unhandled rejection.
    fix.catch(() => undefined);
    try {
      const { coords } = await Promise.race([fix, limit]);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  },
};
