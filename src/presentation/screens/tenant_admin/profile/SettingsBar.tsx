import type { ComponentProps } from 'react';

import { CatalogueBar } from '../catalogue/CatalogueBar';

import { SettingsPalette } from './SettingsPalette';

/** The settings screens' dark app bar: the catalogue's bar in the settings colours. */
export function SettingsBar(props: Omit<ComponentProps<typeof CatalogueBar>, 'palette'>) {
  return <CatalogueBar {...props} palette={SettingsPalette} />;
}
