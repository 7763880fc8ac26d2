/** The app's standing with the platform's location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position fix, in degrees. */
export type PositionFix = { latitude: number; longitude: number };

export type LocationModule = {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy fix; rejects with a "TimeoutException" text when the limit passes. */
  getCurrentPosition(timeLimitMs: number): Promise<PositionFix>;
};
