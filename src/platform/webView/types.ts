import type { StyleProp, ViewStyle } from 'react-native';

export type ProviderWebViewProps = {
  /** The first page; the caller has already decided it may load. */
  url: string;
  /** Asked before every page the view is about to open; true lets it load. */
  onShouldLoad: (url: string) => boolean;
  /** A page started (true) or finished (false) loading. */
  onLoadingChange: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
