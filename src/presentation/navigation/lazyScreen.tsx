import { createContext, lazy, Suspense, useContext, useReducer, type ComponentType } from 'react';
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

/**
 * A screen whose module is fetched the first time it is shown (its own bundle chunk on
 * web), so start-up runs and downloads only the first screen's code.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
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
    return (
      <RetryContext.Provider
        value={() => {
          retry();
          redraw();
        }}
      >
        <Suspense fallback={<QuietFallback />}>
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.scaffold },
  centre: { justifyContent: 'center', padding: 24 },
});
