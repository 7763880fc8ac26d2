import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the app starts: the native side knows them before the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
