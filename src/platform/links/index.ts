import * as Linking from 'expo-linking';

import type { LinksModule } from './types';

export const links: LinksModule = {
  getInitialLink: () => Linking.getInitialURL(),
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
