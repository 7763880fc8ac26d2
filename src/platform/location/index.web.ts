import { TimeoutException } from './TimeoutException';
import type { LocationModule, LocationPermission, PositionFix } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(timeLimitMs: number): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        if (e.code === TIMEOUT)
          reject(new TimeoutException(`Location not obtained within ${timeLimitMs} ms`));
        else {
          const failure = new Error(e.message || 'Location not available');
          (failure as Error & { code?: number }).code = e.code;
          reject(failure);
        }
      },
      { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 },
    );
  });
}

// The browser asks the user itself on the first position request, so asking for the
// permission is asking for a position; that fix serves the request that follows at once.
let probe: { fix: PositionFix; at: number } | null = null;
const PROBE_REUSE_MS = 2000;

export const location: LocationModule = {
  isLocationServiceEnabled: async () => geolocation() !== null,
  async checkPermission(): Promise<LocationPermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      if (state === 'granted') return 'whileInUse';
      // A refusal in the browser sticks until the user changes the site's settings.
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      probe = { fix: await fix(15_000), at: Date.now() };
      return 'whileInUse';
    } catch (e) {
      return (e as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'whileInUse';
    }
  },
  async getCurrentPosition(timeLimitMs) {
    const recent = probe;
    probe = null;
    if (recent && Date.now() - recent.at < PROBE_REUSE_MS) return recent.fix;
    return fix(timeLimitMs);
  },
};
