import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppTheme';

/** What stands while a screen's code arrives: the plain screen background, no spinner. */
export function QuietFallback() {
  return <View testID="route.loading" style={styles.fill} />;
}

/**
 * A screen whose module is fetched the first time it is shown (its own bundle chunk on
 * web), so start-up runs and downloads only the first screen's code.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<QuietFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.scaffold } });
