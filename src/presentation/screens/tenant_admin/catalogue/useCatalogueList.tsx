import { useEffect, useState, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { readableFailure } from '@/core/network/readableFailure';
import { pushPage } from '@/presentation/navigation/pages';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';

import { useShown } from '@/presentation/widgets/useShown';
import { CataloguePalette as P } from './CataloguePalette';
import { showSnack } from './catalogueSnack';

export type Change = { run: () => Promise<void>; success: string; failurePrefix: string };

/**
 * What the catalogue lists share: the first load after the first frame, pull-to-refresh,
 * forms that reload when they close with true, and changes told by a snackbar.
 */
export function useCatalogueList(loadData: () => Promise<void>) {
  const isShown = useShown();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const refresh = async () => {
    setRefreshing(true);
    await loadData();
    if (isShown()) setRefreshing(false);
  };

  const openForm = async (render: () => ReactElement) => {
    const result = await pushPage<boolean>(render);
    if (result === true) void loadData();
  };

  /** Runs the change and reloads; the failure's readable text follows its prefix. */
  const runChange = async ({ run, success, failurePrefix }: Change) => {
    try {
      await run();
      await loadData();
      if (isShown()) showSnack(success, 'success');
    } catch (e) {
      if (isShown()) showSnack(`${failurePrefix}${readableFailure(e)}`, 'error');
    }
  };

  const confirmDelete = async (title: string, message: string, change: Change) => {
    const yes = await showConfirmDialog({ title, message, confirmText: 'Eliminar', destructive: true });
    if (yes) await runChange(change);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={P.accent}
      colors={[P.accent]}
    />
  );

  return { openForm, runChange, confirmDelete, refreshControl };
}
