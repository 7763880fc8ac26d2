import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | null = null;

/**
 * The page's insets read as the safe-area provider reads them (CSS `env()` on a probe), but
 * at once: without them the provider draws nothing until its own measuring effect has run,
 * which costs the first screen a commit. The provider still follows later changes.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (measured) return measured;
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const inset = (side: string) => `env(safe-area-inset-${side}, 0px)`;
  probe.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;' +
    `padding:${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  measured = {
    insets: {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return measured;
}
