import fs from 'fs';
import path from 'path';
import { format } from 'util';

// Native libraries do not run under Jest: every platform module that has a fake.ts is
// replaced by it. A fake may export resetFake(), called before each test.
const platformDir = path.join(__dirname, 'src', 'platform');
const fakes: string[] = [];
for (const name of fs.readdirSync(platformDir)) {
  const fake = path.join(platformDir, name, 'fake.ts');
  if (fs.existsSync(fake) || fs.existsSync(`${fake}x`)) {
    const mockFakePath = path.join(platformDir, name, 'fake');
    fakes.push(mockFakePath);
    jest.mock(path.join(platformDir, name), () => jest.requireActual(mockFakePath));
  }
}

// The icon fonts are in place before a test draws, as on a phone after the first icon: an
// icon that has to wait for its font redraws itself when the font arrives, outside act.
// A test that stands in for the asset module loads none.
beforeAll(async () => {
  for (const set of ['MaterialIcons', 'MaterialCommunityIcons']) {
    const icons = require(`@expo/vector-icons/${set}`) as { default: { loadFont(): Promise<void> } };
    await icons.default.loadFont().catch(() => undefined);
  }
});

beforeEach(() => {
  for (const fake of fakes) {
    const mod = require(fake) as { resetFake?: () => void };
    mod.resetFake?.();
  }
  // Every test starts as a fresh run: no session kept in memory by an earlier one.
  (
    require('./src/core/utils/StorageService') as typeof import('./src/core/utils/StorageService')
  ).forgetSessionMemory();
});

// The native safe-area provider draws nothing until the device reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A test's screen is taken down as soon as the test ends, inside act: the testing
// library's own clean-up first waits a turn of the event loop, and a loop or an entrance
// still running would redraw the screen outside act in that turn.
afterEach(async () => {
  await (
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')
  ).cleanupAsync();
});

// A warning or an error nobody expected fails the test that printed it, so a new one is
// noticed; a test that expects one spies on the console and checks it.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}
const failOnUnexpected = () => {
  if (unexpected.length > 0)
    throw new Error(`Unexpected console output:\n${unexpected.splice(0).join('\n')}`);
};
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
