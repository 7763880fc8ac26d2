import type * as Drawing from 'react-native-svg';

// The phone's bundle takes only the drawing elements the app uses: the package's index
// also carries its XML/CSS parsers, text, images, filters and every other element. The
// elements' sources are required rather than imported so the type check does not read
// the package's own sources; their types are the index's.
/* eslint-disable @typescript-eslint/no-require-imports */
type Element<K extends keyof typeof Drawing> = { default: (typeof Drawing)[K] };

export const Circle = (require('react-native-svg/src/elements/Circle') as Element<'Circle'>).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as Element<'LinearGradient'>
).default;
export const Path = (require('react-native-svg/src/elements/Path') as Element<'Path'>).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as Element<'Rect'>).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as Element<'Stop'>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as Element<'Svg'>).default;
