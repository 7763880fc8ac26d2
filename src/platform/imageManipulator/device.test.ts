import { DeviceDirectory, DeviceFile, devicePaths } from './device';

const mockCalls: unknown[][] = [];

jest.mock('expo', () => {
  class Handle {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {
      mockCalls.push(['validatePath', this.uri]);
    }
  }
  return {
    requireNativeModule: (name: string) => ({
      name,
      FileSystemFile: class extends Handle {},
      FileSystemDirectory: class extends Handle {},
      cacheDirectory: 'file:///data/user/0/app/cache/',
      async downloadFileAsync(...args: unknown[]) {
        mockCalls.push(['download', ...args]);
        return 'file:///data/user/0/app/cache/images/raw_1_0';
      },
    }),
  };
});
// Jest keeps to the package's export map, which the bundler only warns about.
jest.mock(
  'expo-file-system/src/pathUtilities',
  () => jest.requireActual('../../../node_modules/expo-file-system/src/pathUtilities'),
  { virtual: true },
);
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {} }));

beforeEach(() => {
  mockCalls.length = 0;
});

test.each([
  [
    'a folder in the cache',
    () => new DeviceDirectory(devicePaths.cache, 'images'),
    'file:///data/user/0/app/cache/images',
  ],
  [
    'a file in a folder',
    () => new DeviceFile(new DeviceDirectory('file:///c/images/'), 'raw_1_0'),
    'file:///c/images/raw_1_0',
  ],
  ['a name with a space', () => new DeviceFile('file:///c/', 'foto 1.jpg'), 'file:///c/foto%201.jpg'],
  ['a plain path', () => new DeviceFile('/data/a//b.jpg'), '/data/a/b.jpg'],
])('%s gets the URI the package would give it', (_name, make, uri) => {
  const handle = make();
  expect(handle.uri).toBe(uri);
  expect(mockCalls.at(-1)).toEqual(['validatePath', uri]);
});

test('a download hands the native module its arguments and returns a handle on the written file', async () => {
  const dir = new DeviceDirectory('file:///data/user/0/app/cache/images');
  const file = await DeviceFile.downloadFileAsync('https://cdn.test/a.jpg', dir, { idempotent: true });
  expect(mockCalls).toContainEqual([
    'download',
    'https://cdn.test/a.jpg',
    dir,
    { idempotent: true },
    undefined,
  ]);
  expect(file.uri).toBe('file:///data/user/0/app/cache/images/raw_1_0');
});
