import type { LocationModule, LocationPermission, PositionFix } from './types';

type FakeState = {
  serviceEnabled: boolean;
  permission: LocationPermission;
  requestAnswer: LocationPermission;
  position: PositionFix | Error;
};

const initial = (): FakeState => ({
  serviceEnabled: true,
  permission: 'whileInUse',
  requestAnswer: 'whileInUse',
  position: { latitude: -33.45, longitude: -70.66 },
});

/** Tests set what the platform answers; the calls are jest mocks. */
export const fakeLocation: FakeState = initial();

export function resetFake(): void {
  Object.assign(fakeLocation, initial());
  for (const fn of Object.values(location)) (fn as jest.Mock).mockClear();
}

export const location: LocationModule = {
  isLocationServiceEnabled: jest.fn(async () => fakeLocation.serviceEnabled),
  checkPermission: jest.fn(async () => fakeLocation.permission),
  requestPermission: jest.fn(async () => fakeLocation.requestAnswer),
  getCurrentPosition: jest.fn(async () => {
    if (fakeLocation.position instanceof Error) throw fakeLocation.position;
    return fakeLocation.position;
  }),
};
