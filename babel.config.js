/* global __dirname */
const path = require('path');

const bindImports = require('./scripts/babel-bind-imports');
const { isEagerModule } = require('./scripts/eagerModules');

const SRC = path.join(__dirname, 'src') + path.sep;
const TESTING = [/\.test\.tsx?$/, path.join(SRC, 'testing') + path.sep];

/** The app's own code as the phones run it: not the packages, the tests or their helpers. */
function isShippedSource(file) {
  return (
    typeof file === 'string' &&
    file.startsWith(SRC) &&
    !TESTING.some((t) => (typeof t === 'string' ? file.startsWith(t) : t.test(file)))
  );
}

module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  // Only the exported bundles: tests spy on the functions a module exports, and a refresh
  // during development replaces them, both of which only the live reads see.
  const bindsImports = !isWeb && api.env('production');
  return {
    presets: [
      // Listed first so that it runs last, once babel-preset-expo has turned imports into
      // requires (see the plugin).
      ...(bindsImports
        ? [
            () => ({
              plugins: [[bindImports, { include: (file) => isEagerModule(file) && isShippedSource(file) }]],
            }),
          ]
        : []),
      'babel-preset-expo',
    ],
    // Paper's index pulls in every component; its plugin turns named imports into deep ones.
    plugins: ['react-native-paper/babel'],
    overrides: [
      {
        // On the phones Hermes reads `const [a, b] = x` through the iterator protocol, some
        // twenty instructions each. The app's own patterns all take arrays (a test checks
        // it), so there they read by index; packages, tests and the web keep the native form.
        test: (file) => !isWeb && isShippedSource(file),
        assumptions: { iterableIsArray: true },
        plugins: ['@babel/plugin-transform-destructuring'],
      },
    ],
    env: { test: { plugins: ['./scripts/babel-import-to-require'] } },
  };
};
