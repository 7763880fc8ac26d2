/* global __dirname */
// The generated icon sets and fonts (scripts/generate-assets.js) must exist before a test imports them.
const { execFileSync } = require('child_process');
const path = require('path');

module.exports = async () => {
  execFileSync(process.execPath, [path.join(__dirname, 'generate-assets.js')], { stdio: 'inherit' });
};
