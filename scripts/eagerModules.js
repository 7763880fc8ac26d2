/* global __dirname */
/**
 * The app's own modules that, on the phones, take their imports once as they first run
 * (metro.config.js) rather than at each first use: the screens and widgets, holders,
 * services, repositories, records and core modules. Start-up (src/main.tsx and the root)
 * and the platform modules are left out: a native module that fails as it loads then fails
 * inside the step or call that needs it.
 */
const path = require('path');

const src = path.resolve(__dirname, '..', 'src');
const dirs = ['presentation', 'core', 'data', 'models', 'services'].map(
  (dir) => path.join(src, dir) + path.sep,
);

/** Whether a file (an absolute path) is one of those modules. */
function isEagerModule(file) {
  return typeof file === 'string' && dirs.some((dir) => file.startsWith(dir));
}

module.exports = { isEagerModule };
