import { withPlugins } from 'expo/config-plugins';

import appJson from '../../../app.json';

type PluginEntry = string | [string, Record<string, unknown>];

test('the secure store plugin is listed with its Android backup rules', () => {
  const plugins = appJson.expo.plugins as PluginEntry[];
  const entry = plugins.find((p) => (Array.isArray(p) ? p[0] : p) === 'expo-secure-store');
  expect(entry).toEqual(['expo-secure-store', expect.objectContaining({ configureAndroidBackup: true })]);
});

test('applying the listed plugins gives the build an Android manifest step', () => {
  const plugins = (appJson.expo.plugins as PluginEntry[]).map((p) => {
    const [name, props] = Array.isArray(p) ? p : [p, undefined];
    // Resolved as the build resolves it: the package's app.plugin.js.
    const loaded = require(`${name}/app.plugin.js`);
    const plugin = loaded.default ?? loaded;
    return [plugin, props] as [typeof plugin, unknown];
  });
  const config = withPlugins(
    { name: 'Orvani', slug: 'orvani', _internal: { projectRoot: process.cwd() } },
    plugins,
  );
  const { mods } = config as { mods?: { android?: { manifest?: unknown } } };
  expect(typeof mods?.android?.manifest).toBe('function');
});
