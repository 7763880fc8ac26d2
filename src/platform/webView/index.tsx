import { WebView } from 'react-native-webview';

import type { ProviderWebViewProps } from './types';

export type { ProviderWebViewProps } from './types';

export function ProviderWebView({ url, onShouldLoad, onLoadingChange, style, testID }: ProviderWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={[{ backgroundColor: '#0A0E1A' }, style]}
      testID={testID}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
    />
  );
}
