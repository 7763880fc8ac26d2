import { Image } from 'react-native';

// Rendered from the web's vector by scripts/render-google-mark.js (1x, 2x, 3x): one small
// picture costs the phones far less than a vector library.
const MARK = require('../../../../assets/google-mark.png') as number;

/** The four-colour G of Google sign-in. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  return <Image source={MARK} style={{ width: size, height: size }} resizeMode="contain" />;
}
