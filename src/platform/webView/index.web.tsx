import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ProviderWebViewProps } from './types';

export type { ProviderWebViewProps } from './types';

/**
 * An iframe. Links of a same-origin page (the demo's provider page) are asked before they
 * are followed; a page of another origin cannot be watched, so its own redirects are not.
 */
export function ProviderWebView({ url, onShouldLoad, onLoadingChange, style, testID }: ProviderWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ask = useRef(onShouldLoad);
  const loading = useRef(onLoadingChange);
  useEffect(() => {
    ask.current = onShouldLoad;
    loading.current = onLoadingChange;
  });

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    loading.current(true);
    const onLoad = () => {
      loading.current(false);
      let doc: Document | null = null;
      try {
        doc = el.contentDocument;
      } catch {
        doc = null;
      }
      if (!doc) return;
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a');
          if (!anchor || !anchor.href) return;
          event.preventDefault();
          if (ask.current(anchor.href)) {
            loading.current(true);
            el.src = anchor.href;
          }
        },
        true,
      );
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={[{ flex: 1, backgroundColor: '#0A0E1A' }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'provider',
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}
