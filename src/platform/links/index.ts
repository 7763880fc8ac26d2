import { Linking } from 'react-native';

import type { LinksModule } from './types';

export const links: LinksModule = {
  // React Native's own linking, which the Expo package wraps for these calls.
  getInitialLink: async () => (await Linking.getInitialURL()) ?? null,
  addLinkListener(onLink, onError) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (e) {
        onError(e);
      }
    });
    return () => subscription.remove();
  },
};
