import type { ComponentProps } from 'react';

import { AppText } from './AppText';

/** One line of text that shrinks to fit its box instead of being cut. */
export function FitText(props: ComponentProps<typeof AppText>) {
  return <AppText numberOfLines={1} adjustsFontSizeToFit {...props} />;
}
