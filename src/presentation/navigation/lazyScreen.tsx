import { createContext, lazy, Suspense, useContext, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { AppColors } from '@/core/theme/AppTheme';
import { log } from '@/core/utils/log';
import { LoadFailedNotice } from '@/presentation/widgets/LoadFailedNotice';

/** What stands while a screen's code arrives: the plain screen background, no spinner. */
export function QuietFallback() {
  return <View testID="route.loading" style={styles.fill} />;
}

export const SCREEN_LOAD_FAILED_TEXT = 'No pudimos abrir esta pantalla';
export const SCREEN_LOAD_FAILED_DETAIL = 'Revisa tu conexión e intenta de nuevo.';

const RetryContext = createContext<() => void>(() => undefined);

// A chunk that cannot be fetched (connection lost) must not take the whole app down: the
// screen says so and fetches again on request.
function LoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <View style={[styles.fill, styles.centre]}>
      <LoadFailedNotice
        title={SCREEN_LOAD_FAILED_TEXT}
        detail={SCREEN_LOAD_FAILED_DETAIL}
        onRetry={async () => retry()}
        testID="route.loadFailed"
      />
    </View>
  );
}

/** A screen loaded on demand, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now; settles once it is there or could not be fetched. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is fetched the first time it is shown (its own bundle chunk on
 * web), so start-up runs and downloads only the first screen's code. A screen whose code
 * is already there when it opens draws at once: no fallback frame, and no wait for React
 * to reveal a boundary that has just shown one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  // One fetch shared by a preload and the first showing; after a failure the next asks again.
  const fetchCode = () =>
    (fetching ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        fetching = null;
        throw e;
      },
    ));
  const make = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          log(`❌ No se pudo cargar ${name}: `, errorText(e));
          failed = true;
          return { default: LoadFailed as ComponentType<P> };
        },
      ),
    );
  let failed = false;
  let Lazy = make();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = make();
  };
  function LazyScreen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Chosen once per showing: switching from the lazy wrapper to the component would rebuild it.
    const [ready] = useState(() => loaded);
    const Shown = ready ?? Lazy;
    return (
      <RetryContext.Provider
        value={() => {
          retry();
          redraw();
        }}
      >
        <Suspense fallback={<QuietFallback />}>
          <Shown {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.scaffold },
  centre: { justifyContent: 'center', padding: 24 },
});
