import { log, printsDiagnostics } from './log';

declare const global: { __DEV__: boolean };

describe('diagnostics reach the console only in development builds', () => {
  const env = process.env.NODE_ENV;
  const dev = global.__DEV__;
  let printed: jest.SpyInstance;
  beforeEach(() => {
    // As in a running app, not under the test runner.
    process.env.NODE_ENV = 'production';
    printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
    global.__DEV__ = dev;
    printed.mockRestore();
  });

  test.each([
    ['a release build prints nothing', false, 0],
    ['a development build prints the line', true, 1],
  ])('%s', (_, isDev, lines) => {
    global.__DEV__ = isDev;
    expect(printsDiagnostics()).toBe(isDev);
    log('🧾 Walk-in: ', 'Ana Pérez +56 9 1234 5678');
    expect(printed).toHaveBeenCalledTimes(lines);
  });
});
