import { PermissionStatus } from 'expo';
import type { LocationObject, LocationOptions, LocationPermissionResponse } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { LocationAccuracy } from 'expo-location/build/Location.types';

import { TimeoutException } from './TimeoutException';
import type { LocationModule, LocationPermission } from './types';

// The native module the package's functions hand these calls to, as they are: its index
// also carries watching, geocoding, geofencing and background tasks, none of them used here.
const Location = ExpoLocation as {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  getCurrentPositionAsync(options: LocationOptions): Promise<LocationObject>;
};

function toPermission(answer: LocationPermissionResponse): LocationPermission {
  if (answer.status === PermissionStatus.GRANTED) return 'whileInUse';
  if (answer.status === PermissionStatus.DENIED) {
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
    const fix = Location.getCurrentPositionAsync({ accuracy: LocationAccuracy.High, distanceInterval: 0 });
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
