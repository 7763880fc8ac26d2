import { Pressable, Text, View } from 'react-native';

import type { ProviderWebViewProps } from './types';

export type { ProviderWebViewProps } from './types';

/** Tests navigate by pressing the hidden "go" button after setting `fakeWebView.next`. */
export const fakeWebView = { next: '' as string, lastAnswer: null as boolean | null };

export function resetFake(): void {
  fakeWebView.next = '';
  fakeWebView.lastAnswer = null;
}

export function ProviderWebView({ url, onShouldLoad, testID }: ProviderWebViewProps) {
  return (
    <View testID={testID}>
      <Text>{`web:${url}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="navegar"
        onPress={() => {
          fakeWebView.lastAnswer = onShouldLoad(fakeWebView.next);
        }}
      >
        <Text>navegar</Text>
      </Pressable>
    </View>
  );
}
