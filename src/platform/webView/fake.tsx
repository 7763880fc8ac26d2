import { Pressable, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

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
      <AppText>{`web:${url}`}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="navegar"
        onPress={() => {
          fakeWebView.lastAnswer = onShouldLoad(fakeWebView.next);
        }}
      >
        <AppText>navegar</AppText>
      </Pressable>
    </View>
  );
}
